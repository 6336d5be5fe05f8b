package com.velmaran.zuvelprayertimes;

import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;
import static com.velmaran.zuvelprayertimes.PlannedDay.ASR;
import static com.velmaran.zuvelprayertimes.PlannedDay.DHUHR;
import static com.velmaran.zuvelprayertimes.PlannedDay.MAGHRIB;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.app.Notification;
import android.app.NotificationChannel;
import org.json.JSONException;
import org.junit.Rule;
import org.junit.Test;

public class NextPrayerNotificationTest {
    @Rule public final PhoneRule rule = new PhoneRule();

    private Notification ongoing() {
        return rule.phone.notifications.shade.get(NextPrayerNotification.ID);
    }

    private String title() {
        Notification shown = ongoing();
        assertNotNull("the next-prayer notification is in the shade", shown);
        return String.valueOf(shown.title).replace('\u202f', ' ');
    }

    @Test
    public void silentOngoingCountdownReplacedAtEachStart() throws JSONException {
        rule.phone.advanceTo(ASR - 30 * MIN);
        PlannedDay.plan(rule, "en", true);
        assertEquals("Asr at 4:05 PM", title());
        Notification shown = ongoing();
        assertTrue(shown.ongoing && shown.silent && shown.onlyAlertOnce && !shown.autoCancel);
        assertTrue(shown.usesChronometer && shown.countDown);
        assertEquals(ASR, shown.when);
        assertEquals(NextPrayerNotification.CHANNEL, shown.channelId);
        NotificationChannel channel = rule.phone.notifications.channels.get(NextPrayerNotification.CHANNEL);
        assertEquals(androidx.core.app.NotificationManagerCompat.IMPORTANCE_LOW, channel.getImportance());
        assertTrue(channel.getSound() == null && !channel.shouldVibrate());

        // Just before Asr it still counts down to Asr; Asr's own alarm replaces it under the same id.
        rule.phone.advanceTo(ASR - 1000);
        assertEquals("Asr at 4:05 PM", title());
        rule.phone.advanceTo(ASR);
        assertEquals("Maghrib at 7:00 PM", title());
        assertEquals(MAGHRIB, ongoing().when);
    }

    @Test
    public void offByChoiceAndGoneOnceTurnedOff() throws JSONException {
        rule.phone.advanceTo(ASR - 30 * MIN);
        PlannedDay.plan(rule, "en", false);
        assertNull(ongoing());
        PlannedDay.plan(rule, "en", true);
        assertNotNull(ongoing());
        PlannedDay.plan(rule, "en", false);
        assertNull(ongoing());
    }

    @Test
    public void backAfterARestartBeforeTheFirstUnlock() throws JSONException {
        rule.phone.advanceTo(DHUHR - 10 * MIN);
        PlannedDay.plan(rule, "en", true);
        rule.phone.restart(ASR - 20 * MIN);
        assertTrue(rule.phone.locked());
        assertEquals("Asr at 4:05 PM", title());
        assertEquals(ASR, ongoing().when);
    }

    @Test
    public void inUrdu() throws JSONException {
        rule.phone.advanceTo(ASR - 30 * MIN);
        PlannedDay.plan(rule, "ur", true);
        assertTrue(title(), title().startsWith("عصر، "));
        assertEquals("اگلی نماز", String.valueOf(rule.phone.notifications.channels.get(NextPrayerNotification.CHANNEL).getName()));
    }

    @Test
    public void belowAndroid7TheTimeWithoutCountdown() throws JSONException {
        rule.start(23, PhoneRule.FAJR - 60 * MIN);
        rule.phone.advanceTo(ASR - 30 * MIN);
        PlannedDay.plan(rule, "en", true);
        assertEquals("Asr at 4:05 PM", title());
        assertFalse(ongoing().countDown);
    }
}
