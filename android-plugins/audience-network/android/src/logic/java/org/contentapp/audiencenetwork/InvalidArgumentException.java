package org.contentapp.audiencenetwork;

/** A call from the app that cannot be carried out as sent; the plugin rejects it with this text. */
final class InvalidArgumentException extends RuntimeException {
    private static final long serialVersionUID = 1L;
    static final String CODE = "INVALID_ARGUMENT";

    InvalidArgumentException(String message) {
        super(message);
    }
}
