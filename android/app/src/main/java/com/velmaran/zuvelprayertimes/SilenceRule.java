package com.velmaran.zuvelprayertimes;

import android.app.NotificationManager;

/**
 * When the phone is silenced for the Jamat windows and when it is given back: pure, so that the
 * compile check can run it on a plain JVM.
 */
final class SilenceRule {

    /** No change of the interruption filter. */
    static final int KEEP = -1;

    /** What the rule remembers between two steps. */
    static final class State {
        /** Inside a window, as of the last step. */
        boolean inside;
        /** The filter in force is ours (set at the window's start). */
        boolean ours;
        /** The filter in force before the window. */
        int before = NotificationManager.INTERRUPTION_FILTER_ALL;
    }

    private SilenceRule() {}

    static boolean inside(long now, long[][] windows) {
        for (long[] window : windows) if (window[0] <= now && now < window[1]) return true;
        return false;
    }

    /**
     * One step at `now` with the filter `current` in force: the filter to set, or KEEP. A window
     * begins with priority only when every interruption was let through; a phone already as quiet
     * or quieter is left as the user set it. At the end the earlier filter comes back unless the
     * user chose another one during the window.
     */
    static int step(long now, long[][] windows, State state, int current) {
        boolean inside = inside(now, windows);
        if (inside == state.inside) return KEEP;
        state.inside = inside;
        if (inside) {
            state.ours = current == NotificationManager.INTERRUPTION_FILTER_ALL;
            state.before = current;
            return state.ours ? NotificationManager.INTERRUPTION_FILTER_PRIORITY : KEEP;
        }
        boolean ours = state.ours;
        state.ours = false;
        return ours && current == NotificationManager.INTERRUPTION_FILTER_PRIORITY ? state.before : KEEP;
    }

    /** The next start or end after `now`, or Long.MAX_VALUE when none is left. */
    static long nextBoundary(long now, long[][] windows) {
        long next = Long.MAX_VALUE;
        for (long[] window : windows)
            for (long edge : window) if (edge > now && edge < next) next = edge;
        return next;
    }
}
