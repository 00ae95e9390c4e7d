// Compile-time stand-in; only the members our Android code uses. Checked against the User Messaging Platform SDK for Android reference, developers.google.com/android/reference/com/google/android/ump/ConsentRequestParameters (user-messaging-platform 4.0.0), with ConsentRequestParameters.Builder.
package com.google.android.ump;

public class ConsentRequestParameters {
    public static final class Builder {
        public Builder() {}

        public ConsentRequestParameters build() {
            throw new UnsupportedOperationException();
        }
    }
}
