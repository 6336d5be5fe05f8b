package com.velmaran.zuvelprayertimes;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** The Jamat windows' alarm (a restart is RearmReceiver's). */
public class JamatSilenceReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        if (JamatSilence.ACTION_STEP.equals(intent.getAction())) JamatSilence.step(context);
    }
}
