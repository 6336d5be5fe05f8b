package com.velmaran.zuvelprayertimes;

import android.app.NotificationManager;
import android.content.Context;
import android.content.Intent;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Do Not Disturb access, which silencing the phone during congregation needs: whether the user
 * granted it, and the system page where it is granted. No more than that.
 */
@CapacitorPlugin(name = "DoNotDisturb")
public class DoNotDisturbPlugin extends Plugin {

    @PluginMethod
    public void isNotificationPolicyAccessGranted(PluginCall call) {
        call.resolve(answer());
    }

    /** Completes when the user comes back from the settings page, with the access then. */
    @PluginMethod
    public void openNotificationPolicyAccessSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_NOTIFICATION_POLICY_ACCESS_SETTINGS);
        startActivityForResult(call, intent, "settingsClosed");
    }

    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        if (call != null) call.resolve(answer());
    }

    private JSObject answer() {
        NotificationManager manager =
            (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
        JSObject answer = new JSObject();
        answer.put("granted", manager != null && manager.isNotificationPolicyAccessGranted());
        return answer;
    }
}
