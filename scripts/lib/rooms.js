// The rooms of src/, bottom to top, and what each may import. Lint (eslint.config.js) and the
// import check (scripts/check-imports.ts) both read this table, so a new room is one line here.
// A file belongs to the longest room path that holds it; files outside every room (src/main.tsx,
// the entry) may import anything and nothing imports them. src/testing/ is for tests only.

/** @type {readonly import('./rooms').Room[]} */
export const ROOMS = [
  { path: 'platform', may: [] },
  { path: 'model', may: ['platform'] },
  { path: 'shell', may: ['model', 'platform'] },
  { path: 'features/ads', may: ['shell', 'model', 'platform'] },
  { path: 'features/promotion', may: ['shell', 'model', 'platform'] },
  { path: 'features/telemetry', may: ['shell', 'model', 'platform'] },
  { path: 'features/consent', may: ['shell', 'model', 'platform'] },
  { path: 'screens', may: ['shell', 'model', 'platform'] },
  {
    path: 'startup',
    may: [
      'screens',
      'features/ads',
      'features/promotion',
      'features/telemetry',
      'features/consent',
      'shell',
      'model',
      'platform',
    ],
  },
  {
    path: 'testing',
    may: [
      'screens',
      'features/ads',
      'features/promotion',
      'features/telemetry',
      'features/consent',
      'shell',
      'model',
      'platform',
    ],
  },
];

/** The room that only tests (`*.test.ts(x)`) and the room itself may import. */
export const TEST_ROOM = 'testing';
