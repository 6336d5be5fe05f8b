package com.velmaran.zuvelprayertimes;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;

/** Our alarms: exact and allowed while idle, or inexact when the exact-alarm access is off. */
final class ExactAlarms {

    /** The entry's id in the broadcast its alarm sends. */
    static final String EXTRA_ID = "id";

    private ExactAlarms() {}

    /** What the alarm of entry `id` sends `receiver`: one per id, replaced when armed again. */
    static PendingIntent broadcast(Context context, Class<?> receiver, String action, int id) {
        Intent intent = new Intent(context, receiver).setAction(action).putExtra(EXTRA_ID, id);
        return PendingIntent.getBroadcast(
            context,
            id,
            intent,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
    }

    static void arm(Context context, long at, PendingIntent intent) {
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        // Without the exact-alarm access the alarm still comes, if late.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && !alarms.canScheduleExactAlarms()) {
            alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, intent);
            return;
        }
        try {
            alarms.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, intent);
        } catch (SecurityException revoked) {
            alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, intent);
        }
    }

    static void cancel(Context context, PendingIntent intent) {
        ((AlarmManager) context.getSystemService(Context.ALARM_SERVICE)).cancel(intent);
    }
}
