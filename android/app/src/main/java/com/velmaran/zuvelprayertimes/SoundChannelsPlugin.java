package com.velmaran.zuvelprayertimes;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.content.Intent;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * The channels whose sound is a file of the user's, kept in the app's files. The system plays a
 * channel's sound itself, so the file is handed over through the app's FileProvider with read
 * access for the system UI, which is what plays it.
 */
@CapacitorPlugin(name = "SoundChannels")
public class SoundChannelsPlugin extends Plugin {

    /** The package that plays a notification's sound. */
    static final String SYSTEM_UI = "com.android.systemui";

    /**
     * {id, name, description, importance, vibration, lights, visibility, path}: `path` is relative
     * to the app's files folder. A path that leads out of it is refused: the app would hand
     * another of its files, or anyone's, to the system.
     */
    @PluginMethod
    public void createChannel(PluginCall call) {
        PluginCalls.answer(call, "Making the sound's channel", () -> {
            String id = call.getString("id");
            String path = call.getString("path");
            if (id == null || id.isEmpty() || path == null || path.isEmpty()) {
                call.reject("Making the sound's channel failed: id and path are needed");
                return;
            }
            File folder = getContext().getFilesDir().getCanonicalFile();
            File given = new File(path);
            File file = (given.isAbsolute() ? given : new File(folder, path)).getCanonicalFile();
            if (!file.getPath().startsWith(folder.getPath() + File.separator)) {
                call.reject("Making the sound's channel failed: the sound file is not in the app's files folder: " + path);
                return;
            }
            if (!file.isFile()) {
                call.reject("Making the sound's channel failed: no sound file at " + path);
                return;
            }
            // Android before 8 has no channels; a notification there carries its own sound.
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
                call.resolve();
                return;
            }
            Context context = getContext();
            Uri sound = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file);
            context.grantUriPermission(SYSTEM_UI, sound, Intent.FLAG_GRANT_READ_URI_PERMISSION);
            String name = call.getString("name");
            NotificationChannel channel = new NotificationChannel(id, name == null ? id : name, call.getData().optInt("importance", NotificationManager.IMPORTANCE_DEFAULT));
            String description = call.getString("description");
            if (description != null) channel.setDescription(description);
            channel.enableVibration(call.getBoolean("vibration", true));
            channel.enableLights(call.getBoolean("lights", false));
            if (call.getData().has("visibility")) channel.setLockscreenVisibility(call.getData().optInt("visibility"));
            channel.setSound(
                sound,
                new AudioAttributes.Builder()
                    .setUsage(AudioAttributes.USAGE_NOTIFICATION)
                    .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
                    .build()
            );
            manager().createNotificationChannel(channel);
            call.resolve();
        });
    }

    /** {id}: the channel goes from the phone's settings. */
    @PluginMethod
    public void deleteChannel(PluginCall call) {
        PluginCalls.answer(call, "Deleting the sound's channel", () -> {
            String id = call.getString("id");
            if (id == null || id.isEmpty()) {
                call.reject("Deleting the sound's channel failed: id is needed");
                return;
            }
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) manager().deleteNotificationChannel(id);
            call.resolve();
        });
    }

    private NotificationManager manager() {
        NotificationManager manager = (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
        if (manager == null) throw new IllegalStateException("no notification service");
        return manager;
    }
}
