// Compile-time stand-in; only the members our Android code uses. Checked against Capacitor 8's Android sources (@capacitor/android 8.6.3, capacitor/src/main/java/com/getcapacitor/BridgeActivity.java).
package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

public class BridgeActivity extends AppCompatActivity {
    protected Bridge bridge;

    @Override
    protected void onCreate(Bundle savedInstanceState) {}
}
