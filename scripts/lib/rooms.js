// The rooms of src/, bottom to top, and what each may import. Lint (eslint.config.js) and the
// import check (scripts/check-imports.ts) both read this table, so a new room is one line here:
// a new feature is a line among the features, and the rooms that take every room below them
// (`may: 'below'`, startup/ and testing/) take it too.
// A file belongs to the longest room path that holds it. Files outside every room are refused,
// except the ENTRIES (src/main.tsx, the entry): they may import anything and nothing imports
// them. src/testing/ is for tests only.

/** @type {readonly { path: string, may: readonly string[] | 'below' }[]} */
const TABLE = [
  { path: 'platform', may: [] },
  { path: 'model', may: ['platform'] },
  { path: 'shell', may: ['model', 'platform'] },
  { path: 'features/ads', may: ['shell', 'model', 'platform'] },
  { path: 'features/promotion', may: ['shell', 'model', 'platform'] },
  { path: 'features/telemetry', may: ['shell', 'model', 'platform'] },
  { path: 'features/consent', may: ['shell', 'model', 'platform'] },
  { path: 'screens', may: ['shell', 'model', 'platform'] },
  { path: 'startup', may: 'below' },
  { path: 'testing', may: 'below' },
];

/** The room that only tests (`*.test.ts(x)`) and the room itself may import. */
export const TEST_ROOM = 'testing';

/** `may: 'below'` is every room above it in the table that names its own list. */
/** @type {readonly import('./rooms').Room[]} */
export const ROOMS = TABLE.map((room, i) => ({
  path: room.path,
  may:
    room.may === 'below'
      ? TABLE.slice(0, i)
          .filter((r) => r.may !== 'below')
          .map((r) => r.path)
          .reverse()
      : room.may,
}));

/** Files of src/ outside every room: the entry and the global declarations. */
export const ENTRIES = ['main.tsx', 'globals.d.ts'];
