// Test fake: a configuration's locale.
package android.content.res;

import java.util.Locale;

public class Configuration {
    public Locale locale;

    public Configuration() {
        locale = Locale.getDefault();
    }

    public Configuration(Configuration other) {
        locale = other.locale;
    }

    /** API 17. */
    public void setLocale(Locale locale) {
        this.locale = locale;
    }
}
