package org.contentapp.audiencenetwork;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PixelBoxTest {
    @Test
    public void cssPixelsBecomeDevicePixelsBesideTheWebView() {
        // A native card half scrolled under the app bar: the grid shows it from y = 120 down.
        Rect frame = new Rect(3, 100.25, 384, 250);
        Rect clip = new Rect(3, 120, 384, 230.25);
        PixelBox box = PixelBox.of(frame, clip, 2.625, 0, 63);
        assertEquals(new PixelBox(8, 63 + 315, 1008, 604, 0, -52, 1008, 656), box);
    }

    @Test
    public void boxesThatTouchStillTouch() {
        double density = 2.75;
        PixelBox upper = PixelBox.of(new Rect(0, 10.3, 100, 50.4), new Rect(0, 10.3, 100, 50.4), density, 0, 0);
        PixelBox lower = PixelBox.of(new Rect(0, 60.7, 100, 50.4), new Rect(0, 60.7, 100, 50.4), density, 0, 0);
        assertEquals(upper.clipTop + upper.clipHeight, lower.clipTop);
    }
}
