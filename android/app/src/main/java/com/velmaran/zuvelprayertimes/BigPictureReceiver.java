package com.velmaran.zuvelprayertimes;

import android.Manifest;
import android.app.Notification;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import androidx.core.text.HtmlCompat;
import java.io.File;
import org.json.JSONException;
import org.json.JSONObject;

/** Posts a picture notification when its alarm goes off. */
public class BigPictureReceiver extends BroadcastReceiver {

    /** Wider pictures are decoded smaller: a notification refuses a bitmap of many megabytes. */
    private static final int MAX_WIDTH = 1440;

    @Override
    public void onReceive(Context context, Intent intent) {
        if (!BigPictureAlarms.ACTION_FIRE.equals(intent.getAction()) || !intent.hasExtra(BigPictureAlarms.EXTRA_ID)) return;
        int id = intent.getIntExtra(BigPictureAlarms.EXTRA_ID, 0);
        // Cancelled since the alarm was armed.
        JSONObject entry = BigPictureAlarms.entry(context, id);
        if (entry == null) return;
        try {
            post(context, id, entry);
            BigPictureAlarms.shown(context, entry);
        } catch (JSONException damaged) {
            BigPictureAlarms.cancel(context, id);
        }
    }

    private static void post(Context context, int id, JSONObject entry) throws JSONException {
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) return;
        CharSequence bigTitle = HtmlCompat.fromHtml(entry.getString("contentTitle"), HtmlCompat.FROM_HTML_MODE_LEGACY);
        CharSequence summary = HtmlCompat.fromHtml(entry.getString("summaryText"), HtmlCompat.FROM_HTML_MODE_LEGACY);
        Bitmap picture = decode(BigPictureAlarms.pictureFile(context, id));
        NotificationCompat.Style style = picture != null
            ? new NotificationCompat.BigPictureStyle().bigPicture(picture).setBigContentTitle(bigTitle).setSummaryText(summary)
            // A picture that no longer decodes still leaves the announcement readable.
            : new NotificationCompat.BigTextStyle().bigText(summary).setBigContentTitle(bigTitle);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, entry.getString("channelId"))
            .setSmallIcon(smallIcon(context, entry.optString("smallIcon")))
            .setContentTitle(entry.getString("title"))
            .setContentText(entry.getString("body"))
            .setAutoCancel(entry.optBoolean("autoCancel", true))
            .setShowWhen(true)
            .setStyle(style);
        PendingIntent open = openApp(context, id);
        if (open != null) builder.setContentIntent(open);
        Notification notification = builder.build();
        NotificationManagerCompat.from(context).notify(id, notification);
    }

    private static Bitmap decode(File file) {
        if (!file.exists()) return null;
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 1;
        while (bounds.outWidth / options.inSampleSize > MAX_WIDTH) options.inSampleSize *= 2;
        return BitmapFactory.decodeFile(file.getPath(), options);
    }

    private static int smallIcon(Context context, String name) {
        int icon = name.isEmpty() ? 0 : context.getResources().getIdentifier(name, "drawable", context.getPackageName());
        return icon != 0 ? icon : context.getApplicationInfo().icon;
    }

    private static PendingIntent openApp(Context context, int id) {
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (launch == null) return null;
        return PendingIntent.getActivity(context, id, launch, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
