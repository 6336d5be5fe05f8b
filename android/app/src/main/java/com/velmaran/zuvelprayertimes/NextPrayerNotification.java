package com.velmaran.zuvelprayertimes;

import android.content.Context;
import androidx.core.app.NotificationChannelCompat;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;

/**
 * The opt-in notification "Asr at 4:05 PM" with the system's countdown to it: silent, low,
 * ongoing, posted again by the plan's alarm at each time's start (no service stays running).
 * It keeps one of the app's places in the shade, which the planner leaves free for it.
 */
final class NextPrayerNotification {

    /** Above every id the app's plan posts under (its reminders' lie below 200, moments above 1000). */
    static final int ID = 999;
    static final String CHANNEL = "next-prayer";

    private NextPrayerNotification() {}

    static void show(Context context, PrayerTimes.Day day) {
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (day == null || !day.next.inShade) {
            manager.cancel(ID);
            return;
        }
        if (!NotificationLook.mayPost(context)) return;
        AppLanguage language = new AppLanguage(day.next.language);
        Context texts = language.resources(context);
        manager.createNotificationChannel(
            new NotificationChannelCompat.Builder(CHANNEL, NotificationManagerCompat.IMPORTANCE_LOW)
                .setName(texts.getString(R.string.next_prayer_channel))
                .setSound(null, null)
                .setVibrationEnabled(false)
                .setShowBadge(false)
                .build()
        );
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, CHANNEL)
            .setSmallIcon(NotificationLook.smallIcon(context, "ic_stat_appiconmasjid"))
            .setContentTitle(PrayerWidgets.nextAt(texts, language, day.next))
            .setContentText(day.next.place)
            .setPriority(NotificationCompat.PRIORITY_LOW)
            .setSilent(true)
            .setOnlyAlertOnce(true)
            .setOngoing(true)
            .setShowWhen(true)
            .setWhen(day.next.at)
            .setUsesChronometer(true)
            .setChronometerCountDown(true);
        android.app.PendingIntent open = PrayerWidgets.openApp(context);
        if (open != null) builder.setContentIntent(open);
        manager.notify(ID, builder.build());
    }
}
