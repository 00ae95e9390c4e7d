package org.contentapp.shell;

import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class RendererHangsTest {
    @Test
    public void endsTheRendererOnlyAfterReportsInARow() {
        RendererHangs hangs = new RendererHangs();
        assertFalse(hangs.unresponsive());
        hangs.responsive();
        assertFalse("an answer in between starts the count afresh", hangs.unresponsive());
        assertTrue(hangs.unresponsive());
        assertTrue("a renderer that ignores the end is ended again", hangs.unresponsive());
    }
}
