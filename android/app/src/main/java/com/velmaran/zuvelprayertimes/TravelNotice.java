package com.velmaran.zuvelprayertimes;

import android.Manifest;
import android.app.PendingIntent;
import android.content.Context;
import android.content.pm.PackageManager;
import androidx.core.app.NotificationChannelCompat;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;

/**
 * The phone's zone changed while the user wants the place to follow a trip. The place is
 * switched by the app's page, which alone knows the cities and computes the times; and without
 * the page, the position could only be had with background location, which the app never asks
 * for. So the user is told to open the app, whose check on opening switches the place.
 */
final class TravelNotice {

    /** Below the next-prayer notification's, above every id the plan posts under. */
    static final int ID = 998;
    static final String CHANNEL = "travel";

    private TravelNotice() {}

    /** After a change of zone to `zone`: tells the user, when that is what they asked for. */
    static void zoneChanged(Context context, String zone) {
        PrayerTimes.Day day = PrayerTimes.next(context, Now.ms());
        // The plan says whether the user opted in, and the zone of the place in use: back in
        // that zone, the times may well be right, and nothing is said.
        if (day == null || !day.next.travel || zone.equals(day.next.zone)) return;
        if (!granted(context, Manifest.permission.ACCESS_COARSE_LOCATION) && !granted(context, Manifest.permission.ACCESS_FINE_LOCATION)) return;
        if (!NotificationLook.mayPost(context)) return;
        Context texts = new AppLanguage(day.next.language).resources(context);
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        manager.createNotificationChannel(
            new NotificationChannelCompat.Builder(CHANNEL, NotificationManagerCompat.IMPORTANCE_DEFAULT)
                .setName(texts.getString(R.string.travel_channel))
                .build()
        );
        String text = texts.getString(R.string.travel_text);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, CHANNEL)
            .setSmallIcon(NotificationLook.smallIcon(context, "ic_stat_appiconmasjid"))
            .setContentTitle(texts.getString(R.string.travel_title))
            .setContentText(text)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(text))
            .setPriority(NotificationCompat.PRIORITY_DEFAULT)
            .setOnlyAlertOnce(true)
            .setAutoCancel(true);
        PendingIntent open = PrayerWidgets.openApp(context);
        if (open != null) builder.setContentIntent(open);
        // One notice however often the zone changes: a newer one replaces it.
        manager.notify(ID, builder.build());
    }

    private static boolean granted(Context context, String permission) {
        return ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED;
    }
}
