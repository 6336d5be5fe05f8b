package com.velmaran.zuvelprayertimes;

import static com.velmaran.zuvelprayertimes.PhoneRule.FAJR;
import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;
import static com.velmaran.zuvelprayertimes.PhoneRule.entry;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.app.AlarmManager;
import android.content.Context;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import org.json.JSONObject;
import org.junit.Rule;
import org.junit.Test;

/** What comes back after a restart, an update, a clock or zone change, the exact access granted. */
public class RestoreTest {

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private static final int INTIMATION = 4550;
    private static final int START = 550;
    private static final int SUNRISE = 665;
    private static final int DAMAGED = 77;

    /** Fajr's intimation at 4:55, Fajr at 5:00 (its period till 6:05), the next intimation at 6:05. */
    private void planFajr() throws Exception {
        Context context = rule.phone.context;
        AnnouncementAlarms.schedule(context, entry(INTIMATION, FAJR - 5 * MIN, FAJR, true, "Prayer time intimation"));
        AnnouncementAlarms.schedule(context, entry(START, FAJR, FAJR + 65 * MIN, true, "Fajar start at (5:00 AM)"));
        AnnouncementAlarms.schedule(context, entry(SUNRISE, FAJR + 65 * MIN, FAJR + 70 * MIN, true, "Sunrise intimation"));
        rule.phone.preferences(true, AnnouncementAlarms.STORE).values.put(Integer.toString(DAMAGED), "{damaged");
    }

    private boolean armed(int id) {
        for (AlarmManager.Alarm alarm : rule.phone.alarms.alarms.values())
            if (alarm.operation.requestCode() == id && alarm.operation.intent().getComponent().getClassName().endsWith(".AnnouncementReceiver")) return true;
        return false;
    }

    @Test
    public void lockedRebootOverFajrPostsFajrOnceBeforeTheUnlock() throws Exception {
        planFajr();
        rule.phone.advanceTo(FAJR - 10 * MIN);
        // Off over Fajr (an overnight update), back at 5:30, not unlocked yet.
        rule.phone.restart(FAJR + 30 * MIN);
        assertEquals("newest open: Fajr posted before the unlock", Collections.singletonList("Fajar start at (5:00 AM)"), rule.posted());
        assertFalse("stale: the intimation whose period ended is dropped", AnnouncementAlarms.pendingIds(rule.phone.context).contains(INTIMATION));
        assertTrue("future: the next entry is armed again", armed(SUNRISE));
        assertFalse("damaged record: dropped, nothing else lost", AnnouncementAlarms.pendingIds(rule.phone.context).contains(DAMAGED));
        rule.phone.unlock();
        assertEquals("posted once", 1, rule.posted().size());
        rule.phone.advanceTo(FAJR + 66 * MIN);
        assertEquals(Arrays.asList("Fajar start at (5:00 AM)", "Sunrise intimation"), rule.posted());
    }

    @Test
    public void anAlarmDueBeforeTheFirstUnlockIsPosted() throws Exception {
        planFajr();
        rule.phone.restart(FAJR - 20 * MIN);
        rule.phone.advanceTo(FAJR + MIN);
        assertEquals(Arrays.asList("Prayer time intimation", "Fajar start at (5:00 AM)"), rule.posted());
    }

    @Test
    public void storesOfTheEarlierVersionMoveToDeviceStorageOnce() throws Exception {
        // The earlier version kept the plan in the ordinary preferences.
        JSONObject fajr = entry(START, FAJR, FAJR + 65 * MIN, true, "Fajar start at (5:00 AM)");
        rule.phone.preferences(false, AnnouncementAlarms.STORE).values.put(Integer.toString(START), fajr.toString());
        rule.phone.preferences(false, "jamat_silence").values.put("windows", "[[" + (FAJR + 5 * MIN) + "," + (FAJR + 20 * MIN) + "]]");
        rule.phone.update();
        assertTrue(armed(START));
        assertTrue(rule.phone.preferences(false, AnnouncementAlarms.STORE).values.isEmpty());
        assertEquals(new HashSet<>(Collections.singletonList(Integer.toString(START))), rule.phone.preferences(true, AnnouncementAlarms.STORE).values.keySet());
        rule.phone.restart(FAJR + 6 * MIN);
        assertEquals(Collections.singletonList("Fajar start at (5:00 AM)"), rule.posted());
        assertEquals("the Jamat window silences the locked phone", android.app.NotificationManager.INTERRUPTION_FILTER_PRIORITY, rule.phone.notifications.getCurrentInterruptionFilter());
    }

    @Test
    public void aZoneChangeMovesQazaRemindersToTheNewClockNotPrayers() throws Exception {
        Context context = rule.phone.context;
        AnnouncementAlarms.schedule(context, entry(START, FAJR, FAJR + 65 * MIN, true, "Fajar start at (5:00 AM)"));
        // 2026-05-11 09:00 on the phone's clock, whichever zone it is in.
        JSONObject qaza = entry(110, FAJR + 4 * 60 * MIN, FAJR + 19 * 60 * MIN, false, "Fajar").put("wall", "2026-05-11T09:00");
        AnnouncementAlarms.schedule(context, qaza);
        rule.phone.setZone("Asia/Dubai");
        long dubaiNine = FAJR + 5 * 60 * MIN;
        assertEquals(dubaiNine, atOf(110));
        assertEquals(FAJR, atOf(START));
        rule.phone.advanceTo(dubaiNine - MIN);
        assertEquals(Collections.singletonList("Fajar start at (5:00 AM)"), rule.posted());
        rule.phone.advanceTo(dubaiNine);
        assertEquals(Arrays.asList("Fajar start at (5:00 AM)", "Fajar"), rule.posted());
    }

    @Test
    public void aClockSetForwardPostsOnlyTheNewestOpenEntry() throws Exception {
        planFajr();
        rule.phone.setClock(FAJR + 20 * MIN);
        assertEquals(Collections.singletonList("Fajar start at (5:00 AM)"), rule.posted());
        assertTrue(armed(SUNRISE));
    }

    @Test
    public void theExactAccessGrantedArmsEverythingExact() throws Exception {
        rule.start(34, FAJR - 60 * MIN).alarms.exactGranted = false;
        planFajr();
        assertFalse(rule.phone.alarms.alarms.values().iterator().next().exact);
        rule.phone.grantExactAlarms();
        for (AlarmManager.Alarm alarm : rule.phone.alarms.alarms.values()) assertTrue(alarm.toString(), alarm.exact);
        assertEquals(3, rule.phone.alarms.alarms.size());
    }

    private long atOf(int id) {
        for (AlarmManager.Alarm alarm : rule.phone.alarms.alarms.values()) if (alarm.operation.requestCode() == id) return alarm.at;
        throw new AssertionError("no alarm " + id);
    }
}
