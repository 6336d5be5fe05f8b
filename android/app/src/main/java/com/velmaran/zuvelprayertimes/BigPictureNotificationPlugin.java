package com.velmaran.zuvelprayertimes;

import android.content.Intent;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Notifications in the big-picture style, which the local-notification plugin lacks: scheduled
 * as exact alarms, optionally weekly, and armed again after a restart of the phone. A tap opens
 * the app and hands the notification's payload to the "tapped" listeners.
 */
@CapacitorPlugin(name = "BigPictureNotifications")
public class BigPictureNotificationPlugin extends Plugin {

    static final String EXTRA_PAYLOAD = "com.velmaran.zuvelprayertimes.BIG_PICTURE_PAYLOAD";

    @Override
    public void load() {
        // The app was started by a tap on one of ours.
        tapped(getActivity().getIntent());
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        tapped(intent);
    }

    private void tapped(Intent intent) {
        if (intent == null || !intent.hasExtra(EXTRA_PAYLOAD)) return;
        JSObject event = new JSObject();
        event.put("payload", intent.getStringExtra(EXTRA_PAYLOAD));
        intent.removeExtra(EXTRA_PAYLOAD);
        // Kept until the app listens: a cold start listens only once its script runs.
        notifyListeners("tapped", event, true);
    }

    /**
     * Each entry names its picture by the SHA-256 of its bytes and carries the bytes (base64)
     * only when the app does not know them to be here (see getPending's pictureDigests).
     */
    @PluginMethod
    public void schedule(PluginCall call) {
        PluginCalls.answer(call, "Scheduling the picture reminders", () -> {
            JSArray notifications = call.getArray("notifications");
            if (notifications == null) {
                call.reject("notifications missing");
                return;
            }
            for (int i = 0; i < notifications.length(); i++) {
                JSONObject entry = notifications.getJSONObject(i);
                String digest = entry.getString("pictureDigest");
                if (entry.has("picture")) {
                    BigPictureAlarms.keepPicture(getContext(), digest, Base64.decode(entry.getString("picture"), Base64.DEFAULT));
                    entry.remove("picture");
                } else if (!BigPictureAlarms.hasPicture(getContext(), digest)) {
                    call.reject("picture missing: " + digest, "PICTURE_MISSING");
                    return;
                }
                BigPictureAlarms.schedule(getContext(), entry);
            }
            // A replaced entry may have left its picture behind.
            BigPictureAlarms.dropUnusedPictures(getContext());
            call.resolve();
        });
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        PluginCalls.answer(call, "Cancelling picture reminders", () -> {
            JSArray ids = call.getArray("ids");
            if (ids == null) {
                call.reject("ids missing");
                return;
            }
            for (int i = 0; i < ids.length(); i++) BigPictureAlarms.cancel(getContext(), ids.getInt(i));
            BigPictureAlarms.dropUnusedPictures(getContext());
            call.resolve();
        });
    }

    @PluginMethod
    public void cancelAll(PluginCall call) {
        PluginCalls.answer(call, "Cancelling the picture reminders", () -> {
            for (int id : BigPictureAlarms.pendingIds(getContext())) BigPictureAlarms.cancel(getContext(), id);
            BigPictureAlarms.dropUnusedPictures(getContext());
            call.resolve();
        });
    }

    @PluginMethod
    public void getPending(PluginCall call) {
        PluginCalls.answer(call, "Reading the pending picture reminders", () -> {
            JSONArray ids = new JSONArray();
            for (int id : BigPictureAlarms.pendingIds(getContext())) ids.put(id);
            JSONArray digests = new JSONArray();
            for (String digest : BigPictureAlarms.pictureDigests(getContext())) digests.put(digest);
            JSObject answer = new JSObject();
            answer.put("ids", ids);
            answer.put("pictureDigests", digests);
            call.resolve(answer);
        });
    }
}
