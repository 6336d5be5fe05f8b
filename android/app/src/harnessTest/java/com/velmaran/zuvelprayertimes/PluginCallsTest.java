package com.velmaran.zuvelprayertimes;

import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.Bridge;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.List;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * Every method of our plugins, on a phone whose services throw (a withdrawn access, Android's
 * alarm limit) or whose stored records are damaged, rejects its call with a message; nothing
 * escapes to the bridge, which would end the app on every start.
 */
@RunWith(Parameterized.class)
public class PluginCallsTest {

    private static final String OPTIONS = "{\"notifications\":[{\"id\":5,\"postAs\":120,\"channelId\":\"c\",\"title\":\"t\",\"body\":\"b\","
        + "\"at\":1778457600000,\"until\":1778461200000,\"pictureDigest\":\"" + "a".repeat(64) + "\",\"picture\":\"AAAA\"}],"
        + "\"ids\":[5],\"windows\":[{\"start\":1778457900000,\"end\":1778458800000}]}";

    @Parameters(name = "{0}.{1} with {2}")
    public static List<Object[]> cases() {
        List<Object[]> cases = new ArrayList<>();
        for (Class<?> plugin : new Class<?>[] { AnnouncementPlugin.class, DoNotDisturbPlugin.class, BigPictureNotificationPlugin.class, SoundChannelsPlugin.class })
            for (Method method : plugin.getDeclaredMethods())
                if (method.isAnnotationPresent(PluginMethod.class))
                    for (String failure : new String[] { "SecurityException", "IllegalStateException", "damaged stored JSON" })
                        cases.add(new Object[] { plugin.getSimpleName(), method.getName(), failure, plugin, method });
        return cases;
    }

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private final String failure;
    private final Class<?> pluginClass;
    private final Method method;

    public PluginCallsTest(String plugin, String name, String failure, Class<?> pluginClass, Method method) {
        this.failure = failure;
        this.pluginClass = pluginClass;
        this.method = method;
    }

    @Test
    public void rejectsInsteadOfThrowing() throws Exception {
        switch (failure) {
            case "SecurityException":
                rule.phone.failing = new SecurityException("access withdrawn");
                break;
            case "IllegalStateException":
                rule.phone.failing = new IllegalStateException("Maximum limit of concurrent alarms 500 reached");
                break;
            default:
                for (String store : new String[] { AnnouncementAlarms.STORE, "jamat_silence", "big_picture_notifications" })
                    for (boolean device : new boolean[] { true, false }) rule.phone.preferences(device, store).values.put("not-an-id", "{damaged");
                rule.phone.preferences(true, "jamat_silence").values.put("inside", "not a boolean");
        }
        Plugin plugin = (Plugin) pluginClass.getDeclaredConstructor().newInstance();
        plugin.setBridge(new Bridge(rule.phone.context));
        PluginCall call = new PluginCall(OPTIONS);
        try {
            method.invoke(plugin, call);
        } catch (InvocationTargetException escaped) {
            throw new AssertionError(method.getName() + " let " + escaped.getCause() + " escape", escaped.getCause());
        }
        assertTrue("answered", call.answered);
        // The damaged records of one store do not fail a method that never reads it.
        if (call.rejected == null) assertNotNull(call.resolved);
        else assertTrue(call.rejected, call.rejected.contains("failed") || call.rejected.contains("not granted") || call.rejected.contains("no battery"));
    }
}
