package com.velmaran.zuvelprayertimes;

import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Entries waiting for their alarm, as JSON by id in preferences: the alarms are lost when the
 * phone restarts, the entries are not.
 */
final class AlarmStore {

    private final SharedPreferences preferences;

    AlarmStore(SharedPreferences preferences) {
        this.preferences = preferences;
    }

    /** An entry under the same id is replaced. `durable`: on disk before this returns. */
    void put(int id, JSONObject entry, boolean durable) {
        finish(preferences.edit().putString(key(id), entry.toString()), durable);
    }

    void remove(int id, boolean durable) {
        finish(preferences.edit().remove(key(id)), durable);
    }

    List<Integer> ids() {
        List<Integer> ids = new ArrayList<>();
        for (String key : preferences.getAll().keySet()) ids.add(Integer.parseInt(key));
        return ids;
    }

    /** The entry under `id`; null when there is none or it is damaged. */
    JSONObject get(int id) {
        String text = preferences.getString(key(id), null);
        if (text == null) return null;
        try {
            return new JSONObject(text);
        } catch (JSONException e) {
            return null;
        }
    }

    private static void finish(SharedPreferences.Editor editor, boolean durable) {
        if (durable) editor.commit();
        else editor.apply();
    }

    private static String key(int id) {
        return Integer.toString(id);
    }
}
