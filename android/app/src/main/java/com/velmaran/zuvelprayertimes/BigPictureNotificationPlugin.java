package com.velmaran.zuvelprayertimes;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Notifications in the big-picture style, which the local-notification plugin lacks: scheduled
 * as exact alarms, optionally weekly, and armed again after a restart of the phone.
 */
@CapacitorPlugin(name = "BigPictureNotifications")
public class BigPictureNotificationPlugin extends Plugin {

    @PluginMethod
    public void schedule(PluginCall call) {
        JSArray notifications = call.getArray("notifications");
        if (notifications == null) {
            call.reject("notifications missing");
            return;
        }
        try {
            for (int i = 0; i < notifications.length(); i++) {
                JSONObject entry = notifications.getJSONObject(i);
                byte[] picture = Base64.decode(entry.getString("picture"), Base64.DEFAULT);
                // The picture lives in its own file; the stored entry stays small.
                entry.remove("picture");
                BigPictureAlarms.schedule(getContext(), entry, picture);
            }
            call.resolve();
        } catch (JSONException | IOException | IllegalArgumentException e) {
            call.reject("could not schedule: " + e.getMessage(), e);
        }
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        JSArray ids = call.getArray("ids");
        if (ids == null) {
            call.reject("ids missing");
            return;
        }
        try {
            for (int i = 0; i < ids.length(); i++) BigPictureAlarms.cancel(getContext(), ids.getInt(i));
            call.resolve();
        } catch (JSONException e) {
            call.reject("could not cancel: " + e.getMessage(), e);
        }
    }

    @PluginMethod
    public void cancelAll(PluginCall call) {
        for (int id : BigPictureAlarms.pendingIds(getContext())) BigPictureAlarms.cancel(getContext(), id);
        call.resolve();
    }

    @PluginMethod
    public void getPending(PluginCall call) {
        JSONArray ids = new JSONArray();
        for (int id : BigPictureAlarms.pendingIds(getContext())) ids.put(id);
        JSObject answer = new JSObject();
        answer.put("ids", ids);
        call.resolve(answer);
    }
}
