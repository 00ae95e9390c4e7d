package org.contentapp.audiencenetwork;

/**
 * Where an ad view goes in device pixels: the clipping box (the part of the element the user can
 * see) relative to the web view's parent, and the ad view's own box relative to the clipping box.
 */
final class PixelBox {
    final int clipLeft;
    final int clipTop;
    final int clipWidth;
    final int clipHeight;
    final int viewLeft;
    final int viewTop;
    final int viewWidth;
    final int viewHeight;

    PixelBox(
        int clipLeft,
        int clipTop,
        int clipWidth,
        int clipHeight,
        int viewLeft,
        int viewTop,
        int viewWidth,
        int viewHeight
    ) {
        this.clipLeft = clipLeft;
        this.clipTop = clipTop;
        this.clipWidth = clipWidth;
        this.clipHeight = clipHeight;
        this.viewLeft = viewLeft;
        this.viewTop = viewTop;
        this.viewWidth = viewWidth;
        this.viewHeight = viewHeight;
    }

    /**
     * Edges are rounded, not sizes, so that boxes which touch in CSS pixels still touch on the
     * device. `originX`/`originY` is the web view's position within its parent.
     */
    static PixelBox of(Rect frame, Rect clip, double density, int originX, int originY) {
        int clipLeft = edge(clip.x, density);
        int clipTop = edge(clip.y, density);
        int frameLeft = edge(frame.x, density);
        int frameTop = edge(frame.y, density);
        return new PixelBox(
            originX + clipLeft,
            originY + clipTop,
            edge(clip.x + clip.width, density) - clipLeft,
            edge(clip.y + clip.height, density) - clipTop,
            frameLeft - clipLeft,
            frameTop - clipTop,
            edge(frame.x + frame.width, density) - frameLeft,
            edge(frame.y + frame.height, density) - frameTop
        );
    }

    private static int edge(double cssPixels, double density) {
        return (int) Math.round(cssPixels * density);
    }

    @Override
    public boolean equals(Object o) {
        if (!(o instanceof PixelBox)) return false;
        PixelBox b = (PixelBox) o;
        return clipLeft == b.clipLeft && clipTop == b.clipTop && clipWidth == b.clipWidth
            && clipHeight == b.clipHeight && viewLeft == b.viewLeft && viewTop == b.viewTop
            && viewWidth == b.viewWidth && viewHeight == b.viewHeight;
    }

    @Override
    public int hashCode() {
        return java.util.Arrays.hashCode(
            new int[] { clipLeft, clipTop, clipWidth, clipHeight, viewLeft, viewTop, viewWidth, viewHeight }
        );
    }

    @Override
    public String toString() {
        return "PixelBox(clip " + clipLeft + "," + clipTop + " " + clipWidth + "x" + clipHeight
            + ", view " + viewLeft + "," + viewTop + " " + viewWidth + "x" + viewHeight + ")";
    }
}
