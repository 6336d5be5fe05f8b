package com.velmaran.zuvelprayertimes;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.util.Log;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.text.HtmlCompat;
import java.io.File;
import org.json.JSONException;
import org.json.JSONObject;

/** Posts a picture notification when its alarm goes off. */
public class BigPictureReceiver extends BroadcastReceiver {

    /**
     * Larger pictures are decoded smaller, in both directions: a notification refuses a bitmap
     * of many megabytes, and a tall narrow picture is as large as a wide one.
     */
    private static final int MAX_WIDTH = 1440;
    private static final int MAX_HEIGHT = 1440;

    @Override
    public void onReceive(Context context, Intent intent) {
        if (!BigPictureAlarms.ACTION_FIRE.equals(intent.getAction()) || !intent.hasExtra(BigPictureAlarms.EXTRA_ID)) return;
        int id = intent.getIntExtra(BigPictureAlarms.EXTRA_ID, 0);
        // Cancelled since the alarm was armed.
        JSONObject entry = BigPictureAlarms.entry(context, id);
        if (entry == null) return;
        try {
            post(context, id, entry);
            // One logcat line per post, with its planned and actual instant.
            Log.i("BigPictures", "Picture reminder " + id + " posted: planned " + entry.optLong("at") + ", now " + Now.ms());
            BigPictureAlarms.shown(context, entry);
        } catch (JSONException | IllegalArgumentException damaged) {
            // Stored before pictures were kept by digest, or damaged: the next plan replaces it.
            BigPictureAlarms.cancel(context, id);
        }
    }

    private static void post(Context context, int id, JSONObject entry) throws JSONException {
        if (!NotificationLook.mayPost(context)) return;
        CharSequence bigTitle = HtmlCompat.fromHtml(entry.getString("contentTitle"), HtmlCompat.FROM_HTML_MODE_LEGACY);
        CharSequence summary = HtmlCompat.fromHtml(entry.getString("summaryText"), HtmlCompat.FROM_HTML_MODE_LEGACY);
        Bitmap picture = decode(BigPictureAlarms.pictureFile(context, entry.getString("pictureDigest")));
        NotificationCompat.Style style = picture != null
            ? new NotificationCompat.BigPictureStyle().bigPicture(picture).setBigContentTitle(bigTitle).setSummaryText(summary)
            // A picture that no longer decodes still leaves the announcement readable.
            : new NotificationCompat.BigTextStyle().bigText(summary).setBigContentTitle(bigTitle);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, entry.getString("channelId"))
            .setSmallIcon(NotificationLook.smallIcon(context, entry.optString("smallIcon")))
            .setContentTitle(entry.getString("title"))
            .setContentText(entry.getString("body"))
            .setAutoCancel(entry.optBoolean("autoCancel", true))
            .setShowWhen(true)
            .setStyle(style);
        PendingIntent open = openApp(context, id, entry.optString("payload"));
        if (open != null) builder.setContentIntent(open);
        Notification notification = builder.build();
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            boolean high = "high".equals(entry.optString("priority"));
            NotificationLook.belowChannels(notification, high, sound(context, entry.optString("sound")), true);
        }
        NotificationManagerCompat.from(context).notify(id, notification);
    }

    private static Bitmap decode(File file) {
        if (!file.exists()) return null;
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = PictureBounds.sampleSize(bounds.outWidth, bounds.outHeight, MAX_WIDTH, MAX_HEIGHT);
        return BitmapFactory.decodeFile(file.getPath(), options);
    }

    /** A raw resource of the app by name, else the phone's notification sound. */
    private static Uri sound(Context context, String name) {
        int raw = name.isEmpty() ? 0 : context.getResources().getIdentifier(name, "raw", context.getPackageName());
        if (raw == 0) return RingtoneManager.getDefaultUri(RingtoneManager.TYPE_NOTIFICATION);
        return Uri.parse("android.resource://" + context.getPackageName() + "/" + raw);
    }

    /** Opens the app, which hands the payload to the page that shows announcements. */
    private static PendingIntent openApp(Context context, int id, String payload) {
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (launch == null) return null;
        launch.putExtra(BigPictureNotificationPlugin.EXTRA_PAYLOAD, payload);
        return PendingIntent.getActivity(context, id, launch, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
