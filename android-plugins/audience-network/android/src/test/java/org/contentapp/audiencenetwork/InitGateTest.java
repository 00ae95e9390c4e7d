package org.contentapp.audiencenetwork;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class InitGateTest {
    @Test
    public void initialisesOnceAndLoadsInOrderAfterIt() {
        InitGate gate = new InitGate();
        List<String> ran = new ArrayList<>();
        assertTrue(gate.start());
        assertFalse(gate.start());
        gate.whenReady(() -> ran.add("banner 1"));
        gate.whenReady(() -> ran.add("interstitial"));
        assertEquals(Arrays.asList(), ran);

        gate.open();
        assertEquals(Arrays.asList("banner 1", "interstitial"), ran);
        gate.whenReady(() -> ran.add("native 2"));
        gate.open();
        assertEquals(Arrays.asList("banner 1", "interstitial", "native 2"), ran);
        assertFalse(gate.start());
    }
}
