// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.text;

public final class HtmlCompat {
    public static final int FROM_HTML_MODE_LEGACY = 0;
    private HtmlCompat() {}
    public static android.text.Spanned fromHtml(String source, int flags) { throw new RuntimeException("stub"); }
}
