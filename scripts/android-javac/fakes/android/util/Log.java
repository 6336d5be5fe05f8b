// Test fake: logcat, one line per call as "LEVEL/TAG: message", kept for the test to read.
package android.util;

import java.util.ArrayList;
import java.util.List;

public final class Log {
    public static final List<String> lines = new ArrayList<>();

    private Log() {}

    private static int line(String level, String tag, String message, Throwable error) {
        lines.add(level + "/" + tag + ": " + message + (error == null ? "" : " " + error));
        return 0;
    }

    public static int d(String tag, String message) { return line("D", tag, message, null); }
    public static int i(String tag, String message) { return line("I", tag, message, null); }
    public static int w(String tag, String message) { return line("W", tag, message, null); }
    public static int w(String tag, String message, Throwable error) { return line("W", tag, message, error); }
    public static int e(String tag, String message) { return line("E", tag, message, null); }
    public static int e(String tag, String message, Throwable error) { return line("E", tag, message, error); }
}
