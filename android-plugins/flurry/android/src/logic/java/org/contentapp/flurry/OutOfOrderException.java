package org.contentapp.flurry;

/** A call that comes before the step it needs (a setting before the session is built). */
final class OutOfOrderException extends RuntimeException {
    private static final long serialVersionUID = 1L;
    static final String CODE = "OUT_OF_ORDER";

    OutOfOrderException(String message) {
        super(message);
    }
}
