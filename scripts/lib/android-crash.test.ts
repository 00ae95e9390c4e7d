// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { javaString } from './android-crash';

const work = mkdtempSync(path.join(tmpdir(), 'java-string-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('Java string literals of project values', () => {
  // The texts go through the real compiler and back, so an escape that compiles but changes a
  // character fails as well.
  it('javac reads back exactly the text, whatever it holds', () => {
    const texts = [
      'plain 1.0',
      `quote " and backslash \\ and both \\"`,
      // Java turns \u escapes into characters before it reads the source.
      '\\u0022; System.exit(1); //',
      'line\nbreak\rreturn\ttab\u0000nul',
      'Ünïcödé – 漢字 😀 \u2028\u2029',
    ];
    const literals = texts.map((t) => `        ${javaString(t)},`).join('\n');
    // Java requires the file to be named after its public class. The program prints code points as
    // decimal numbers, so a line break inside a text cannot be taken for the end of its output
    // line.
    writeFileSync(
      path.join(work, 'Echo.java'),
      `public class Echo {
    public static void main(String[] args) throws Exception {
        String[] texts = {
${literals}
        };
        for (String t : texts) System.out.write((t.codePoints().mapToObj(Integer::toString).reduce((a, b) -> a + " " + b).orElse("") + "\\n").getBytes("UTF-8"));
        System.out.flush();
    }
}
`,
    );
    const javac = spawnSync('javac', ['-d', work, path.join(work, 'Echo.java')], {
      encoding: 'utf8',
    });
    expect(javac.status, javac.stderr).toBe(0);
    const run = spawnSync('java', ['-cp', work, 'Echo'], { encoding: 'utf8' });
    expect(run.status, run.stderr).toBe(0);
    // Spreading a string walks code points, as `codePoints()` does in Java: the emoji is the
    // single number 128512 on both sides, not two surrogates.
    expect(run.stdout.trimEnd().split('\n')).toEqual(
      texts.map((t) => [...t].map((c) => c.codePointAt(0)).join(' ')),
    );
  });
});
