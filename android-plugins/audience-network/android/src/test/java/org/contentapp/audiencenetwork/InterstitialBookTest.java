package org.contentapp.audiencenetwork;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class InterstitialBookTest {
    @Test
    public void loadShowDismissAndTheNextLoad() {
        InterstitialBook book = new InterstitialBook();
        assertEquals("nothing loaded yet", 0, book.show());
        assertEquals(0, book.load());
        int first = book.current();
        assertEquals("not loaded yet", 0, book.show());
        book.loaded(first);
        assertEquals(first, book.show());
        assertEquals("shown once only", 0, book.show());
        assertTrue(book.forwards(first));

        // The app loads the next one on dismissal; the first is destroyed then, not by the load.
        assertTrue(book.dismissed(first));
        assertEquals(first, book.load());
        assertFalse(book.forwards(first));
    }

    @Test
    public void aReplacedAdIsSilencedAndDestroyedUnlessOnScreen() {
        InterstitialBook book = new InterstitialBook();
        book.load();
        int first = book.current();
        assertEquals(first, book.load());
        int second = book.current();
        assertFalse(book.forwards(first));
        book.loaded(first);
        assertEquals("a late fill of the replaced ad cannot be shown", 0, book.show());

        book.loaded(second);
        assertEquals(second, book.show());
        assertEquals("the ad on screen is not destroyed by a load", 0, book.load());
        int third = book.current();
        assertTrue("its dismissal still reaches the app", book.forwards(second));
        assertTrue(book.forwards(third));
        assertTrue(book.dismissed(second));
        assertFalse(book.dismissed(second));
    }

    @Test
    public void anErrorEndsTheLoadedAd() {
        InterstitialBook book = new InterstitialBook();
        book.load();
        int ad = book.current();
        book.loaded(ad);
        assertFalse(book.failed(ad));
        assertEquals(0, book.show());
    }

    @Test
    public void anErrorOnScreenClosesTheAdSoTheNextCanShow() {
        InterstitialBook book = new InterstitialBook();
        book.load();
        int first = book.current();
        book.loaded(first);
        assertEquals(first, book.show());
        assertFalse("still the newest: destroyed when the next load replaces it", book.failed(first));
        assertEquals(first, book.load());
        int second = book.current();
        book.loaded(second);
        assertEquals(second, book.show());

        // On screen while a newer load replaced it: the error closes it and it can go at once.
        book.load();
        assertTrue(book.failed(second));
        assertFalse(book.forwards(second));
    }
}
