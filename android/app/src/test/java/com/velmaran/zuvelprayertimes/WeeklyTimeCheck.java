package com.velmaran.zuvelprayertimes;

import java.time.Instant;
import java.util.TimeZone;

/** Run by scripts/android-javac.sh on a plain JVM: the weekly re-arm across clock changes. */
public final class WeeklyTimeCheck {

    private static int failures = 0;

    private WeeklyTimeCheck() {}

    public static void main(String[] args) {
        TimeZone beirut = TimeZone.getTimeZone("Asia/Beirut");
        // Lebanon's clocks go from 00:00 to 01:00 on the last Sunday of March (29 March 2026),
        // so a Sunday 00:30 reminder has no 00:30 that week.
        long first = at("2026-03-21T22:30:00Z"); // Sunday 22 March, 00:30 at +02:00
        WeeklyTime sundayHalfPastMidnight = WeeklyTime.of(first, beirut);
        expect("the intended time is read in the zone", 30, sundayHalfPastMidnight.hour * 60 + sundayHalfPastMidnight.minute);
        long gapWeek = sundayHalfPastMidnight.next(first, beirut, first);
        expect("the week of the gap: shown once the clocks allow it, 01:30 at +03:00", at("2026-03-28T22:30:00Z"), gapWeek);
        long weekAfter = sundayHalfPastMidnight.next(first, beirut, gapWeek);
        expect("the week after: 00:30 again, at +03:00", at("2026-04-04T21:30:00Z"), weekAfter);
        long autumn = sundayHalfPastMidnight.next(first, beirut, at("2026-10-20T00:00:00Z"));
        // The last Sunday of October (25th) brings +02:00 back at midnight.
        expect("after the autumn change: 00:30 at +02:00", at("2026-10-24T22:30:00Z"), autumn);
        long still = sundayHalfPastMidnight.next(first, beirut, first - 1);
        expect("the first occurrence itself while it is ahead", first, still);
        long acrossYear = new WeeklyTime(20, 0, 0).next(at("2026-12-27T18:00:00Z"), beirut, at("2027-01-01T00:00:00Z"));
        expect("weeks run on across the new year", at("2027-01-03T18:00:00Z"), acrossYear);

        expect("a known zone is kept", "Asia/Beirut", WeeklyTime.knownZone("Asia/Beirut").getID());
        expect("an unknown zone is not taken for GMT", null, WeeklyTime.knownZone("Asia/Atlantis"));

        if (failures > 0) {
            System.out.println("WeeklyTimeCheck: " + failures + " failed");
            System.exit(1);
        }
        System.out.println("WeeklyTimeCheck: passed");
    }

    private static long at(String iso) {
        return Instant.parse(iso).toEpochMilli();
    }

    private static void expect(String what, Object expected, Object actual) {
        if (expected == null ? actual == null : expected.equals(actual)) return;
        failures++;
        System.out.println("WeeklyTimeCheck FAILED: " + what + ": expected " + show(expected) + ", got " + show(actual));
    }

    private static String show(Object value) {
        return value instanceof Long ? Instant.ofEpochMilli((Long) value).toString() : String.valueOf(value);
    }
}
