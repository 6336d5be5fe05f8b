package com.velmaran.zuvelprayertimes;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import org.json.JSONException;
import org.json.JSONObject;

/** Posts an announcement when its alarm goes off, before the first unlock too. */
public class AnnouncementReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        if (!AnnouncementAlarms.ACTION_FIRE.equals(intent.getAction()) || !intent.hasExtra(AnnouncementAlarms.EXTRA_ID)) return;
        AnnouncementAlarms.fired(context, intent.getIntExtra(AnnouncementAlarms.EXTRA_ID, 0));
    }

    static void post(Context context, JSONObject entry) throws JSONException {
        if (!NotificationLook.mayPost(context)) return;
        int slot = entry.getInt("postAs");
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, entry.getString("channelId"))
            .setSmallIcon(NotificationLook.smallIcon(context, entry.optString("smallIcon")))
            .setContentTitle(entry.getString("title"))
            .setContentText(entry.getString("body"))
            .setAutoCancel(true)
            .setShowWhen(true);
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (launch != null) builder.setContentIntent(
            PendingIntent.getActivity(context, slot, launch, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE)
        );
        Notification notification = builder.build();
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            NotificationLook.belowChannels(notification, true, rawSound(context, entry.optString("sound")), false);
        }
        NotificationManagerCompat.from(context).notify(slot, notification);
    }

    /** The app's raw sound of that name; none when no name is given. */
    private static Uri rawSound(Context context, String name) {
        return name.isEmpty() ? null : Uri.parse("android.resource://" + context.getPackageName() + "/raw/" + name);
    }
}
