package com.velmaran.zuvelprayertimes;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The app's timed announcements, posted by our own receiver: each is armed under its own id
 * but shown under its slot's id, so the next one of a slot replaces it in the shade and the
 * app never nears Android's cap of 50 visible notifications.
 */
@CapacitorPlugin(name = "Announcements")
public class AnnouncementPlugin extends Plugin {

    @PluginMethod
    public void schedule(PluginCall call) {
        JSArray notifications = call.getArray("notifications");
        if (notifications == null) {
            call.reject("notifications missing");
            return;
        }
        try {
            for (int i = 0; i < notifications.length(); i++) AnnouncementAlarms.schedule(getContext(), notifications.getJSONObject(i));
            call.resolve();
        } catch (JSONException e) {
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
            for (int i = 0; i < ids.length(); i++) AnnouncementAlarms.cancel(getContext(), ids.getInt(i));
            call.resolve();
        } catch (JSONException e) {
            call.reject("could not cancel: " + e.getMessage(), e);
        }
    }

    @PluginMethod
    public void getPending(PluginCall call) {
        JSONArray ids = new JSONArray();
        for (int id : AnnouncementAlarms.pendingIds(getContext())) ids.put(id);
        JSObject answer = new JSObject();
        answer.put("ids", ids);
        call.resolve(answer);
    }
}
