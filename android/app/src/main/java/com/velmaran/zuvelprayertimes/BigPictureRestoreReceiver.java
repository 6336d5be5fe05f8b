package com.velmaran.zuvelprayertimes;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** A restart of the phone drops every alarm: the stored picture notifications are armed again. */
public class BigPictureRestoreReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        if (Intent.ACTION_BOOT_COMPLETED.equals(intent.getAction())) BigPictureAlarms.restore(context);
    }
}
