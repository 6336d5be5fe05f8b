package com.velmaran.zuvelprayertimes;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.PowerManager;
import android.provider.Settings;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONArray;

/**
 * The app's timed announcements, posted by our own receiver: each is armed under its own id
 * but shown under its slot's id, so the next one of a slot replaces it in the shade and the
 * app never nears Android's cap of 50 visible notifications. Also tells whether the phone's
 * battery optimisation may hold them back, and opens its system page.
 */
@CapacitorPlugin(name = "Announcements")
public class AnnouncementPlugin extends Plugin {

    @PluginMethod
    public void schedule(PluginCall call) {
        PluginCalls.answer(call, "Scheduling the announcements", () -> {
            JSArray notifications = call.getArray("notifications");
            if (notifications == null) {
                call.reject("notifications missing");
                return;
            }
            for (int i = 0; i < notifications.length(); i++) AnnouncementAlarms.schedule(getContext(), notifications.getJSONObject(i));
            NextPrayer.refresh(getContext());
            call.resolve();
        });
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        PluginCalls.answer(call, "Cancelling announcements", () -> {
            JSArray ids = call.getArray("ids");
            if (ids == null) {
                call.reject("ids missing");
                return;
            }
            for (int i = 0; i < ids.length(); i++) AnnouncementAlarms.cancel(getContext(), ids.getInt(i));
            call.resolve();
        });
    }

    @PluginMethod
    public void getPending(PluginCall call) {
        PluginCalls.answer(call, "Reading the pending announcements", () -> {
            JSONArray ids = new JSONArray();
            for (int id : AnnouncementAlarms.pendingIds(getContext())) ids.put(id);
            JSObject answer = new JSObject();
            answer.put("ids", ids);
            call.resolve(answer);
        });
    }

    /** Whether battery optimisation applies to the app (it may delay alarms), and the phone's maker. */
    @PluginMethod
    public void getBatteryOptimization(PluginCall call) {
        PluginCalls.answer(call, "Reading the battery optimisation", () -> {
            PowerManager power = (PowerManager) getContext().getSystemService(Context.POWER_SERVICE);
            JSObject answer = new JSObject();
            answer.put("optimized", power != null && !power.isIgnoringBatteryOptimizations(getContext().getPackageName()));
            answer.put("manufacturer", Build.MANUFACTURER == null ? "" : Build.MANUFACTURER);
            call.resolve(answer);
        });
    }

    /**
     * Opens the system's list of battery optimisation, where the user exempts the app (not the
     * direct exemption prompt, which the Play Store keeps for a few kinds of app); the app's
     * details page where a phone lacks the list.
     */
    @PluginMethod
    public void openBatteryOptimizationSettings(PluginCall call) {
        PluginCalls.answer(call, "Opening the battery settings", () -> {
            Intent list = new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
            Intent details = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
            for (Intent intent : new Intent[] { list, details }) {
                if (intent.resolveActivity(getContext().getPackageManager()) == null) continue;
                try {
                    getContext().startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
                    call.resolve();
                    return;
                } catch (ActivityNotFoundException missing) {
                    // The next page, then.
                }
            }
            call.reject("This phone has no battery optimisation settings page");
        });
    }
}
