package harness;

import android.content.SharedPreferences;
import java.util.HashMap;
import java.util.Map;
import java.util.TreeMap;

/** Preferences on a map; an edit is seen by everyone once it is committed or applied. */
public final class MapPreferences implements SharedPreferences {
    public final Map<String, Object> values = new TreeMap<>();

    @Override public Map<String, ?> getAll() { return new HashMap<>(values); }
    @Override public String getString(String key, String defValue) { return (String) values.getOrDefault(key, defValue); }
    @Override public int getInt(String key, int defValue) { return (Integer) values.getOrDefault(key, defValue); }
    @Override public long getLong(String key, long defValue) { return (Long) values.getOrDefault(key, defValue); }
    @Override public boolean getBoolean(String key, boolean defValue) { return (Boolean) values.getOrDefault(key, defValue); }
    @Override public boolean contains(String key) { return values.containsKey(key); }

    @Override
    public Editor edit() {
        return new Editor() {
            private final Map<String, Object> puts = new HashMap<>();
            private final java.util.Set<String> removes = new java.util.HashSet<>();
            private boolean clear;

            private Editor put(String key, Object value) { puts.put(key, value); removes.remove(key); return this; }
            @Override public Editor putString(String key, String value) { return value == null ? remove(key) : put(key, value); }
            @Override public Editor putInt(String key, int value) { return put(key, value); }
            @Override public Editor putLong(String key, long value) { return put(key, value); }
            @Override public Editor putBoolean(String key, boolean value) { return put(key, value); }
            @Override public Editor remove(String key) { removes.add(key); puts.remove(key); return this; }
            @Override public Editor clear() { clear = true; return this; }

            @Override
            public boolean commit() {
                if (clear) values.clear();
                for (String key : removes) values.remove(key);
                values.putAll(puts);
                return true;
            }

            @Override public void apply() { commit(); }
        };
    }
}
