package com.velmaran.zuvelprayertimes;

import static com.velmaran.zuvelprayertimes.PhoneRule.FAJR;
import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;

import org.json.JSONException;
import org.json.JSONObject;

/** A day of prayer times the app hands over, with the start of each. */
final class PlannedDay {
    private PlannedDay() {}

    /** Lahore, 11 May 2026 (UTC+5), as the app planned it. */
    static final long SUNRISE = FAJR + 80 * MIN;
    static final long DHUHR = FAJR + 7 * 60 * MIN;
    static final long ASR = FAJR + (11 * 60 + 5) * MIN;
    static final long MAGHRIB = FAJR + 14 * 60 * MIN;
    static final long ISHA = FAJR + (15 * 60 + 30) * MIN;
    static final long NEXT_FAJR = FAJR + 24 * 60 * MIN;

    /** Hands the day's starts over (and tomorrow's Fajr) as the app does, each with its alarm. */
    static void plan(PhoneRule rule, String language, boolean inShade) throws JSONException {
        plan(rule, language, inShade, false);
    }

    /** The same, with the user's choice of the place following a trip. */
    static void plan(PhoneRule rule, String language, boolean inShade, boolean travel) throws JSONException {
        Object[][] starts = {
            { "fajr", "2026-05-11", FAJR }, { "sunrise", "2026-05-11", SUNRISE }, { "dahwaAkubra", "2026-05-11", DHUHR - 20 * MIN },
            { "dhuhr", "2026-05-11", DHUHR }, { "asr", "2026-05-11", ASR }, { "maghrib", "2026-05-11", MAGHRIB },
            { "isha", "2026-05-11", ISHA }, { "fajr", "2026-05-12", NEXT_FAJR },
        };
        for (int i = 0; i < starts.length; i++) {
            long at = (Long) starts[i][2];
            JSONObject prayer = new JSONObject().put("name", starts[i][0]).put("day", starts[i][1]).put("place", "Lahore, Pakistan").put("zone", "Asia/Karachi").put("language", language).put("inShade", inShade).put("travel", travel);
            long until = i + 1 < starts.length ? (Long) starts[i + 1][2] : at + 60 * MIN;
            AnnouncementAlarms.schedule(rule.phone.context, PhoneRule.entry(1000 + i, at, until, true, "start").put("prayer", prayer));
        }
        NextPrayer.refresh(rule.phone.context);
    }
}
