// Test fake: what a plugin reaches through the bridge.
package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

public class Bridge {
    private final Context context;
    private final AppCompatActivity activity = new AppCompatActivity();

    public Bridge(Context context) {
        this.context = context;
    }

    public Context getContext() { return context; }
    public AppCompatActivity getActivity() { return activity; }
    public void releaseCall(PluginCall call) {}
}
