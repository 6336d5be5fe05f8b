package com.velmaran.zuvelprayertimes;

import android.app.NotificationManager;

/**
 * Run by scripts/android-javac.sh on a plain JVM: the Jamat windows against a phone whose user
 * may change the Do Not Disturb mode at any time.
 */
public final class SilenceRuleCheck {

    private static final int ALL = NotificationManager.INTERRUPTION_FILTER_ALL;
    private static final int PRIORITY = NotificationManager.INTERRUPTION_FILTER_PRIORITY;
    private static final int NONE = NotificationManager.INTERRUPTION_FILTER_NONE;
    private static int failures = 0;

    private SilenceRuleCheck() {}

    /** The phone's filter, as NotificationManager keeps it, walked through the rule's alarms. */
    private static final class Phone {
        int filter;
        final SilenceRule.State state = new SilenceRule.State();

        Phone(int filter) {
            this.filter = filter;
        }

        /** The alarm at `now` goes off. */
        Phone alarm(long now, long[][] windows) {
            int set = SilenceRule.step(now, windows, state, filter);
            if (set != SilenceRule.KEEP) filter = set;
            return this;
        }

        Phone user(int chosen) {
            filter = chosen;
            return this;
        }
    }

    public static void main(String[] args) {
        long[][] zuhr = { { 1_000, 2_000 } };
        Phone plain = new Phone(ALL).alarm(1_000, zuhr);
        expect("the window's start sets priority only", PRIORITY, plain.filter);
        expect("its end gives back what was there", ALL, plain.alarm(2_000, zuhr).filter);

        Phone changed = new Phone(ALL).alarm(1_000, zuhr).user(ALL).alarm(2_000, zuhr);
        expect("the user let everything through during the window: kept", ALL, changed.filter);
        Phone quieter = new Phone(ALL).alarm(1_000, zuhr).user(NONE).alarm(2_000, zuhr);
        expect("the user chose total silence during the window: kept", NONE, quieter.filter);
        Phone later = quieter.user(ALL).alarm(3_000, zuhr);
        expect("and the next alarm changes nothing after the window", ALL, later.filter);

        Phone silent = new Phone(NONE).alarm(1_000, zuhr);
        expect("a phone already in total silence is not loosened", NONE, silent.filter);
        expect("nor changed at the end", NONE, silent.alarm(2_000, zuhr).filter);
        Phone priority = new Phone(PRIORITY).alarm(1_000, zuhr).user(ALL).alarm(2_000, zuhr);
        expect("a window that changed nothing gives nothing back", ALL, priority.filter);

        Phone late = new Phone(ALL).alarm(2_500, zuhr);
        expect("an alarm that comes after the whole window does not silence", ALL, late.filter);

        long[][] overlapping = { { 1_000, 2_000 }, { 1_500, 3_000 } };
        Phone joined = new Phone(ALL).alarm(1_000, overlapping).alarm(1_500, overlapping).alarm(2_000, overlapping);
        expect("overlapping windows stay silent until the last ends", PRIORITY, joined.filter);
        expect("and then give back", ALL, joined.alarm(3_000, overlapping).filter);

        Phone again = new Phone(ALL).alarm(1_000, zuhr).alarm(2_000, zuhr);
        long[][] isha = { { 5_000, 6_000 } };
        expect("the next window silences again", PRIORITY, again.alarm(5_000, isha).filter);

        expect("the next alarm: the coming start", 1_500L, SilenceRule.nextBoundary(1_000, overlapping));
        expect("the next alarm: an end", 3_000L, SilenceRule.nextBoundary(2_000, overlapping));
        expect("no alarm after the last end", Long.MAX_VALUE, SilenceRule.nextBoundary(3_000, overlapping));

        int[][] samples = { { 1440, 1440, 1 }, { 1441, 100, 2 }, { 100, 6000, 8 }, { 5000, 2000, 4 } };
        for (int[] c : samples)
            expect("sample size of " + c[0] + " x " + c[1], c[2], PictureBounds.sampleSize(c[0], c[1], 1440, 1440));

        if (failures > 0) {
            System.out.println("SilenceRuleCheck: " + failures + " failed");
            System.exit(1);
        }
        System.out.println("SilenceRuleCheck: passed");
    }

    private static void expect(String what, Object expected, Object actual) {
        if (expected.equals(actual)) return;
        failures++;
        System.out.println("SilenceRuleCheck FAILED: " + what + ": expected " + expected + ", got " + actual);
    }
}
