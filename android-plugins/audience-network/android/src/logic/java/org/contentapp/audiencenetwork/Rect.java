package org.contentapp.audiencenetwork;

/** A rectangle in the web view's CSS pixels, as the app measures its elements. */
final class Rect {
    /** Bounds on what a page can measure; anything beyond is a fault of the report. */
    static final double MAX_POSITION = 1_000_000;
    static final double MAX_SIZE = 100_000;
    static final Rect EMPTY = new Rect(0, 0, 0, 0);

    final double x;
    final double y;
    final double width;
    final double height;

    Rect(double x, double y, double width, double height) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
    }

    static Rect parse(Args args) {
        return new Rect(
            args.number("x", -MAX_POSITION, MAX_POSITION),
            args.number("y", -MAX_POSITION, MAX_POSITION),
            args.number("width", 0, MAX_SIZE),
            args.number("height", 0, MAX_SIZE)
        );
    }

    boolean isEmpty() {
        return width <= 0 || height <= 0;
    }

    Rect intersect(Rect other) {
        double left = Math.max(x, other.x);
        double top = Math.max(y, other.y);
        double right = Math.min(x + width, other.x + other.width);
        double bottom = Math.min(y + height, other.y + other.height);
        if (right <= left || bottom <= top) return EMPTY;
        return new Rect(left, top, right - left, bottom - top);
    }

    @Override
    public boolean equals(Object o) {
        if (!(o instanceof Rect)) return false;
        Rect r = (Rect) o;
        return x == r.x && y == r.y && width == r.width && height == r.height;
    }

    @Override
    public int hashCode() {
        return Double.hashCode(x) * 31 * 31 * 31 + Double.hashCode(y) * 31 * 31 + Double.hashCode(width) * 31 + Double.hashCode(height);
    }

    @Override
    public String toString() {
        return "Rect(" + x + ", " + y + ", " + width + " x " + height + ")";
    }
}
