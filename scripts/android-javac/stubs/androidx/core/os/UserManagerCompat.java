// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.os;

public final class UserManagerCompat {
    private UserManagerCompat() {}
    public static boolean isUserUnlocked(android.content.Context context) { throw new RuntimeException("stub"); }
}
