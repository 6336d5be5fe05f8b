package com.velmaran.zuvelprayertimes;

import android.content.Context;
import android.content.SharedPreferences;
import androidx.core.content.ContextCompat;
import androidx.core.os.UserManagerCompat;
import java.util.Map;

/**
 * Where the stores that re-arming needs live: device-protected storage (Android 7+), readable
 * after a restart before the user first unlocks, so a Fajr alarm is armed again and posted
 * then. Each is moved there once from the app's ordinary preferences, as soon as those can be
 * read; nothing private (pictures, announcement texts of the server) goes there.
 */
final class Storage {

    /** Which stores were moved already. */
    private static final String MOVED = "moved_to_device_storage";

    private Storage() {}

    static SharedPreferences deviceProtected(Context context, String name) {
        Context device = ContextCompat.createDeviceProtectedStorageContext(context);
        if (device == null) return context.getSharedPreferences(name, Context.MODE_PRIVATE);
        SharedPreferences target = device.getSharedPreferences(name, Context.MODE_PRIVATE);
        if (UserManagerCompat.isUserUnlocked(context)) moveOnce(context, device, name, target);
        return target;
    }

    /** Copies what is not in the target yet (a locked restart may have written it since), then empties the source. */
    private static void moveOnce(Context context, Context device, String name, SharedPreferences target) {
        SharedPreferences moved = device.getSharedPreferences(MOVED, Context.MODE_PRIVATE);
        if (moved.getBoolean(name, false)) return;
        SharedPreferences source = context.getSharedPreferences(name, Context.MODE_PRIVATE);
        SharedPreferences.Editor editor = target.edit();
        for (Map.Entry<String, ?> entry : source.getAll().entrySet()) {
            if (target.contains(entry.getKey())) continue;
            Object value = entry.getValue();
            if (value instanceof String) editor.putString(entry.getKey(), (String) value);
            else if (value instanceof Boolean) editor.putBoolean(entry.getKey(), (Boolean) value);
            else if (value instanceof Integer) editor.putInt(entry.getKey(), (Integer) value);
            else if (value instanceof Long) editor.putLong(entry.getKey(), (Long) value);
        }
        if (!editor.commit()) return;
        source.edit().clear().commit();
        moved.edit().putBoolean(name, true).commit();
    }
}
