package com.velmaran.zuvelprayertimes;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Calendar;
import java.util.List;
import java.util.Map;
import java.util.TimeZone;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The picture notifications waiting for their moment: kept in preferences (the alarms are lost
 * when the phone restarts), their pictures in the app's files, and one alarm each.
 */
final class BigPictureAlarms {

    static final String ACTION_FIRE = "com.velmaran.zuvelprayertimes.BIG_PICTURE_DUE";
    static final String EXTRA_ID = "id";
    private static final String STORE = "big_picture_notifications";

    private BigPictureAlarms() {}

    /** Stores the entry and its picture, then arms it; an entry under the same id is replaced. */
    static void schedule(Context context, JSONObject entry, byte[] picture) throws IOException, JSONException {
        int id = entry.getInt("id");
        // Not the cache: the system may clear it, and a weekly reminder needs its picture for weeks.
        try (FileOutputStream out = new FileOutputStream(pictureFile(context, id))) {
            out.write(picture);
        }
        // A weekly one handed over with a past first occurrence would fire at once, not next week.
        if (entry.has("repeatWeeklyIn")) entry.put("at", nextWeekly(entry, System.currentTimeMillis()));
        store(context).edit().putString(key(id), entry.toString()).apply();
        arm(context, entry);
    }

    static void cancel(Context context, int id) {
        alarmManager(context).cancel(alarmIntent(context, id));
        store(context).edit().remove(key(id)).apply();
        //noinspection ResultOfMethodCallIgnored
        pictureFile(context, id).delete();
    }

    static List<Integer> pendingIds(Context context) {
        List<Integer> ids = new ArrayList<>();
        for (String key : store(context).getAll().keySet()) ids.add(Integer.parseInt(key));
        return ids;
    }

    static JSONObject entry(Context context, int id) {
        String text = store(context).getString(key(id), null);
        if (text == null) return null;
        try {
            return new JSONObject(text);
        } catch (JSONException e) {
            return null;
        }
    }

    static File pictureFile(Context context, int id) {
        File dir = new File(context.getNoBackupFilesDir(), "big-pictures");
        //noinspection ResultOfMethodCallIgnored
        dir.mkdirs();
        return new File(dir, id + ".img");
    }

    /**
     * After the entry was shown: a weekly one moves to its next occurrence at the same wall time
     * in its zone (so across a clock change too), a one-time one is forgotten.
     */
    static void shown(Context context, JSONObject entry) throws JSONException {
        int id = entry.getInt("id");
        if (!entry.has("repeatWeeklyIn")) {
            cancel(context, id);
            return;
        }
        // Past its own moment too, should the alarm have come a little early.
        entry.put("at", nextWeekly(entry, Math.max(System.currentTimeMillis(), entry.getLong("at"))));
        store(context).edit().putString(key(id), entry.toString()).apply();
        arm(context, entry);
    }

    /** After a restart: weekly entries come back at their next occurrence, missed one-time ones go. */
    static void restore(Context context) {
        long now = System.currentTimeMillis();
        for (Map.Entry<String, ?> stored : store(context).getAll().entrySet()) {
            JSONObject entry = entry(context, Integer.parseInt(stored.getKey()));
            try {
                if (entry == null) continue;
                if (entry.has("repeatWeeklyIn")) {
                    entry.put("at", nextWeekly(entry, now));
                    store(context).edit().putString(stored.getKey(), entry.toString()).apply();
                } else if (entry.getLong("at") <= now) {
                    cancel(context, entry.getInt("id"));
                    continue;
                }
                arm(context, entry);
            } catch (JSONException ignored) {
                // A damaged entry cannot be shown; the app's next plan replaces it.
            }
        }
    }

    private static long nextWeekly(JSONObject entry, long now) throws JSONException {
        Calendar next = Calendar.getInstance(TimeZone.getTimeZone(entry.getString("repeatWeeklyIn")));
        next.setTimeInMillis(entry.getLong("at"));
        while (next.getTimeInMillis() <= now) next.add(Calendar.DAY_OF_MONTH, 7);
        return next.getTimeInMillis();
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
        Intent intent = new Intent(context, BigPictureReceiver.class).setAction(ACTION_FIRE).putExtra(EXTRA_ID, id);
        return PendingIntent.getBroadcast(
            context,
            id,
            intent,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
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
