// @vitest-environment node
import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { crc32, deflateSync } from 'node:zlib';
import { loadProject } from './load-project';
import { solidPng } from './test-png';
import { tempDir } from './test-temp-dirs';

const png = (width: number, height: number) => solidPng(width, height, [51, 102, 153]);

/**
 * Holds the two values the check reads, a non-empty `project_id` and the client's `package_name`.
 */
const services = (packageName: string) =>
  JSON.stringify({
    project_info: { project_id: 'quillbay-app', project_number: '1' },
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });

/** A copy of the fixture with project.json changed and files added to its android/ folder. */
function fixture(
  change: (p: Record<string, unknown>) => void,
  files: Record<string, Buffer | string> = {},
) {
  const dir = tempDir('android-files-');
  cpSync('projects/fixture-small', dir, { recursive: true });
  const file = path.join(dir, 'project.json');
  const project = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // `change` edits the parsed object in place; what it returns is ignored.
  change(project);
  writeFileSync(file, JSON.stringify(project));
  // Made even when no files are given, because the link test puts its own entry there. This throws
  // if the copied fixture already has an `android` folder.
  mkdirSync(path.join(dir, 'android'));
  for (const [name, content] of Object.entries(files))
    writeFileSync(path.join(dir, 'android', name), content);
  return dir;
}

const problems = (dir: string) => {
  const r = loadProject(dir);
  return r.ok ? [] : r.problems;
};

describe('the Android checks of a project', () => {
  // The package name has to equal the fixture's own id. That id starts with `com.example`, which
  // gives a warning and not a problem, so the list stays empty.
  it('accepts a builder icon and a Firebase file made for the app', () => {
    const dir = fixture(() => {}, {
      'icon.png': png(1024, 1024),
      'google-services.json': services('com.example.quillbay'),
    });
    expect(problems(dir)).toEqual([]);
  });

  it.each([
    [
      'a versionCode of 0',
      { versionCode: 0 },
      {},
      ['versionCode: must be from 1 to 2100000000 for Android'],
    ],
    [
      'a versionCode past the store limit',
      { versionCode: 2_100_000_001 },
      {},
      ['versionCode: must be from 1 to 2100000000 for Android'],
    ],
    [
      'a Java keyword in the id',
      { applicationId: 'com.example.new' },
      {},
      ['applicationId: "new" is a Java keyword and cannot be part of a package'],
    ],
    [
      'an icon that is not a PNG',
      {},
      { 'icon.png': 'GIF89a...' },
      ['android/icon.png: not a PNG picture'],
    ],
    [
      'an icon that is not square',
      {},
      { 'icon.png': 'wide' },
      ['android/icon.png: 1024 x 512 is not square'],
    ],
    [
      'an icon that is too small',
      {},
      { 'icon.png': 'small' },
      ['android/icon.png: 512 x 512 is smaller than 1024 x 1024'],
    ],
    [
      'a Firebase file that is not JSON',
      {},
      { 'google-services.json': '{' },
      [/^android\/google-services\.json: not valid JSON \(/],
    ],
    [
      'a Firebase file for another app',
      {},
      { 'google-services.json': services('com.example.other') },
      ['android/google-services.json: client: no Android client for "com.example.quillbay"'],
    ],
    [
      'a Firebase file without a project',
      {},
      { 'google-services.json': JSON.stringify({ client: [] }) },
      [
        'android/google-services.json: project_info.project_id: expected a text',
        'android/google-services.json: client: no Android client for "com.example.quillbay"',
      ],
    ],
  ] as const)('refuses %s, one line per problem', async (_name, values, files, expected) => {
    // The table names pictures by a word: `wide` becomes 1024 x 512 and `small` 512 x 512. Other
    // content is written as it stands, so `GIF89a...` reaches the signature check.
    const made: Record<string, Buffer | string> = {};
    for (const [name, content] of Object.entries(files as Record<string, string>))
      made[name] =
        content === 'wide' ? png(1024, 512) : content === 'small' ? png(512, 512) : content;
    const found = problems(fixture((p) => Object.assign(p, values), made));
    // The loop below looks only at the expected lines, so without this count an extra problem
    // would pass unnoticed.
    expect(found).toHaveLength(expected.length);
    // Order counts too. A string has to occur within the line, while the pattern leaves the JSON
    // parser's own wording open.
    expected.forEach((e, i) => expect(found[i]).toMatch(e));
  });

  it('decodes the whole icon: one that does not is a problem, never a silent fallback', () => {
    const good = png(1024, 1024);
    /** The good icon with its image data (and that chunk's checksum) replaced. */
    const withData = (data: Buffer) => {
      // The signature takes 8 bytes, a chunk's length, type and checksum 12, and the header's
      // values 13, so the header ends at byte 33.
      const ihdrEnd = 8 + 12 + 13;
      const chunk = Buffer.alloc(12 + data.length);
      chunk.writeUInt32BE(data.length);
      chunk.write('IDAT', 4, 'latin1');
      data.copy(chunk, 8);
      // The checksum covers the type and the data but not the length. It has to be right, or
      // `decodePng` would stop there and never unpack the data.
      chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
      // The last 12 bytes are the end chunk, which has no data.
      return Buffer.concat([good.subarray(0, ihdrEnd), chunk, good.subarray(good.length - 12)]);
    };
    // One filter byte and 1024 pixels of three bytes make 3073 bytes a row. The header therefore
    // promises 1024 * 3073 = 3146752 bytes, and 1000 or 1100 rows miss that on either side.
    const row = Buffer.alloc(1 + 1024 * 3, 0x33);
    const rows = (n: number, filter = 0) =>
      deflateSync(
        Buffer.concat(Array.from({ length: n }, () => ((row[0] = filter), Buffer.from(row)))),
      );
    // `Buffer.from` copies the bytes here; a `subarray` would share memory, and the flipped byte
    // would spoil `good` for the other cases.
    const damagedCrc = Buffer.from(good);
    damagedCrc[50] = damagedCrc[50]! ^ 0xff;
    const hugeHeader = Buffer.from(good.subarray(0, 33));
    // Width and height sit at bytes 16 and 20, after the signature and the chunk's length and
    // type. The checksum at 29 is then renewed so that the size is what gets refused.
    hugeHeader.writeUInt32BE(60000, 16);
    hugeHeader.writeUInt32BE(60000, 20);
    hugeHeader.writeUInt32BE(crc32(hugeHeader.subarray(12, 29)), 29);
    // Each case gets past the checks before its own. Cut at 60, for instance, the image chunk
    // starting at 33 has room for only 15 data bytes, fewer than its length says.
    const cases: [string, Buffer, string][] = [
      ['only its header', good.subarray(0, 33), 'the file ends before the picture does'],
      ['cut in its data', good.subarray(0, 60), 'the IDAT chunk runs past the end of the file'],
      ['a damaged byte', damagedCrc, 'the IDAT chunk is damaged (its checksum does not match)'],
      [
        'data that is not compressed',
        withData(Buffer.from('not zlib at all')),
        'the image data is damaged',
      ],
      [
        'fewer rows than it claims',
        withData(rows(1000)),
        'the image data is shorter than the header says',
      ],
      [
        'more rows than it claims',
        withData(rows(1100)),
        'the image data is larger than the header says',
      ],
      ['a row with no such filter', withData(rows(1024, 9)), 'row 0 has an unknown filter'],
      [
        'a huge size',
        Buffer.concat([hugeHeader, withData(rows(1)).subarray(33)]),
        '60000 x 60000 is larger than 8192 x 8192',
      ],
    ];
    for (const [name, bytes, reason] of cases)
      expect(problems(fixture(() => {}, { 'icon.png': bytes })), name).toEqual([
        `android/icon.png: does not decode: ${reason}`,
      ]);
  });

  // The prefix counts only as whole segments: `com.examples.quillbay` begins with the same letters
  // as `com.example` but gets no warning.
  it('warns once, without refusing, of an id Google Play refuses at upload', () => {
    for (const [id, warned] of [
      ['com.example.quillbay', true],
      ['com.android.quillbay', true],
      ['com.examples.quillbay', false],
      ['org.quillbay.app', false],
    ] as const) {
      const r = loadProject(fixture((p) => Object.assign(p, { applicationId: id })));
      // Throwing shows the problems if the project is refused, and narrows `r` to the result that
      // has `warnings`.
      if (!r.ok) throw new Error(r.problems.join('\n'));
      const lines = r.warnings.filter((w) => w.startsWith('applicationId:'));
      expect(lines, id).toEqual(
        warned
          ? [
              expect.stringContaining(
                `"${id}" starts with ${id.split('.').slice(0, 2).join('.')}, which Google Play refuses at upload`,
              ),
            ]
          : [],
      );
    }
  });

  // An empty `appName` fails the validation of project.json, yet the icon is still checked, and
  // its line comes second.
  it('reports a bad icon beside the problems of project.json', () => {
    const dir = fixture((p) => Object.assign(p, { appName: '' }), { 'icon.png': 'GIF89a...' });
    expect(problems(dir)).toEqual([
      'appName: must not be empty',
      'android/icon.png: not a PNG picture',
    ]);
  });

  // The link's target is a valid icon, so only the link itself can be the reason. `projectFile`
  // skips links without a line of its own, which keeps this at one problem.
  it('refuses an icon that is a link to a file elsewhere', () => {
    const dir = fixture(() => {});
    const outside = path.join(tempDir('outside-'), 'icon.png');
    writeFileSync(outside, png(1024, 1024));
    symlinkSync(outside, path.join(dir, 'android/icon.png'));
    expect(problems(dir)).toEqual([
      'android/icon.png: a symbolic link (a project holds only files and folders)',
    ]);
  });
});
