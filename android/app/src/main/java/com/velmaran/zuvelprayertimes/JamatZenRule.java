package com.velmaran.zuvelprayertimes;

import android.app.AutomaticZenRule;
import android.app.NotificationManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.SharedPreferences;
import android.net.Uri;
import android.service.notification.Condition;

/**
 * Android 15 and later: the Jamat windows silence the phone through one automatic Do Not
 * Disturb rule of ours, created once and switched on and off. It sits beside the user's own
 * mode: whatever the user chooses during a window stays theirs, and at the window's end our
 * rule is switched off, whatever the phone's mode then reads.
 */
final class JamatZenRule {

    private static final String RULE_ID = "zenRuleId";
    private static final Uri CONDITION = Uri.parse("condition://com.velmaran.zuvelprayertimes/jamat");

    private JamatZenRule() {}

    /** Switches our rule on or off; it is created the first time it is switched on. */
    static void set(Context context, SharedPreferences store, NotificationManager manager, boolean on) {
        String id = store.getString(RULE_ID, null);
        if (id == null || manager.getAutomaticZenRule(id) == null) {
            // Deleted by the user in the settings, or never made: nothing to switch off.
            if (!on) return;
            id = manager.addAutomaticZenRule(rule(context));
            store.edit().putString(RULE_ID, id).commit();
        }
        manager.setAutomaticZenRuleState(id, new Condition(CONDITION, on ? "Jamat" : "", on ? Condition.STATE_TRUE : Condition.STATE_FALSE));
    }

    private static AutomaticZenRule rule(Context context) {
        return new AutomaticZenRule(
            "Jamat silent",
            null,
            new ComponentName(context.getPackageName(), MainActivity.class.getName()),
            CONDITION,
            null,
            NotificationManager.INTERRUPTION_FILTER_PRIORITY,
            true
        );
    }
}
