// Compile-check stub: API 29, named only.
package android.service.notification;

public final class ZenPolicy {}
