package org.contentapp.audiencenetwork;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.Map;
import org.junit.Test;

public class AdViewBookTest {
    private static final String PLACEMENT = "123456789012345_543210987654321";

    private static AdRequests.ViewRequest banner(int id) {
        return AdRequests.view(
            Maps.of("viewType", AdChannels.BANNER_VIEW_TYPE, "viewId", id, "params", Maps.of("id", PLACEMENT, "width", 320, "height", 50))
        );
    }

    private static Map<String, Object> rect(double x, double y, double w, double h) {
        return Maps.of("x", x, "y", y, "width", w, "height", h);
    }

    private static Map<String, Object> report(int id, Map<String, Object> frame, Map<String, Object> clip, boolean visible) {
        return Maps.of("viewId", id, "frame", frame, "clip", clip, "visible", visible);
    }

    @Test
    public void aViewShowsOnlyWhenFilledOnScreenAndUncovered() {
        AdViewBook book = new AdViewBook();
        AdViewBook.Entry entry = book.create(banner(1));
        assertFalse("before any report or fill", entry.shows());

        book.place(report(1, rect(35, 780, 320, 50), rect(35, 780, 320, 50), true));
        assertFalse("not filled yet", entry.shows());
        book.fill(1);
        assertTrue(entry.shows());

        book.place(report(1, rect(35, 780, 320, 50), rect(35, 780, 320, 50), false));
        assertFalse("covered by the drawer", entry.shows());
        book.place(report(1, rect(35, 900, 320, 50), rect(0, 0, 0, 0), true));
        assertFalse("scrolled out of sight", entry.shows());
        book.place(report(1, rect(35, 700, 320, 50), rect(35, 700, 320, 20), true));
        assertTrue("partly in sight", entry.shows());
        assertEquals(new Rect(35, 700, 320, 20), entry.clip);
        assertEquals(new Rect(35, 700, 320, 50), entry.frame);
    }

    @Test
    public void theClipNeverReachesOutsideTheElement() {
        AdViewBook book = new AdViewBook();
        AdViewBook.Entry entry = book.create(banner(1));
        book.place(report(1, rect(10, 10, 100, 50), rect(0, 0, 50, 400), true));
        assertEquals(new Rect(10, 10, 40, 50), entry.clip);
        book.place(Maps.of("viewId", 1, "frame", rect(10, 10, 100, 50), "visible", true));
        assertEquals(new Rect(10, 10, 100, 50), entry.clip);
    }

    @Test
    public void viewsComeAndGoByTheirIds() {
        AdViewBook book = new AdViewBook();
        book.create(banner(1));
        book.create(banner(2));
        InvalidArgumentException twice = assertThrows(InvalidArgumentException.class, () -> book.create(banner(1)));
        assertEquals("ad view 1 exists already", twice.getMessage());

        assertTrue(book.dispose(1) != null);
        assertNull("disposing twice is no fault", book.dispose(1));
        assertNull("a fill arriving after the view went", book.fill(1));
        assertFalse(book.isLive(1));
        assertTrue(book.isLive(2));
        InvalidArgumentException gone = assertThrows(
            InvalidArgumentException.class,
            () -> book.place(report(1, rect(0, 0, 1, 1), rect(0, 0, 1, 1), true))
        );
        assertEquals("no ad view 1", gone.getMessage());
        assertEquals(1, book.disposeAll().size());
        assertFalse(book.isLive(2));
    }

    @Test
    public void badReportsAreRefusedAndChangeNothing() {
        AdViewBook book = new AdViewBook();
        AdViewBook.Entry entry = book.create(banner(1));
        book.place(report(1, rect(35, 780, 320, 50), rect(35, 780, 320, 50), true));
        Object[][] cases = {
            { report(1, rect(35, 780, 320, 50), rect(35, 780, 320, 50), true), "visible", "yes", "\"visible\" must be true or false" },
            { report(1, rect(35, 780, 320, 50), rect(35, 780, 320, 50), true), "frame", null, "\"frame\" must be an object" },
            { report(1, rect(35, 780, -320, 50), rect(35, 780, 320, 50), true), null, null, "\"width\" must be a number from 0" },
            { report(1, rect(35, Double.NaN, 320, 50), rect(35, 780, 320, 50), true), null, null, "\"y\" must be a number" },
            { report(1, rect(35, 1e9, 320, 50), rect(35, 780, 320, 50), true), null, null, "\"y\" must be a number from -1000000" },
            { report(1, rect(35, 780, 320, 50), rect(35, 780, 320, 50), true), "viewId", "1", "\"viewId\" must be a number" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            Map<String, Object> r = (Map<String, Object>) c[0];
            if (c[1] != null) r.put((String) c[1], c[2]);
            InvalidArgumentException e = assertThrows(InvalidArgumentException.class, () -> book.place(r));
            assertTrue(r + ": " + e.getMessage(), e.getMessage().contains((String) c[3]));
        }
        assertEquals(new Rect(35, 780, 320, 50), entry.frame);
        assertTrue(entry.visible);
    }
}
