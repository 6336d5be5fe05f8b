package com.velmaran.zuvelprayertimes;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The prayer times of the plan, kept beside it in device-protected storage for the widget and
 * the next-prayer notification: each start is recorded when the plan hands it over and kept
 * after its alarm has fired, so the day's earlier times stay shown. Keyed by the place's day
 * and the time's name, so a new plan (another place, another method) overwrites the old one.
 */
final class PrayerTimes {

    static final String STORE = "prayer_times";
    /** The times shown, in order (Dahwa-e-Kubra is not). */
    static final List<String> SHOWN = Collections.unmodifiableList(java.util.Arrays.asList("fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"));
    /** Older times are forgotten. */
    private static final long KEPT_MS = 2 * 86_400_000L;

    /** One time of a day, as the app handed it over. */
    static final class Time {
        final String name;
        final String day;
        final long at;
        final String place;
        final String zone;
        final String language;
        /** The user wants the next-prayer notification. */
        final boolean inShade;
        /** The user wants the place to follow a trip. */
        final boolean travel;

        Time(JSONObject json) throws JSONException {
            name = json.getString("name");
            day = json.getString("day");
            at = json.getLong("at");
            place = json.optString("place", "");
            zone = json.optString("zone", "");
            language = json.optString("language", "");
            inShade = json.optBoolean("inShade", false);
            travel = json.optBoolean("travel", false);
        }
    }

    /** The day of the next time: its times in order, and which of them comes next. */
    static final class Day {
        final List<Time> times;
        final Time next;

        Day(List<Time> times, Time next) {
            this.times = times;
            this.next = next;
        }
    }

    private PrayerTimes() {}

    /** Keeps the time a planned entry starts, when it is one of those shown. */
    static void record(Context context, JSONObject entry) throws JSONException {
        JSONObject prayer = entry.optJSONObject("prayer");
        if (prayer == null || !SHOWN.contains(prayer.optString("name"))) return;
        JSONObject time = new JSONObject(prayer.toString()).put("at", entry.getLong("at"));
        SharedPreferences preferences = store(context);
        SharedPreferences.Editor editor = preferences.edit().putString(time.getString("day") + "/" + time.getString("name"), time.toString());
        long now = Now.ms();
        for (Time old : all(preferences)) if (old.at < now - KEPT_MS) editor.remove(old.day + "/" + old.name);
        editor.apply();
    }

    /** The day whose time comes next after `now`; null when the plan holds none. */
    static Day next(Context context, long now) {
        List<Time> all = all(store(context));
        Time next = null;
        for (Time time : all) if (time.at > now && (next == null || time.at < next.at)) next = time;
        if (next == null) return null;
        List<Time> day = new ArrayList<>();
        for (String name : SHOWN) for (Time time : all) if (time.day.equals(next.day) && time.name.equals(name)) day.add(time);
        return new Day(day, next);
    }

    private static List<Time> all(SharedPreferences preferences) {
        List<Time> times = new ArrayList<>();
        for (Map.Entry<String, ?> entry : preferences.getAll().entrySet()) {
            try {
                times.add(new Time(new JSONObject(String.valueOf(entry.getValue()))));
            } catch (JSONException damaged) {
                // Left out; the next plan writes it again.
            }
        }
        return times;
    }

    private static SharedPreferences store(Context context) {
        return Storage.deviceProtected(context, STORE);
    }
}
