package com.velmaran.zuvelprayertimes;

import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;
import static com.velmaran.zuvelprayertimes.PlannedDay.ASR;
import static com.velmaran.zuvelprayertimes.PlannedDay.DHUHR;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.Manifest;
import android.app.Notification;
import android.app.NotificationChannel;
import androidx.core.app.NotificationManagerCompat;
import org.json.JSONException;
import org.junit.Rule;
import org.junit.Test;

public class TravelNoticeTest {
    @Rule public final PhoneRule rule = new PhoneRule();

    private Notification notice() {
        return rule.phone.notifications.shade.get(TravelNotice.ID);
    }

    /** A user in Lahore (Asia/Karachi) who allowed the location while the app is in use. */
    private void planned(String language, boolean travel) throws JSONException {
        rule.phone.advanceTo(DHUHR - 30 * MIN);
        rule.phone.permissions.add(Manifest.permission.ACCESS_COARSE_LOCATION);
        PlannedDay.plan(rule, language, false, travel);
    }

    @Test
    public void aNewZoneAsksToOpenTheAppWhichThenSwitchesThePlace() throws JSONException {
        planned("en", true);
        rule.phone.setZone("Asia/Dubai");
        Notification shown = notice();
        assertNotNull("the travel notice is in the shade", shown);
        assertEquals("Your time zone changed", String.valueOf(shown.title));
        assertEquals("Open the app to update the times for where you are.", String.valueOf(shown.text));
        assertTrue(shown.autoCancel);
        assertNotNull("a tap opens the app", shown.contentIntent);
        assertEquals(harness.Phone.PACKAGE + ".MainActivity", shown.contentIntent.intent().getComponent().getClassName());
        NotificationChannel channel = rule.phone.notifications.channels.get(TravelNotice.CHANNEL);
        assertEquals(NotificationManagerCompat.IMPORTANCE_DEFAULT, channel.getImportance());
        // The announcements are re-armed as before: Asr's alarm still comes.
        rule.phone.advanceTo(ASR);
        assertNotNull(rule.phone.notifications.shade.get(1004 % 8 + 120));

        // A second change replaces the notice rather than adding one.
        rule.phone.notifications.shade.clear();
        rule.phone.setZone("Europe/Istanbul");
        assertNotNull(notice());
        assertEquals(1, rule.phone.notifications.shade.size());
    }

    @Test
    public void saysNothingUnlessAskedAndAllowed() throws JSONException {
        // Not opted in.
        planned("en", false);
        rule.phone.setZone("Asia/Dubai");
        assertNull(notice());

        // Back in the zone of the place in use.
        planned("en", true);
        rule.phone.setZone("Asia/Karachi");
        assertNull(notice());

        // The clock set, the zone unchanged.
        rule.phone.setClock(rule.phone.now() + 5 * MIN);
        assertNull(notice());

        // No location allowed: the app would not read a position on opening either.
        rule.phone.permissions.remove(Manifest.permission.ACCESS_COARSE_LOCATION);
        rule.phone.setZone("Asia/Dubai");
        assertNull(notice());

        // Precise location alone counts as allowed.
        rule.phone.permissions.add(Manifest.permission.ACCESS_FINE_LOCATION);
        rule.phone.setZone("Asia/Tehran");
        assertNotNull(notice());

        // Notifications refused (Android 13 and later).
        rule.phone.notifications.shade.clear();
        rule.phone.permissions.remove(Manifest.permission.POST_NOTIFICATIONS);
        rule.phone.setZone("Asia/Dubai");
        assertNull(notice());
    }

    @Test
    public void nothingPlannedNothingSaid() {
        rule.phone.permissions.add(Manifest.permission.ACCESS_COARSE_LOCATION);
        rule.phone.setZone("Asia/Dubai");
        assertNull(notice());
    }

    @Test
    public void beforeTheFirstUnlockAndInUrdu() throws JSONException {
        planned("ur", true);
        rule.phone.restart(DHUHR - 10 * MIN);
        assertTrue(rule.phone.locked());
        rule.phone.setZone("Asia/Dubai");
        assertNotNull(notice());
        assertEquals("آپ کا ٹائم زون بدل گیا ہے", String.valueOf(notice().title));
        assertEquals("سفر", String.valueOf(rule.phone.notifications.channels.get(TravelNotice.CHANNEL).getName()));
    }
}
