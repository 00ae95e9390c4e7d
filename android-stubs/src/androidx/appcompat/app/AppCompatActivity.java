// Compile-time stand-in; only the members our Android code uses. Checked against the androidx reference, developer.android.com/reference/androidx/appcompat/app/AppCompatActivity.
package androidx.appcompat.app;

import android.app.Activity;

/** Between Activity and this class androidx has FragmentActivity and ComponentActivity; nothing of theirs is used. */
public class AppCompatActivity extends Activity {}
