package com.velmaran.zuvelprayertimes;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;

import android.view.Window;
import com.getcapacitor.Bridge;
import com.getcapacitor.PluginCall;
import java.util.Arrays;
import java.util.List;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * The bars follow the page's look: coloured through the window up to Android 14, and from
 * Android 15, where the framework ignores those colours (edge to edge), through the ground the
 * page leaves clear behind them. The icons stay readable on every ground.
 */
@RunWith(Parameterized.class)
public class SystemBarsTest {

    private static final int GREEN = 0xFF2B4F43;
    private static final int WHITE = 0xFFFFFFFF;
    private static final int DARK = 0xFF121212;

    @Parameters(name = "{0}")
    public static List<Object[]> cases() {
        // name, Android version, dark; status bar colour, navigation bar colour, window ground
        // (null: not set), whether the navigation bar's icons are dark (light bar)
        return Arrays.asList(new Object[][] {
            { "light look on Android 14: green above, white below with dark icons", 34, false, GREEN, WHITE, null, true },
            { "dark look on Android 14: the dark ground on both, light icons", 34, true, DARK, DARK, null, false },
            { "light look on Android 8: white below with dark icons", 26, false, GREEN, WHITE, null, true },
            { "light look on Android 7, whose icons cannot turn dark: the dark ground below", 25, false, GREEN, DARK, null, false },
            { "light look on Android 15: the ground behind both bars is green, light icons", 35, false, null, null, GREEN, false },
            { "dark look on Android 16: the ground behind both bars is dark", 36, true, null, null, DARK, false },
        });
    }

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private final int sdk;
    private final boolean dark;
    private final Integer status;
    private final Integer navigation;
    private final Integer ground;
    private final boolean darkNavigationIcons;

    public SystemBarsTest(String name, int sdk, boolean dark, Integer status, Integer navigation, Integer ground, boolean darkNavigationIcons) {
        this.sdk = sdk;
        this.dark = dark;
        this.status = status;
        this.navigation = navigation;
        this.ground = ground;
        this.darkNavigationIcons = darkNavigationIcons;
    }

    @Test
    public void colourTheBarsOnTheUiThreadThenAnswer() {
        rule.start(sdk, PhoneRule.FAJR);
        SystemBarsPlugin plugin = new SystemBarsPlugin();
        plugin.setBridge(new Bridge(rule.phone.context));
        PluginCall call = new PluginCall("{\"dark\":" + dark + "}");

        plugin.show(call);
        Window window = plugin.getActivity().getWindow();
        assertFalse("answered before the UI thread coloured the bars", call.answered);
        assertNull(window.statusBarColor);

        plugin.getActivity().runUiTasks();
        assertNotNull("resolved, not " + call.rejected, call.resolved);
        assertEquals(status, window.statusBarColor);
        assertEquals(navigation, window.navigationBarColor);
        assertEquals(ground, window.getDecorView().background);
        assertFalse("light icons on the status bar", window.lightStatusIcons);
        assertEquals(darkNavigationIcons, window.lightNavigationIcons);
    }
}
