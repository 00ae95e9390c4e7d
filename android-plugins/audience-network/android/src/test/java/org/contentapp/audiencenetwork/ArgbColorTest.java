package org.contentapp.audiencenetwork;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ArgbColorTest {
    @Test
    public void parsesTheAppsFormAndRefusesOthers() {
        Object[][] cases = {
            { "#ff7986cb", 0xff7986cb },
            { "#FF7986CB", 0xff7986cb },
            { "#00000000", 0 },
            { "#7986cb", 0xff7986cb },
            { "#80ffffff", 0x80ffffff },
            { "#fff", null },
            { "ff7986cb", null },
            { "#ff7986cbff", null },
            { "#gg7986cb", null },
            { "", null },
            { null, null },
        };
        for (Object[] c : cases) assertEquals(String.valueOf(c[0]), c[1], ArgbColor.parse((String) c[0]));
    }

    @Test
    public void writesAllEightDigits() {
        assertEquals("#ff7986cb", ArgbColor.text(0xff7986cb));
        assertEquals("#0000ff00", ArgbColor.text(0x0000ff00));
    }
}
