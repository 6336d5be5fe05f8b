package com.velmaran.zuvelprayertimes;

import static android.app.NotificationManager.INTERRUPTION_FILTER_ALL;
import static android.app.NotificationManager.INTERRUPTION_FILTER_NONE;
import static android.app.NotificationManager.INTERRUPTION_FILTER_PRIORITY;
import static com.velmaran.zuvelprayertimes.PhoneRule.FAJR;
import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;
import static org.junit.Assert.assertEquals;

import android.app.NotificationManager;
import java.util.ArrayList;
import java.util.List;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * A Jamat window silences the phone and always ends, on Android 14 (the app sets the global
 * mode) and 15 (our own automatic rule): a mode the user chose before or during the window
 * stays theirs.
 */
@RunWith(Parameterized.class)
public class JamatSilenceTest {

    private static final int NO_CHANGE = 0;

    @Parameters(name = "API {0}, mode at start {1}, user during the window {2}")
    public static List<Object[]> cases() {
        List<Object[]> cases = new ArrayList<>();
        for (int sdk : new int[] { 34, 35 })
            for (int start : new int[] { INTERRUPTION_FILTER_ALL, INTERRUPTION_FILTER_PRIORITY, INTERRUPTION_FILTER_NONE })
                for (int change : new int[] { NO_CHANGE, INTERRUPTION_FILTER_NONE, INTERRUPTION_FILTER_ALL })
                    cases.add(new Object[] { sdk, start, change });
        return cases;
    }

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private final int sdk;
    private final int start;
    private final int change;

    public JamatSilenceTest(int sdk, int start, int change) {
        this.sdk = sdk;
        this.start = start;
        this.change = change;
    }

    @Test
    public void silencesTheWindowAndGivesTheModeBack() {
        NotificationManager dnd = rule.start(sdk, FAJR).notifications;
        dnd.userChooses(start);
        JamatSilence.replace(rule.phone.context, new long[][] { { FAJR + 5 * MIN, FAJR + 20 * MIN } });
        rule.phone.advanceTo(FAJR + 6 * MIN);
        int silent = start == INTERRUPTION_FILTER_ALL ? INTERRUPTION_FILTER_PRIORITY : start;
        assertEquals("silenced during the window", silent, dnd.getCurrentInterruptionFilter());
        if (change != NO_CHANGE) dnd.userChooses(change);
        rule.phone.advanceTo(FAJR + 21 * MIN);
        assertEquals("the user's mode at the end", change == NO_CHANGE ? start : change, dnd.getCurrentInterruptionFilter());
        assertEquals("no rule of ours left on", 0, dnd.activeRules());
        assertEquals("our own rule, not the implicit one, on 15", sdk >= 35 ? 1 : 0, dnd.rules.size());
    }
}
