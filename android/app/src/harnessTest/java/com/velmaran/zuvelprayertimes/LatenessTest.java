package com.velmaran.zuvelprayertimes;

import static com.velmaran.zuvelprayertimes.PhoneRule.FAJR;
import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.util.Log;
import java.util.Collections;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * An alarm that comes late (Doze, an inexact alarm without the exact-alarm access) still posts
 * its announcement while its period lasts, and drops it once the period is over.
 */
@RunWith(Parameterized.class)
public class LatenessTest {

    private static final long SEC = 1000;

    @Parameters(name = "{0}")
    public static Object[][] cases() {
        Object[][] cases = new Object[16][];
        long[] lateness = { 0, 9 * MIN + 59 * SEC, 10 * MIN + SEC, 55 * MIN };
        int i = 0;
        for (boolean exact : new boolean[] { true, false })
            for (boolean open : new boolean[] { true, false })
                for (long late : lateness) {
                    // Open: a prayer start, whose period lasts till the next intimation; ended:
                    // an intimation, whose period ends at the next start five minutes on.
                    long period = open ? 140 * MIN : 5 * MIN;
                    boolean posted = late < period;
                    String name = (open ? "Doze-delayed azan still in its period" : "intimation after its period")
                        + ", " + (exact ? "exact" : "inexact") + ", " + late / SEC + " s late: " + (posted ? "posted" : "dropped");
                    cases[i++] = new Object[] { name, exact, open, late, posted };
                }
        return cases;
    }

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private final boolean exact;
    private final boolean open;
    private final long late;
    private final boolean posted;

    public LatenessTest(String name, boolean exact, boolean open, long late, boolean posted) {
        this.exact = exact;
        this.open = open;
        this.late = late;
        this.posted = posted;
    }

    @Test
    public void postsWhileThePeriodLasts() throws Exception {
        rule.phone.alarms.exactGranted = exact;
        if (exact) rule.phone.exactDelayMs = late;
        else rule.phone.inexactDelayMs = late;
        String title = open ? "Fajar start at (5:00 AM)" : "Prayer time intimation";
        AnnouncementAlarms.schedule(rule.phone.context, PhoneRule.entry(5, FAJR, FAJR + (open ? 140 : 5) * MIN, open, title));
        rule.phone.advanceTo(FAJR + 3 * 3600_000);
        assertEquals(posted ? Collections.singletonList(title) : Collections.emptyList(), rule.posted());
        assertTrue("forgotten once its alarm came", AnnouncementAlarms.pendingIds(rule.phone.context).isEmpty());
        // One logcat line with the planned and the actual instant.
        String line = Log.lines.get(Log.lines.size() - 1);
        assertTrue(line, line.startsWith("I/Announcements: Announcement 5 " + (posted ? "posted" : "dropped")));
        assertTrue(line, line.contains("planned 2026-05-11T05:00:00+0500") && line.contains("(" + late / SEC + " s late)"));
    }
}
