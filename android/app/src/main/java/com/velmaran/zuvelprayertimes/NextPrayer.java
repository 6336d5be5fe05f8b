package com.velmaran.zuvelprayertimes;

import android.content.Context;
import android.util.Log;

/**
 * Everything that shows the next prayer outside the app, redrawn together: when the plan is
 * handed over, at each of its alarms and after a restart, an update or a change of the clock.
 * A failure here never holds back an announcement.
 */
final class NextPrayer {

    private static final String TAG = "NextPrayer";

    private NextPrayer() {}

    static void refresh(Context context) {
        try {
            PrayerWidgets.refresh(context);
        } catch (RuntimeException failed) {
            Log.e(TAG, "Widgets not redrawn", failed);
        }
        try {
            NextPrayerNotification.show(context, PrayerTimes.next(context, Now.ms()));
        } catch (RuntimeException failed) {
            Log.e(TAG, "Next-prayer notification not posted", failed);
        }
    }
}
