// Compile-time stand-in; only the members our Android code uses. Checked against Capacitor 8's Android sources (@capacitor/android 8.6.3, capacitor/src/main/java/com/getcapacitor/PluginMethod.java).
package com.getcapacitor;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.RUNTIME)
public @interface PluginMethod {
    String returnType() default "promise";
}
