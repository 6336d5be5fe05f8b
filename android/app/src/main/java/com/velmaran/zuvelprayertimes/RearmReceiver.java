package com.velmaran.zuvelprayertimes;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.util.Log;
import androidx.core.os.UserManagerCompat;
import java.util.TimeZone;

/**
 * Everything that clears or shifts our alarms: a restart (before the first unlock too), an
 * update of the app, the clock or the zone set, the exact-alarm access granted. Re-arms from the
 * stored plan, without the app's page. A new zone may mean a trip: see TravelNotice.
 */
public class RearmReceiver extends BroadcastReceiver {

    private static final String TAG = "Rearm";
    /** API 24. */
    static final String LOCKED_BOOT_COMPLETED = "android.intent.action.LOCKED_BOOT_COMPLETED";
    /** API 31. */
    static final String EXACT_ALARM_ACCESS_CHANGED = "android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED";
    /** The new zone's id, on the zone change (Intent.EXTRA_TIMEZONE, named in API 30). */
    static final String EXTRA_TIMEZONE = "time-zone";

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (action == null) return;
        switch (action) {
            case LOCKED_BOOT_COMPLETED:
            case Intent.ACTION_BOOT_COMPLETED:
            case Intent.ACTION_MY_PACKAGE_REPLACED:
            case Intent.ACTION_TIME_CHANGED:
            case Intent.ACTION_TIMEZONE_CHANGED:
            case EXACT_ALARM_ACCESS_CHANGED:
                break;
            default:
                return;
        }
        Log.i(TAG, "Re-arming after " + action);
        // One store's failure leaves the others armed.
        try {
            AnnouncementAlarms.restore(context);
        } catch (RuntimeException failed) {
            Log.e(TAG, "Announcements not re-armed", failed);
        }
        try {
            JamatSilence.step(context);
        } catch (RuntimeException failed) {
            Log.e(TAG, "Jamat silence not re-armed", failed);
        }
        // The pictures live where only the unlocked phone reads them.
        try {
            if (UserManagerCompat.isUserUnlocked(context)) BigPictureAlarms.restore(context);
        } catch (RuntimeException failed) {
            Log.e(TAG, "Picture reminders not re-armed", failed);
        }
        if (!Intent.ACTION_TIMEZONE_CHANGED.equals(action)) return;
        try {
            // The process's default zone is updated apart from this broadcast: the extra is sure.
            String zone = intent.getStringExtra(EXTRA_TIMEZONE);
            TravelNotice.zoneChanged(context, zone != null ? zone : TimeZone.getDefault().getID());
        } catch (RuntimeException failed) {
            Log.e(TAG, "Travel notice not posted", failed);
        }
    }
}
