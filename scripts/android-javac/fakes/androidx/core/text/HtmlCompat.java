// Test fake: the text as given.
package androidx.core.text;

public final class HtmlCompat {
    public static final int FROM_HTML_MODE_LEGACY = 0;

    public static CharSequence fromHtml(String source, int flags) {
        return source;
    }
}
