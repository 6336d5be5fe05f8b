package com.velmaran.zuvelprayertimes;

import android.os.Build;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;

/**
 * The status and navigation bars in the page's look: the title bars' green above and a white
 * ground below on the light look (the dark ground below before Android 8, whose navigation icons
 * are always light), the dark ground on both on the dark one, with icons that read on them. From Android 15 the bars are see-through and the page is kept clear of them, so the
 * window's own ground behind them takes the colour; there one colour serves both bars.
 */
final class SystemBars {

    static final int GREEN = 0xFF2B4F43;
    static final int WHITE = 0xFFFFFFFF;
    static final int DARK = 0xFF121212;

    private SystemBars() {}

    static void show(Window window, boolean dark) {
        WindowInsetsControllerCompat bars = WindowCompat.getInsetsController(window, window.getDecorView());
        int top = dark ? DARK : GREEN;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            window.getDecorView().setBackgroundColor(top);
            bars.setAppearanceLightStatusBars(false);
            bars.setAppearanceLightNavigationBars(false);
            return;
        }
        // Dark icons on a light navigation bar exist from Android 8: before it, the bar stays
        // dark, or its light buttons would vanish on white.
        boolean whiteBelow = !dark && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O;
        window.setStatusBarColor(top);
        window.setNavigationBarColor(whiteBelow ? WHITE : DARK);
        bars.setAppearanceLightStatusBars(false);
        bars.setAppearanceLightNavigationBars(whiteBelow);
    }
}
