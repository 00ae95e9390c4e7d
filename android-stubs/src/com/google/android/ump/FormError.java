// Compile-time stand-in; only the members our Android code uses. Checked against the User Messaging Platform SDK for Android reference, developers.google.com/android/reference/com/google/android/ump/FormError (user-messaging-platform 4.0.0).
package com.google.android.ump;

public class FormError {
    public int getErrorCode() {
        throw new UnsupportedOperationException();
    }

    public String getMessage() {
        throw new UnsupportedOperationException();
    }
}
