package com.velmaran.zuvelprayertimes;

import android.app.NotificationManager;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * Do Not Disturb for the Jamat windows: whether the user granted the access, the system page
 * where it is granted, and the windows during which the phone is silenced.
 */
@CapacitorPlugin(name = "DoNotDisturb")
public class DoNotDisturbPlugin extends Plugin {

    @PluginMethod
    public void isNotificationPolicyAccessGranted(PluginCall call) {
        PluginCalls.answer(call, "Reading the Do Not Disturb access", () -> call.resolve(answer()));
    }

    /**
     * Completes when the user comes back from the settings page, with the access then. Some
     * phones (Android Go, some makers) have no such page: the app's own details page stands in,
     * and where even that is missing the call completes at once.
     */
    @PluginMethod
    public void openNotificationPolicyAccessSettings(PluginCall call) {
        PluginCalls.answer(call, "Opening the Do Not Disturb access", () -> openAccessSettings(call));
    }

    private void openAccessSettings(PluginCall call) {
        Intent access = new Intent(Settings.ACTION_NOTIFICATION_POLICY_ACCESS_SETTINGS);
        Intent details = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
        for (Intent intent : new Intent[] { access, details }) {
            if (intent.resolveActivity(getContext().getPackageManager()) == null) continue;
            try {
                startActivityForResult(call, intent, "settingsClosed");
                return;
            } catch (ActivityNotFoundException missing) {
                // The saved call would wait for a page that never opened.
                getBridge().releaseCall(call);
            }
        }
        call.resolve(answer());
    }

    /**
     * The windows ({start, end} in ms since the epoch) replace the earlier ones. Refused without
     * the access, and then none is kept: nothing would silence the phone.
     */
    @PluginMethod
    public void setSilenceWindows(PluginCall call) {
        PluginCalls.answer(call, "Setting the Jamat windows", () -> {
            JSArray given = call.getArray("windows");
            if (given == null) {
                call.reject("windows missing");
                return;
            }
            long[][] windows = new long[given.length()][];
            for (int i = 0; i < given.length(); i++) {
                JSONObject window = given.getJSONObject(i);
                windows[i] = new long[] { window.getLong("start"), window.getLong("end") };
            }
            if (windows.length > 0 && !granted()) {
                JamatSilence.replace(getContext(), new long[0][]);
                call.reject("Do Not Disturb access not granted");
                return;
            }
            JamatSilence.replace(getContext(), windows);
            call.resolve();
        });
    }

    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        if (call != null) PluginCalls.answer(call, "Reading the Do Not Disturb access", () -> call.resolve(answer()));
    }

    private boolean granted() {
        NotificationManager manager = (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
        return manager != null && manager.isNotificationPolicyAccessGranted();
    }

    private JSObject answer() {
        JSObject answer = new JSObject();
        answer.put("granted", granted());
        return answer;
    }
}
