package com.velmaran.zuvelprayertimes;

import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import android.util.Log;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The Jamat windows handed over by the app: kept in device-protected preferences (a restart
 * before the first unlock still ends a window), walked by one exact alarm at a time (the next
 * start or end), so they use one of Android's alarms, not two per window.
 */
final class JamatSilence {

    static final String ACTION_STEP = "com.velmaran.zuvelprayertimes.JAMAT_SILENCE_STEP";
    private static final String STORE = "jamat_silence";
    private static final String TAG = "JamatSilence";

    private JamatSilence() {}

    /** Replaces the windows (pairs of start and end, ms since the epoch) and steps at once. */
    static void replace(Context context, long[][] windows) {
        JSONArray stored = new JSONArray();
        for (long[] window : windows) stored.put(new JSONArray().put(window[0]).put(window[1]));
        store(context).edit().putString("windows", stored.toString()).apply();
        step(context);
    }

    /** Applies the rule for now, then arms the alarm of the next start or end. */
    static void step(Context context) {
        long now = Now.ms();
        long[][] windows = windows(context);
        NotificationManager manager = (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
        SharedPreferences store = store(context);
        SilenceRule.State state = state(store);
        boolean inside = SilenceRule.inside(now, windows);
        try {
            if (manager == null || !manager.isNotificationPolicyAccessGranted()) {
                // Without the access nothing was set, so there is nothing to give back either.
                state.inside = inside;
                state.ours = false;
            } else if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
                // Our own rule, decided from what we stored, not from the phone's mode.
                if (inside != state.inside) {
                    if (inside || state.ours) JamatZenRule.set(context, store, manager, inside);
                    state.ours = inside;
                    state.inside = inside;
                }
            } else {
                int filter = SilenceRule.step(now, windows, state, manager.getCurrentInterruptionFilter());
                if (filter != SilenceRule.KEEP) manager.setInterruptionFilter(filter);
            }
        } catch (SecurityException revoked) {
            Log.w(TAG, "Do Not Disturb access withdrawn", revoked);
            state.inside = inside;
            state.ours = false;
        }
        store
            .edit()
            .putBoolean("inside", state.inside)
            .putBoolean("ours", state.ours)
            .putInt("before", state.before)
            .commit();
        arm(context, SilenceRule.nextBoundary(now, windows));
    }

    private static void arm(Context context, long at) {
        Intent intent = new Intent(context, JamatSilenceReceiver.class).setAction(ACTION_STEP);
        PendingIntent pending = PendingIntent.getBroadcast(
            context,
            0,
            intent,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
        if (at == Long.MAX_VALUE) ExactAlarms.cancel(context, pending);
        else ExactAlarms.arm(context, at, pending);
    }

    private static long[][] windows(Context context) {
        try {
            JSONArray stored = new JSONArray(store(context).getString("windows", "[]"));
            long[][] windows = new long[stored.length()][];
            for (int i = 0; i < stored.length(); i++) {
                JSONArray window = stored.getJSONArray(i);
                windows[i] = new long[] { window.getLong(0), window.getLong(1) };
            }
            return windows;
        } catch (JSONException damaged) {
            return new long[0][];
        }
    }

    private static SilenceRule.State state(SharedPreferences stored) {
        SilenceRule.State state = new SilenceRule.State();
        state.inside = stored.getBoolean("inside", false);
        state.ours = stored.getBoolean("ours", false);
        state.before = stored.getInt("before", NotificationManager.INTERRUPTION_FILTER_ALL);
        return state;
    }

    private static SharedPreferences store(Context context) {
        return Storage.deviceProtected(context, STORE);
    }
}
