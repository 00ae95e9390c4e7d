package org.contentapp.shell;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class RendererHangsTest {
    private static final RendererHangs.Action NONE = RendererHangs.Action.NONE;
    private static final RendererHangs.Action ASK = RendererHangs.Action.ASK;
    private static final RendererHangs.Action DISMISS = RendererHangs.Action.DISMISS;

    @Test
    public void asksOnceWhileTheQuestionIsUp() {
        RendererHangs hangs = new RendererHangs();
        assertEquals(ASK, hangs.unresponsive());
        assertEquals(NONE, hangs.unresponsive());
        assertEquals(NONE, hangs.unresponsive());
        assertEquals("the renderer answers: the question goes", DISMISS, hangs.responsive());
        assertEquals(NONE, hangs.responsive());
        assertEquals("a new hang asks again", ASK, hangs.unresponsive());
    }

    @Test
    public void afterWaitAsksAgainOnlyIfTheHangLasts() {
        RendererHangs hangs = new RendererHangs();
        assertEquals(ASK, hangs.unresponsive());
        hangs.waiting();
        for (int i = 0; i < RendererHangs.WAIT_REPORTS; i++) assertEquals(NONE, hangs.unresponsive());
        assertEquals(ASK, hangs.unresponsive());
        hangs.waiting();
        assertEquals(NONE, hangs.unresponsive());
        assertEquals("an answer while waiting forgets the wait", NONE, hangs.responsive());
        assertEquals(ASK, hangs.unresponsive());
        hangs.left();
        assertEquals(ASK, hangs.unresponsive());
    }
}
