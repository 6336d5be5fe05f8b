package com.velmaran.zuvelprayertimes;

import android.app.PendingIntent;
import android.content.Context;
import android.util.Log;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.TimeZone;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The picture notifications waiting for their moment: kept in preferences (the alarms are lost
 * when the phone restarts), one alarm each, their pictures in the app's files under the digest
 * of their content, so a picture crosses from the app once, not on every plan.
 */
final class BigPictureAlarms {

    static final String ACTION_FIRE = "com.velmaran.zuvelprayertimes.BIG_PICTURE_DUE";
    static final String EXTRA_ID = ExactAlarms.EXTRA_ID;
    private static final String STORE = "big_picture_notifications";
    private static final String TAG = "BigPictureAlarms";

    private BigPictureAlarms() {}

    /** Keeps a picture under its digest. Not the cache: a weekly reminder needs it for weeks. */
    static void keepPicture(Context context, String digest, byte[] picture) throws IOException {
        File file = pictureFile(context, digest);
        File part = new File(file.getPath() + ".part");
        try (FileOutputStream out = new FileOutputStream(part)) {
            out.write(picture);
        }
        if (!part.renameTo(file)) throw new IOException("could not keep the picture " + digest);
    }

    static boolean hasPicture(Context context, String digest) {
        return pictureFile(context, digest).exists();
    }

    /** Stores the entry, then arms it; an entry under the same id is replaced. */
    static void schedule(Context context, JSONObject entry) throws JSONException {
        int id = entry.getInt("id");
        // A weekly one handed over with a past first occurrence would fire at once, not next week.
        if (entry.has("repeatWeeklyIn")) entry.put("at", nextWeekly(entry, Now.ms()));
        store(context).put(id, entry, true);
        arm(context, entry);
    }

    static void cancel(Context context, int id) {
        ExactAlarms.cancel(context, alarmIntent(context, id));
        store(context).remove(id, true);
    }

    /** Deletes the pictures that no stored entry names any more. */
    static void dropUnusedPictures(Context context) {
        Set<String> used = new HashSet<>(pictureDigests(context));
        File[] files = pictureDir(context).listFiles();
        if (files == null) return;
        for (File file : files) {
            String name = file.getName().replace(".img", "");
            //noinspection ResultOfMethodCallIgnored
            if (!used.contains(name)) file.delete();
        }
    }

    /** The digests of the pictures the stored entries show. */
    static List<String> pictureDigests(Context context) {
        List<String> digests = new ArrayList<>();
        for (int id : pendingIds(context)) {
            JSONObject entry = entry(context, id);
            if (entry != null && entry.has("pictureDigest")) digests.add(entry.optString("pictureDigest"));
        }
        return digests;
    }

    static List<Integer> pendingIds(Context context) {
        return store(context).ids();
    }

    static JSONObject entry(Context context, int id) {
        return store(context).get(id);
    }

    static File pictureFile(Context context, String digest) {
        // The digest comes from the app; only its hex digits name a file.
        if (!digest.matches("[0-9a-f]{64}")) throw new IllegalArgumentException("not a digest: " + digest);
        return new File(pictureDir(context), digest + ".img");
    }

    private static File pictureDir(Context context) {
        File dir = new File(context.getNoBackupFilesDir(), "big-pictures");
        //noinspection ResultOfMethodCallIgnored
        dir.mkdirs();
        return dir;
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
        entry.put("at", nextWeekly(entry, Math.max(Now.ms(), entry.getLong("at"))));
        store(context).put(id, entry, false);
        arm(context, entry);
    }

    /** After a restart: weekly entries come back at their next occurrence, missed one-time ones go. */
    static void restore(Context context) {
        long now = Now.ms();
        for (int id : pendingIds(context)) {
            JSONObject entry = entry(context, id);
            try {
                if (entry == null) continue;
                if (entry.has("repeatWeeklyIn")) {
                    entry.put("at", nextWeekly(entry, now));
                    store(context).put(id, entry, false);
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

    /**
     * The next weekly occurrence after `now` at the intended wall-clock time in the entry's zone
     * (kept with the entry from its first hand-over, so a clock change never shifts it for good).
     */
    private static long nextWeekly(JSONObject entry, long now) throws JSONException {
        String id = entry.getString("repeatWeeklyIn");
        TimeZone zone = WeeklyTime.knownZone(id);
        if (zone == null) {
            Log.w(TAG, "Unknown time zone " + id + ", the weekly reminder follows the phone's zone");
            zone = TimeZone.getDefault();
        }
        long at = entry.getLong("at");
        if (!entry.has("weeklyFirst")) {
            WeeklyTime wall = WeeklyTime.of(at, zone);
            entry.put("weeklyFirst", at);
            entry.put("weeklyHour", entry.optInt("weeklyHour", wall.hour));
            entry.put("weeklyMinute", entry.optInt("weeklyMinute", wall.minute));
            entry.put("weeklySecond", entry.optInt("weeklySecond", wall.second));
        }
        WeeklyTime wall = new WeeklyTime(entry.getInt("weeklyHour"), entry.getInt("weeklyMinute"), entry.getInt("weeklySecond"));
        // The first occurrence itself when it is still ahead.
        return wall.next(entry.getLong("weeklyFirst"), zone, now);
    }

    private static void arm(Context context, JSONObject entry) throws JSONException {
        ExactAlarms.arm(context, entry.getLong("at"), alarmIntent(context, entry.getInt("id")));
    }

    private static PendingIntent alarmIntent(Context context, int id) {
        return ExactAlarms.broadcast(context, BigPictureReceiver.class, ACTION_FIRE, id);
    }

    private static AlarmStore store(Context context) {
        // With the pictures, in the storage that the user's unlock protects.
        return new AlarmStore(context.getSharedPreferences(STORE, Context.MODE_PRIVATE));
    }
}
