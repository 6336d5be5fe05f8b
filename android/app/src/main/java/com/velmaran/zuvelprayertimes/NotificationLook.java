package com.velmaran.zuvelprayertimes;

import android.Manifest;
import android.app.Notification;
import android.content.Context;
import android.content.pm.PackageManager;
import android.media.AudioManager;
import android.net.Uri;
import android.os.Build;
import androidx.core.content.ContextCompat;

/** What our own receivers' notifications look and sound like, decided in one place. */
final class NotificationLook {
    private NotificationLook() {}

    /** Whether the app may post at all: from Android 13 that is a permission the user grants. */
    static boolean mayPost(Context context) {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU
            || ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) == PackageManager.PERMISSION_GRANTED;
    }

    /** The named drawable, or the app's icon when the name is missing or unknown. */
    static int smallIcon(Context context, String name) {
        int icon = name.isEmpty() ? 0 : context.getResources().getIdentifier(name, "drawable", context.getPackageName());
        return icon != 0 ? icon : context.getApplicationInfo().icon;
    }

    /**
     * Below Android 8 there are no channels: the notification carries its own priority, sound
     * and vibration, which a channel decides from Android 8 on.
     */
    @SuppressWarnings("deprecation")
    static void belowChannels(Notification notification, boolean high, Uri sound, boolean vibrate) {
        notification.priority = high ? Notification.PRIORITY_HIGH : Notification.PRIORITY_DEFAULT;
        if (sound != null) {
            notification.sound = sound;
            notification.audioStreamType = AudioManager.STREAM_NOTIFICATION;
        }
        if (vibrate) notification.defaults |= Notification.DEFAULT_VIBRATE;
    }
}
