package com.velmaran.zuvelprayertimes;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** The Jamat windows' alarm, and a restart of the phone (which drops every alarm). */
public class JamatSilenceReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (JamatSilence.ACTION_STEP.equals(action) || Intent.ACTION_BOOT_COMPLETED.equals(action)) JamatSilence.step(context);
    }
}
