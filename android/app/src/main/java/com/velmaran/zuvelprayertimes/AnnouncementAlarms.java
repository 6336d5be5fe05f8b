package com.velmaran.zuvelprayertimes;

import android.app.PendingIntent;
import android.content.Context;
import android.util.Log;
import java.text.SimpleDateFormat;
import java.util.ArrayList;
import java.util.Date;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The announcements waiting for their moment: kept in device-protected preferences (alarms are
 * lost when the phone restarts, and are armed again before the first unlock) with one alarm
 * each. Whether one that comes late is still posted is the lateness rule's call.
 */
final class AnnouncementAlarms {

    static final String ACTION_FIRE = "com.velmaran.zuvelprayertimes.ANNOUNCEMENT_DUE";
    static final String EXTRA_ID = ExactAlarms.EXTRA_ID;
    static final String STORE = "announcements";
    private static final String TAG = "Announcements";

    private AnnouncementAlarms() {}

    /** Stores the entry and arms it; an entry under the same id is replaced. Not kept when Android refuses its alarm. */
    static void schedule(Context context, JSONObject entry) throws JSONException {
        AlarmStore store = store(context);
        int id = entry.getInt("id");
        store.put(id, entry, false);
        try {
            arm(context, entry);
        } catch (RuntimeException refused) {
            store.remove(id, false);
            throw refused;
        }
        PrayerTimes.record(context, entry);
    }

    static void cancel(Context context, int id) {
        ExactAlarms.cancel(context, alarmIntent(context, id));
        store(context).remove(id, false);
    }

    static List<Integer> pendingIds(Context context) {
        return store(context).ids();
    }

    /** The alarm of entry `id` went off: posted while its period lasts, and forgotten either way. */
    static void fired(Context context, int id) {
        AlarmStore store = store(context);
        JSONObject entry = store.get(id);
        // Cancelled since the alarm was armed, or shown already.
        if (entry == null) return;
        store.remove(id, false);
        long now = Now.ms();
        List<JSONObject> due = new ArrayList<>();
        due.add(entry);
        for (JSONObject open : Lateness.toPost(due, now, false)) post(context, open, now);
        if (!Lateness.isOpen(entry, now)) log(entry, now, "dropped, its period is over");
        NextPrayer.refresh(context);
    }

    /**
     * After a restart, an update or a change of the clock or zone: reminders kept at a time of
     * day move to the zone's clock; of what came due meanwhile the lateness rule picks what is
     * posted now, once; the rest is armed again.
     */
    static void restore(Context context) {
        long now = Now.ms();
        AlarmStore store = store(context);
        List<JSONObject> due = new ArrayList<>();
        for (int id : store.ids()) {
            JSONObject entry = store.get(id);
            try {
                if (entry == null) throw new JSONException("unreadable");
                WallTime.follow(entry, TimeZone.getDefault());
                if (entry.getLong("at") <= now) {
                    due.add(entry);
                    store.remove(id, false);
                } else {
                    store.put(id, entry, false);
                    arm(context, entry);
                }
            } catch (JSONException damaged) {
                Log.w(TAG, "Announcement " + id + " damaged, dropped: " + damaged.getMessage());
                store.remove(id, false);
            } catch (RuntimeException refused) {
                // Android refused the alarm (its limit reached): the app's next plan tries again.
                Log.w(TAG, "Announcement " + id + " not armed again", refused);
            }
        }
        List<JSONObject> posted = Lateness.toPost(due, now, true);
        for (JSONObject entry : posted) post(context, entry, now);
        for (JSONObject entry : due) if (!posted.contains(entry)) log(entry, now, "dropped after a restart");
        NextPrayer.refresh(context);
    }

    private static void post(Context context, JSONObject entry, long now) {
        try {
            AnnouncementReceiver.post(context, entry);
            log(entry, now, "posted");
        } catch (JSONException damaged) {
            log(entry, now, "damaged, not posted");
        }
    }

    /** One logcat line per announcement: its planned and its actual instant. */
    private static void log(JSONObject entry, long now, String what) {
        SimpleDateFormat iso = new SimpleDateFormat("yyyy-MM-dd'T'HH:mm:ssZ", Locale.ROOT);
        long at = Lateness.at(entry);
        Log.i(TAG, "Announcement " + entry.optInt("id") + " " + what + ": planned " + iso.format(new Date(at)) + ", now " + iso.format(new Date(now)) + " (" + (now - at) / 1000 + " s late)");
    }

    private static void arm(Context context, JSONObject entry) throws JSONException {
        ExactAlarms.arm(context, entry.getLong("at"), alarmIntent(context, entry.getInt("id")));
    }

    private static PendingIntent alarmIntent(Context context, int id) {
        return ExactAlarms.broadcast(context, AnnouncementReceiver.class, ACTION_FIRE, id);
    }

    private static AlarmStore store(Context context) {
        return new AlarmStore(Storage.deviceProtected(context, STORE));
    }
}
