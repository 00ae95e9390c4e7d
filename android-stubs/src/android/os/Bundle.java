// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/os/Bundle.
package android.os;

public final class Bundle {}
