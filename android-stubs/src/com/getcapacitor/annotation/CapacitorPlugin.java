// Compile-time stand-in; only the members our Android code uses. Checked against Capacitor 8's Android sources (@capacitor/android 8.6.3, capacitor/src/main/java/com/getcapacitor/annotation/CapacitorPlugin.java).
package com.getcapacitor.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.RUNTIME)
public @interface CapacitorPlugin {
    String name() default "";
}
