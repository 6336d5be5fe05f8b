// Test fake: only named, so that code which receives a Bundle compiles.
package android.os;

public final class Bundle {}
