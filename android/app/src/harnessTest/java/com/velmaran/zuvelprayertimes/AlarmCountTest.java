package com.velmaran.zuvelprayertimes;

import static com.velmaran.zuvelprayertimes.PhoneRule.FAJR;
import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.Bridge;
import com.getcapacitor.PluginCall;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * A plan of 14 days of prayer entries with a daily reminder per Qaza entry, handed over whole:
 * within Android's 500 alarms it is armed; beyond, the call is rejected with a message, the
 * alarms stay within the limit and nothing crashes (the app's planner keeps plans under 400).
 */
@RunWith(Parameterized.class)
public class AlarmCountTest {

    private static final int PRAYER_ENTRIES_A_DAY = 14;
    private static final int DAYS = 14;

    @Parameters(name = "{0} Qaza entries")
    public static Object[][] cases() {
        return new Object[][] { { 0 }, { 10 }, { 30 } };
    }

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private final int qaza;

    public AlarmCountTest(int qaza) {
        this.qaza = qaza;
    }

    @Test
    public void armsWithinAndroidsLimit() throws Exception {
        JSONArray plan = new JSONArray();
        int id = 1000;
        for (int day = 0; day < DAYS; day++) {
            long dayStart = FAJR + day * 1440 * MIN;
            for (int i = 0; i < PRAYER_ENTRIES_A_DAY; i++) plan.put(PhoneRule.entry(id++, dayStart + i * 60 * MIN, dayStart + (i + 1) * 60 * MIN, true, "prayer"));
            for (int q = 0; q < qaza; q++) plan.put(PhoneRule.entry(id++, dayStart + q * MIN, dayStart + 1000 * MIN, false, "qaza"));
        }
        int wanted = plan.length();
        AnnouncementPlugin plugin = new AnnouncementPlugin();
        plugin.setBridge(new Bridge(rule.phone.context));
        PluginCall call = new PluginCall(new JSONObject().put("notifications", plan).toString());
        plugin.schedule(call);
        int armed = rule.phone.alarms.alarms.size();
        assertTrue(armed <= android.app.AlarmManager.MAX_ALARMS);
        assertEquals("every armed entry is kept, no other", armed, AnnouncementAlarms.pendingIds(rule.phone.context).size());
        if (wanted <= android.app.AlarmManager.MAX_ALARMS) {
            assertNull(call.rejected);
            assertEquals(wanted, armed);
        } else assertTrue(call.rejected, call.rejected.startsWith("Scheduling the announcements failed: Maximum limit of concurrent alarms 500"));
    }
}
