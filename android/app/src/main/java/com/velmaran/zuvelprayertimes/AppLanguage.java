package com.velmaran.zuvelprayertimes;

import android.content.Context;
import android.content.res.Configuration;
import android.text.TextUtils;
import android.view.View;
import java.text.DateFormat;
import java.util.Date;
import java.util.Locale;
import java.util.TimeZone;

/**
 * The language the app's page chose (handed over with the plan, so it is known before the first
 * unlock too): our native texts in it, its direction and its clock times. None chosen: the
 * phone's.
 */
final class AppLanguage {

    private final Locale locale;

    AppLanguage(String tag) {
        locale = tag == null || tag.isEmpty() ? Locale.getDefault() : Locale.forLanguageTag(tag);
    }

    /** A context whose resources are in this language. */
    Context resources(Context context) {
        Configuration configuration = new Configuration(context.getResources().getConfiguration());
        configuration.setLocale(locale);
        return context.createConfigurationContext(configuration);
    }

    boolean rightToLeft() {
        return TextUtils.getLayoutDirectionFromLocale(locale) == View.LAYOUT_DIRECTION_RTL;
    }

    /** "4:05 PM" on the place's clock (the phone's when the zone is not known). */
    String clock(long at, String zone) {
        DateFormat format = DateFormat.getTimeInstance(DateFormat.SHORT, locale);
        format.setTimeZone(zone.isEmpty() ? TimeZone.getDefault() : TimeZone.getTimeZone(zone));
        return format.format(new Date(at));
    }
}
