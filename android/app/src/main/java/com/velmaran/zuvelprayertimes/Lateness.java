package com.velmaran.zuvelprayertimes;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import org.json.JSONObject;

/**
 * Whether an announcement that comes late is still posted: the same rule as the app's planner.
 * However late (Doze, an inexact alarm), it is posted while its period lasts and dropped once
 * the period has ended; of a burst after a restart only the newest open entry of the prayer
 * timeline is posted, and each open reminder.
 */
final class Lateness {

    /** The period of an entry stored before entries carried their period's end. */
    static final long OLD_ENTRY_PERIOD_MS = 10 * 60 * 1000;

    private Lateness() {}

    static long at(JSONObject entry) {
        return entry.optLong("at", 0);
    }

    static long until(JSONObject entry) {
        return entry.has("until") ? entry.optLong("until", 0) : at(entry) + OLD_ENTRY_PERIOD_MS;
    }

    /** A prayer start or an intimation, whose periods follow each other. */
    static boolean onTimeline(JSONObject entry) {
        return entry.optBoolean("timeline", false);
    }

    static boolean isOpen(JSONObject entry, long now) {
        return at(entry) <= now && now < until(entry);
    }

    /** Which of the due entries are posted at `now`, in time order. */
    static List<JSONObject> toPost(List<JSONObject> due, long now, boolean afterRestart) {
        List<JSONObject> open = new ArrayList<>();
        for (JSONObject entry : due) if (isOpen(entry, now)) open.add(entry);
        Collections.sort(open, (a, b) -> Long.compare(at(a), at(b)));
        if (!afterRestart) return open;
        JSONObject newest = null;
        for (JSONObject entry : open) if (onTimeline(entry)) newest = entry;
        List<JSONObject> posted = new ArrayList<>();
        for (JSONObject entry : open) if (!onTimeline(entry) || entry == newest) posted.add(entry);
        return posted;
    }
}
