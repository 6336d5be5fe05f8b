package com.velmaran.zuvelprayertimes;

import android.util.Log;
import com.getcapacitor.PluginCall;

/**
 * Every method of our plugins answers: what fails inside (Android refusing an alarm, a
 * withdrawn access, damaged stored JSON) rejects the call with a message the app shows, never
 * escapes to the bridge, which would end the app.
 */
final class PluginCalls {

    interface Body {
        void run() throws Exception;
    }

    private PluginCalls() {}

    static void answer(PluginCall call, String what, Body body) {
        try {
            body.run();
        } catch (Exception failed) {
            Log.w("Plugins", what + " failed", failed);
            call.reject(what + " failed: " + failed.getMessage(), failed);
        }
    }
}
