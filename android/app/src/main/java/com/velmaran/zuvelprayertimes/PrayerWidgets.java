package com.velmaran.zuvelprayertimes;

import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.os.SystemClock;
import android.view.View;
import android.widget.RemoteViews;
import java.util.List;

/**
 * What the home-screen widgets show, drawn from the stored plan (the app's page need not run):
 * the small one the next time and the time left, the wide one the place and the day's times
 * with the next highlighted. Redrawn when the plan is handed over and at each alarm of the
 * plan, so each time's start switches them; the time left is the system's own countdown.
 */
final class PrayerWidgets {

    private static final int[] CELLS = { R.id.widget_cell_0, R.id.widget_cell_1, R.id.widget_cell_2, R.id.widget_cell_3, R.id.widget_cell_4, R.id.widget_cell_5 };
    private static final int[] NAMES = { R.id.widget_name_0, R.id.widget_name_1, R.id.widget_name_2, R.id.widget_name_3, R.id.widget_name_4, R.id.widget_name_5 };
    private static final int[] TIMES = { R.id.widget_time_0, R.id.widget_time_1, R.id.widget_time_2, R.id.widget_time_3, R.id.widget_time_4, R.id.widget_time_5 };

    private PrayerWidgets() {}

    /** Redraws every widget of ours on the home screen. */
    static void refresh(Context context) {
        AppWidgetManager manager = AppWidgetManager.getInstance(context);
        if (manager == null) return;
        for (Class<?> provider : new Class<?>[] { SmallPrayerWidget.class, WidePrayerWidget.class }) {
            int[] ids = manager.getAppWidgetIds(new ComponentName(context, provider));
            if (ids.length > 0) manager.updateAppWidget(ids, views(context, provider == WidePrayerWidget.class));
        }
    }

    static RemoteViews views(Context context, boolean wide) {
        PrayerTimes.Day day = PrayerTimes.next(context, Now.ms());
        AppLanguage language = new AppLanguage(day == null ? "" : day.next.language);
        Context texts = language.resources(context);
        RemoteViews views = new RemoteViews(context.getPackageName(), wide ? R.layout.widget_wide : R.layout.widget_small);
        views.setInt(R.id.widget_root, "setLayoutDirection", language.rightToLeft() ? View.LAYOUT_DIRECTION_RTL : View.LAYOUT_DIRECTION_LTR);
        PendingIntent open = openApp(context);
        if (open != null) views.setOnClickPendingIntent(R.id.widget_root, open);
        if (wide) wide(views, texts, language, day);
        else small(views, texts, language, day);
        return views;
    }

    private static void small(RemoteViews views, Context texts, AppLanguage language, PrayerTimes.Day day) {
        if (day == null) {
            views.setTextViewText(R.id.widget_next, texts.getString(R.string.widget_empty));
            views.setViewVisibility(R.id.widget_left, View.GONE);
            return;
        }
        views.setTextViewText(R.id.widget_next, nextAt(texts, language, day.next));
        // Counting down needs Android 7; before, the time alone.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            views.setChronometer(R.id.widget_left, SystemClock.elapsedRealtime() + day.next.at - Now.ms(), null, true);
            // RemoteViews.setChronometerCountDown (API 24) makes this very call.
            views.setBoolean(R.id.widget_left, "setCountDown", true);
            views.setViewVisibility(R.id.widget_left, View.VISIBLE);
        } else views.setViewVisibility(R.id.widget_left, View.GONE);
    }

    private static void wide(RemoteViews views, Context texts, AppLanguage language, PrayerTimes.Day day) {
        views.setViewVisibility(R.id.widget_empty, day == null ? View.VISIBLE : View.GONE);
        views.setViewVisibility(R.id.widget_times, day == null ? View.GONE : View.VISIBLE);
        if (day == null) {
            views.setTextViewText(R.id.widget_empty, texts.getString(R.string.widget_empty));
            views.setTextViewText(R.id.widget_place, "");
            return;
        }
        views.setTextViewText(R.id.widget_place, day.next.place);
        List<PrayerTimes.Time> times = day.times;
        for (int i = 0; i < CELLS.length; i++) {
            views.setViewVisibility(CELLS[i], i < times.size() ? View.VISIBLE : View.GONE);
            if (i >= times.size()) continue;
            PrayerTimes.Time time = times.get(i);
            views.setTextViewText(NAMES[i], name(texts, time.name));
            views.setTextViewText(TIMES[i], language.clock(time.at, time.zone));
            views.setInt(CELLS[i], "setBackgroundResource", time == day.next ? R.drawable.widget_highlight : 0);
        }
    }

    /** "Asr at 4:05 PM". */
    static String nextAt(Context texts, AppLanguage language, PrayerTimes.Time time) {
        return texts.getString(R.string.next_prayer_at, name(texts, time.name), language.clock(time.at, time.zone));
    }

    static String name(Context texts, String name) {
        switch (name) {
            case "fajr": return texts.getString(R.string.prayer_fajr);
            case "sunrise": return texts.getString(R.string.prayer_sunrise);
            case "dhuhr": return texts.getString(R.string.prayer_dhuhr);
            case "asr": return texts.getString(R.string.prayer_asr);
            case "maghrib": return texts.getString(R.string.prayer_maghrib);
            default: return texts.getString(R.string.prayer_isha);
        }
    }

    static PendingIntent openApp(Context context) {
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        return launch == null ? null : PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
