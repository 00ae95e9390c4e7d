// Compile-time stand-in; only the members our Android code uses. Checked against the Android framework reference, developer.android.com/reference/android/content/Intent.
package android.content;

public class Intent {}
