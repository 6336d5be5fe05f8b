package com.velmaran.zuvelprayertimes;

import android.app.NotificationManager;
import harness.Phone;
import java.util.ArrayList;
import java.util.List;
import java.util.TimeZone;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.rules.ExternalResource;

/**
 * A fresh phone for each test, whose clock our code reads, in Karachi's zone; and the entries
 * the app hands over, as the app builds them.
 */
final class PhoneRule extends ExternalResource {
    static final long MIN = 60_000;
    /** 2026-05-11 05:00 in Karachi (UTC+5). */
    static final long FAJR = 1_778_457_600_000L;

    Phone phone;
    private TimeZone zone;

    @Override
    protected void before() {
        zone = TimeZone.getDefault();
        TimeZone.setDefault(TimeZone.getTimeZone("Asia/Karachi"));
        start(36, FAJR - 60 * MIN);
    }

    @Override
    protected void after() {
        phone.discard();
        Now.source = System::currentTimeMillis;
        TimeZone.setDefault(zone);
    }

    /** Replaces the phone by a new one of that Android version, its clock at `now`. */
    Phone start(int sdk, long now) {
        if (phone != null) phone.discard();
        phone = new Phone(sdk, now);
        Now.source = phone::now;
        return phone;
    }

    static JSONObject entry(int id, long at, long until, boolean timeline, String title) {
        try {
            return new JSONObject()
                .put("id", id)
                .put("postAs", 120 + id % 8)
                .put("channelId", "sound-notificationsound")
                .put("title", title)
                .put("body", "location : Lahore")
                .put("smallIcon", "ic_stat_appiconmasjid")
                .put("at", at)
                .put("until", until)
                .put("timeline", timeline);
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
    }

    /** The titles posted to the shade, in order. */
    List<String> posted() {
        List<String> titles = new ArrayList<>();
        for (NotificationManager.Event event : phone.notifications.events) if (event.what.equals("post")) titles.add(String.valueOf(event.notification.title));
        return titles;
    }
}
