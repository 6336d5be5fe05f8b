package com.velmaran.zuvelprayertimes;

import static org.junit.Assert.assertEquals;

import android.app.AlarmManager;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** An announcement is armed exact where Android allows it, inexact elsewhere, and never refused. */
@RunWith(Parameterized.class)
public class ExactAlarmsTest {

    @Parameters(name = "API {0}, access {1}: exact {2}")
    public static Object[][] cases() {
        return new Object[][] {
            { 23, true, true },
            { 30, true, true },
            { 31, true, true },
            { 31, false, false },
            { 33, false, false },
            { 34, false, false },
            { 34, true, true },
            { 36, false, false },
            { 36, true, true },
        };
    }

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private final int sdk;
    private final boolean granted;
    private final boolean exact;

    public ExactAlarmsTest(int sdk, boolean granted, boolean exact) {
        this.sdk = sdk;
        this.granted = granted;
        this.exact = exact;
    }

    @Test
    public void armsAsAndroidAllows() throws Exception {
        rule.start(sdk, PhoneRule.FAJR - 60 * PhoneRule.MIN).alarms.exactGranted = granted;
        AnnouncementAlarms.schedule(rule.phone.context, PhoneRule.entry(5, PhoneRule.FAJR, PhoneRule.FAJR + 70 * PhoneRule.MIN, true, "Fajar"));
        assertEquals(1, rule.phone.alarms.alarms.size());
        AlarmManager.Alarm alarm = rule.phone.alarms.alarms.values().iterator().next();
        assertEquals(exact, alarm.exact);
        assertEquals(PhoneRule.FAJR, alarm.at);
    }
}
