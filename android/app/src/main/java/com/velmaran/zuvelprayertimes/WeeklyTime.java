package com.velmaran.zuvelprayertimes;

import java.util.Calendar;
import java.util.TimeZone;

/**
 * The next occurrence of a weekly wall-clock time in a zone. Every week is built afresh from
 * the intended weekday and time, never from the last instant: a time that a clock change skips
 * (Beirut 00:30 on the night the clocks go forward) is shown when the clocks allow it that week
 * and at its own time again the week after.
 */
final class WeeklyTime {

    final int hour;
    final int minute;
    final int second;

    WeeklyTime(int hour, int minute, int second) {
        this.hour = hour;
        this.minute = minute;
        this.second = second;
    }

    /** The wall-clock time that `instant` reads in `zone`. */
    static WeeklyTime of(long instant, TimeZone zone) {
        Calendar wall = Calendar.getInstance(zone);
        wall.setTimeInMillis(instant);
        return new WeeklyTime(wall.get(Calendar.HOUR_OF_DAY), wall.get(Calendar.MINUTE), wall.get(Calendar.SECOND));
    }

    /**
     * The first occurrence after `after`, on the weekday of `first` (read in `zone`) at this
     * time, in whole weeks from `first`.
     */
    long next(long first, TimeZone zone, long after) {
        Calendar day = Calendar.getInstance(zone);
        day.setTimeInMillis(first);
        int year = day.get(Calendar.YEAR);
        int dayOfYear = day.get(Calendar.DAY_OF_YEAR);
        for (int week = 0; ; week++) {
            Calendar at = Calendar.getInstance(zone);
            at.clear();
            // Lenient fields: day 370 of a year is a day of the next one; a skipped time moves on.
            at.set(Calendar.YEAR, year);
            at.set(Calendar.DAY_OF_YEAR, dayOfYear + 7 * week);
            at.set(Calendar.HOUR_OF_DAY, hour);
            at.set(Calendar.MINUTE, minute);
            at.set(Calendar.SECOND, second);
            long instant = at.getTimeInMillis();
            if (instant > after) return instant;
        }
    }

    /**
     * The zone of that id, or null when this phone does not know it: TimeZone.getTimeZone
     * answers an unknown id with GMT, which would move the reminder by the zone's offset.
     */
    static TimeZone knownZone(String id) {
        TimeZone zone = TimeZone.getTimeZone(id);
        return zone.getID().equals(id) ? zone : null;
    }
}
