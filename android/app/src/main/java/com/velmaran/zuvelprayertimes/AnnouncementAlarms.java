package com.velmaran.zuvelprayertimes;

import android.app.PendingIntent;
import android.content.Context;
import java.util.List;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The announcements waiting for their moment: kept in preferences (alarms are lost when the
 * phone restarts) with one exact alarm each.
 */
final class AnnouncementAlarms {

    static final String ACTION_FIRE = "com.velmaran.zuvelprayertimes.ANNOUNCEMENT_DUE";
    static final String EXTRA_ID = ExactAlarms.EXTRA_ID;
    /** Found later than this (the phone was off, the alarm came late), it is dropped. */
    static final long STALE_AFTER_MS = 10 * 60 * 1000;
    private static final String STORE = "announcements";

    private AnnouncementAlarms() {}

    /** Stores the entry and arms it; an entry under the same id is replaced. */
    static void schedule(Context context, JSONObject entry) throws JSONException {
        store(context).put(entry.getInt("id"), entry, false);
        arm(context, entry);
    }

    static void cancel(Context context, int id) {
        ExactAlarms.cancel(context, alarmIntent(context, id));
        store(context).remove(id, false);
    }

    static List<Integer> pendingIds(Context context) {
        return store(context).ids();
    }

    /** Takes the entry out of the store: it is shown once, or not at all. */
    static JSONObject take(Context context, int id) {
        AlarmStore store = store(context);
        JSONObject entry = store.get(id);
        store.remove(id, false);
        return entry;
    }

    static boolean isStale(JSONObject entry, long now) {
        return now - entry.optLong("at", 0) > STALE_AFTER_MS;
    }

    /** After a restart: what is long past goes, the rest is armed again (a recent one fires now). */
    static void restore(Context context) {
        long now = System.currentTimeMillis();
        for (int id : pendingIds(context)) {
            JSONObject entry = store(context).get(id);
            try {
                if (entry == null || isStale(entry, now)) cancel(context, id);
                else arm(context, entry);
            } catch (JSONException damaged) {
                cancel(context, id);
            }
        }
    }

    private static void arm(Context context, JSONObject entry) throws JSONException {
        ExactAlarms.arm(context, entry.getLong("at"), alarmIntent(context, entry.getInt("id")));
    }

    private static PendingIntent alarmIntent(Context context, int id) {
        return ExactAlarms.broadcast(context, AnnouncementReceiver.class, ACTION_FIRE, id);
    }

    private static AlarmStore store(Context context) {
        return new AlarmStore(context, STORE);
    }
}
