// Reads and validates a project folder on disk. Every failure is a list of one-line problems;
// nothing here throws for bad input.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ProjectData } from '../../src/app/project-schema';
import { findDuplicateKeys } from '../../src/app/json-duplicate-keys';
import { validateProject } from '../../src/app/validate-project';
import { checkAndroidProject } from './android-files';

export type LoadResult =
  { ok: true; project: ProjectData; dir: string } | { ok: false; problems: string[] };

const MAX_PROJECT_FILE_BYTES = 20 * 1024 * 1024;

export function loadProject(dir: string): LoadResult {
  const abs = path.resolve(dir);
  if (!existsSync(abs) || !statSync(abs).isDirectory())
    return { ok: false, problems: [`${dir}: no such project folder`] };
  const file = path.join(abs, 'project.json');
  if (!existsSync(file))
    return { ok: false, problems: [`${path.join(dir, 'project.json')}: file not found`] };
  const size = statSync(file).size;
  if (size > MAX_PROJECT_FILE_BYTES)
    return {
      ok: false,
      problems: [
        `project.json: ${size} bytes is larger than the limit of ${MAX_PROJECT_FILE_BYTES}`,
      ],
    };
  let raw: unknown;
  const text = readFileSync(file, 'utf8');
  try {
    raw = JSON.parse(text);
  } catch (e) {
    return {
      ok: false,
      problems: [`project.json: not valid JSON (${e instanceof Error ? e.message : String(e)})`],
    };
  }
  const result = validateProject(raw, (rel) => {
    const target = path.resolve(abs, rel);
    return target.startsWith(abs + path.sep) && existsSync(target) && statSync(target).isFile();
  });
  const duplicates = findDuplicateKeys(text);
  const android = checkAndroidProject(abs, result.ok ? result.project : undefined);
  const problems = [...duplicates, ...(result.ok ? [] : result.problems), ...android];
  return result.ok && problems.length === 0
    ? { ok: true, project: result.project, dir: abs }
    : { ok: false, problems };
}
