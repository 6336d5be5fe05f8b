package com.velmaran.zuvelprayertimes;

import static com.velmaran.zuvelprayertimes.PlannedDay.ASR;
import static com.velmaran.zuvelprayertimes.PlannedDay.DHUHR;
import static com.velmaran.zuvelprayertimes.PlannedDay.ISHA;
import static com.velmaran.zuvelprayertimes.PlannedDay.MAGHRIB;
import static com.velmaran.zuvelprayertimes.PhoneRule.MIN;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import android.view.View;
import android.widget.RemoteViews;
import org.json.JSONException;
import org.junit.Rule;
import org.junit.Test;

public class PrayerWidgetTest {
    @Rule public final PhoneRule rule = new PhoneRule();

    private RemoteViews shown(int widget) {
        RemoteViews views = rule.phone.widgets.shown.get(widget);
        assertNotNull("widget " + widget + " drawn", views);
        return views;
    }

    private static String text(RemoteViews views, String id) {
        return String.valueOf(views.get(id).text).replace('\u202f', ' ');
    }

    /** The highlighted cell's name, and each cell's name and time. */
    private static String day(RemoteViews views) {
        StringBuilder day = new StringBuilder();
        for (int i = 0; i < 6; i++) {
            RemoteViews.Shown cell = views.get("widget_cell_" + i);
            if (cell.visibility != View.VISIBLE) continue;
            boolean next = cell.ints.getOrDefault("setBackgroundResource", 0) != 0;
            day.append(next ? "*" : "").append(text(views, "widget_name_" + i)).append(' ').append(text(views, "widget_time_" + i)).append(next ? "*" : "").append("; ");
        }
        return day.toString().trim();
    }

    /** The countdown's end, on the wall clock. */
    private long countsDownTo(RemoteViews views) {
        RemoteViews.Shown left = views.get("widget_left");
        assertTrue(left.countDown && left.chronometerStarted);
        return left.chronometerBase - rule.phone.elapsedRealtime() + rule.phone.now();
    }

    @Test
    public void switchesAtEachStartThroughThePlansAlarms() throws JSONException {
        int small = rule.phone.widgets.place(SmallPrayerWidget.class.getName());
        int wide = rule.phone.widgets.place(WidePrayerWidget.class.getName());
        assertEquals("Open the app to plan the prayer times", text(shown(small), "widget_next"));
        assertEquals(View.GONE, shown(wide).get("widget_times").visibility);

        rule.phone.advanceTo(ASR - 30 * MIN);
        PlannedDay.plan(rule, "en", false);
        assertEquals("Asr at 4:05 PM", text(shown(small), "widget_next"));
        assertEquals(ASR, countsDownTo(shown(small)));
        assertEquals("Lahore, Pakistan", text(shown(wide), "widget_place"));
        assertEquals("Fajr 5:00 AM; Sunrise 6:20 AM; Zuhr 12:00 PM; *Asr 4:05 PM*; Maghrib 7:00 PM; Isha 8:30 PM;", day(shown(wide)));

        // A second before Asr, then at it: only its own alarm switches them.
        rule.phone.advanceTo(ASR - 1000);
        assertEquals("Asr at 4:05 PM", text(shown(small), "widget_next"));
        rule.phone.advanceTo(ASR);
        assertEquals("Maghrib at 7:00 PM", text(shown(small), "widget_next"));
        assertEquals(MAGHRIB, countsDownTo(shown(small)));
        assertTrue(day(shown(wide)).contains("*Maghrib 7:00 PM*"));

        // After Isha the next time is tomorrow's Fajr, shown with its day.
        rule.phone.advanceTo(ISHA);
        assertEquals("Fajr at 5:00 AM", text(shown(small), "widget_next"));
        assertEquals("*Fajr 5:00 AM*;", day(shown(wide)));
        // A tap opens the app.
        assertEquals(harness.Phone.PACKAGE + ".MainActivity", shown(small).get("widget_root").onClick.intent().getComponent().getClassName());
    }

    @Test
    public void aRestartBeforeTheFirstUnlockShowsTheRightNextPrayer() throws JSONException {
        int small = rule.phone.widgets.place(SmallPrayerWidget.class.getName());
        rule.phone.advanceTo(DHUHR - 10 * MIN);
        PlannedDay.plan(rule, "en", false);
        // Off through Zuhr, back (still locked) during it: the app's page has not run since.
        rule.phone.restart(ASR - 20 * MIN);
        assertTrue(rule.phone.locked());
        assertEquals("Asr at 4:05 PM", text(shown(small), "widget_next"));
        // The countdown counts from the phone's new start, not the old one.
        assertEquals(ASR, countsDownTo(shown(small)));
        rule.phone.advanceTo(ASR);
        assertEquals("Maghrib at 7:00 PM", text(shown(small), "widget_next"));
    }

    @Test
    public void inUrduRightToLeft() throws JSONException {
        int small = rule.phone.widgets.place(SmallPrayerWidget.class.getName());
        int wide = rule.phone.widgets.place(WidePrayerWidget.class.getName());
        rule.phone.advanceTo(ASR - 30 * MIN);
        PlannedDay.plan(rule, "ur", false);
        assertTrue(text(shown(small), "widget_next").startsWith("عصر، "));
        assertEquals(View.LAYOUT_DIRECTION_RTL, (int) shown(small).get("widget_root").ints.get("setLayoutDirection"));
        assertEquals(View.LAYOUT_DIRECTION_RTL, (int) shown(wide).get("widget_root").ints.get("setLayoutDirection"));
        assertTrue(day(shown(wide)), day(shown(wide)).startsWith("فجر "));
        assertTrue(day(shown(wide)), day(shown(wide)).contains("*عصر "));
        PlannedDay.plan(rule, "en", false);
        assertEquals(View.LAYOUT_DIRECTION_LTR, (int) shown(small).get("widget_root").ints.get("setLayoutDirection"));
    }
}
