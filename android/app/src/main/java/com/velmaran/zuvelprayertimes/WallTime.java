package com.velmaran.zuvelprayertimes;

import java.util.Calendar;
import java.util.TimeZone;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * A reminder kept at its time of day on the phone's clock ("wall", as 2026-05-11T16:00), such
 * as a Qaza reminder: after a change of zone it comes at the same reading of the new zone's
 * clock, and its day ends at that zone's midnight. Prayer times are instants and never move.
 */
final class WallTime {

    private WallTime() {}

    /** Sets the entry's instant and its period's end from its wall reading in `zone`; other entries stay. */
    static void follow(JSONObject entry, TimeZone zone) throws JSONException {
        if (!entry.has("wall")) return;
        String wall = entry.getString("wall");
        if (!wall.matches("\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}")) throw new JSONException("not a wall reading: " + wall);
        Calendar calendar = Calendar.getInstance(zone);
        calendar.clear();
        calendar.set(
            Integer.parseInt(wall.substring(0, 4)),
            Integer.parseInt(wall.substring(5, 7)) - 1,
            Integer.parseInt(wall.substring(8, 10)),
            Integer.parseInt(wall.substring(11, 13)),
            Integer.parseInt(wall.substring(14, 16)),
            0
        );
        entry.put("at", calendar.getTimeInMillis());
        calendar.set(Calendar.HOUR_OF_DAY, 0);
        calendar.set(Calendar.MINUTE, 0);
        calendar.add(Calendar.DAY_OF_MONTH, 1);
        entry.put("until", calendar.getTimeInMillis());
    }
}
