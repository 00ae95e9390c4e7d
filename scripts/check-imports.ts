// Fails when src/ has an import cycle (lazy import() included) or an import a room may not make.
//
//   npx tsx scripts/check-imports.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkImports } from './lib/import-graph';
import { ENTRIES, ROOMS, TEST_ROOM } from './lib/rooms.js';

const src = fileURLToPath(new URL('../src', import.meta.url));
const sources = new Map<string, string>();
for (const entry of readdirSync(src, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
  const path = join(entry.parentPath, entry.name);
  sources.set(relative(src, path).split(sep).join('/'), readFileSync(path, 'utf8'));
}

const { cycles, violations } = checkImports(sources, ROOMS, TEST_ROOM, ENTRIES);
for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' -> ')}`);
for (const line of violations) console.error(line);
if (cycles.length > 0 || violations.length > 0) process.exit(1);
console.log(`imports: ${sources.size} files, no cycle, every import within its room's rule`);
