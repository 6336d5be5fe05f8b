// Test fake: a plugin on a harness bridge. Unlike Capacitor's bridge it does not catch what a
// method throws, so a test sees a method that would let an error escape to the bridge.
package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

public class Plugin {
    protected Bridge bridge;
    /** Harness: the activities a method started for a result. */
    public final List<Intent> started = new ArrayList<>();

    public void setBridge(Bridge bridge) { this.bridge = bridge; }
    public Bridge getBridge() { return bridge; }
    public Context getContext() { return bridge.getContext(); }
    public AppCompatActivity getActivity() { return bridge.getActivity(); }
    public void load() {}
    protected void handleOnNewIntent(Intent intent) {}
    protected void notifyListeners(String event, JSObject data, boolean retain) {}

    protected void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        getContext().phone().check();
        started.add(intent);
    }
}
