package com.velmaran.zuvelprayertimes;

import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.Context;

/** The small home-screen widget; placed or asked to redraw, it draws from the stored plan. */
public class SmallPrayerWidget extends AppWidgetProvider {

    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] ids) {
        manager.updateAppWidget(ids, PrayerWidgets.views(context, false));
    }
}
