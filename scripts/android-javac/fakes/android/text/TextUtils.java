// Test fake: a locale's writing direction, from the JDK's locale data as Android takes it from ICU.
package android.text;

import java.util.Locale;

public final class TextUtils {
    private TextUtils() {}

    public static int getLayoutDirectionFromLocale(Locale locale) {
        return java.awt.ComponentOrientation.getOrientation(locale).isLeftToRight() ? android.view.View.LAYOUT_DIRECTION_LTR : android.view.View.LAYOUT_DIRECTION_RTL;
    }
}
