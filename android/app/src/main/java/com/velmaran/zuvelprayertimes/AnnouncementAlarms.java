package com.velmaran.zuvelprayertimes;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The announcements waiting for their moment: kept in preferences (alarms are lost when the
 * phone restarts) with one exact alarm each.
 */
final class AnnouncementAlarms {

    static final String ACTION_FIRE = "com.velmaran.zuvelprayertimes.ANNOUNCEMENT_DUE";
    static final String EXTRA_ID = "id";
    /** Found later than this (the phone was off, the alarm came late), it is dropped. */
    static final long STALE_AFTER_MS = 10 * 60 * 1000;
    private static final String STORE = "announcements";

    private AnnouncementAlarms() {}

    /** Stores the entry and arms it; an entry under the same id is replaced. */
    static void schedule(Context context, JSONObject entry) throws JSONException {
        store(context).edit().putString(key(entry.getInt("id")), entry.toString()).apply();
        arm(context, entry);
    }

    static void cancel(Context context, int id) {
        alarmManager(context).cancel(alarmIntent(context, id));
        store(context).edit().remove(key(id)).apply();
    }

    static List<Integer> pendingIds(Context context) {
        List<Integer> ids = new ArrayList<>();
        for (String key : store(context).getAll().keySet()) ids.add(Integer.parseInt(key));
        return ids;
    }

    /** Takes the entry out of the store: it is shown once, or not at all. */
    static JSONObject take(Context context, int id) {
        String text = store(context).getString(key(id), null);
        store(context).edit().remove(key(id)).apply();
        if (text == null) return null;
        try {
            return new JSONObject(text);
        } catch (JSONException e) {
            return null;
        }
    }

    static boolean isStale(JSONObject entry, long now) {
        return now - entry.optLong("at", 0) > STALE_AFTER_MS;
    }

    /** After a restart: what is long past goes, the rest is armed again (a recent one fires now). */
    static void restore(Context context) {
        long now = System.currentTimeMillis();
        for (int id : pendingIds(context)) {
            String text = store(context).getString(key(id), null);
            try {
                JSONObject entry = new JSONObject(text == null ? "{}" : text);
                if (isStale(entry, now)) cancel(context, id);
                else arm(context, entry);
            } catch (JSONException damaged) {
                cancel(context, id);
            }
        }
    }

    private static void arm(Context context, JSONObject entry) throws JSONException {
        AlarmManager alarms = alarmManager(context);
        PendingIntent intent = alarmIntent(context, entry.getInt("id"));
        long at = entry.getLong("at");
        // Without the exact-alarm access the announcement still comes, if late.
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

    private static PendingIntent alarmIntent(Context context, int id) {
        Intent intent = new Intent(context, AnnouncementReceiver.class).setAction(ACTION_FIRE).putExtra(EXTRA_ID, id);
        return PendingIntent.getBroadcast(context, id, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    private static AlarmManager alarmManager(Context context) {
        return (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
    }

    private static SharedPreferences store(Context context) {
        return context.getSharedPreferences(STORE, Context.MODE_PRIVATE);
    }

    private static String key(int id) {
        return Integer.toString(id);
    }
}
