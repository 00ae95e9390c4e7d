// Reads and validates a project folder on disk. Every failure is a list of one-line problems;
// nothing here throws for bad input.
import { existsSync, lstatSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ProjectData } from '../../src/model/project-schema';
import { findDuplicateKeys } from '../../src/model/json-duplicate-keys';
import { projectWarnings } from '../../src/model/project-warnings';
import { validateProject } from '../../src/model/validate-project';
import { androidWarnings, checkAndroidProject } from './android-files';
import { findSymbolicLinks } from './safe-asset-files';

/** A valid project may still carry warnings: values it sets that the template ignores. */
export type LoadResult =
  | { ok: true; project: ProjectData; dir: string; warnings: string[] }
  | { ok: false; problems: string[] };

const MAX_PROJECT_FILE_BYTES = 20 * 1024 * 1024;

export function loadProject(dir: string): LoadResult {
  const abs = path.resolve(dir);
  if (!existsSync(abs) || !statSync(abs).isDirectory())
    return { ok: false, problems: [`${dir}: no such project folder`] };
  const file = path.join(abs, 'project.json');
  if (!existsSync(file))
    return { ok: false, problems: [`${path.join(dir, 'project.json')}: file not found`] };
  if (lstatSync(file).isSymbolicLink())
    return {
      ok: false,
      problems: ['project.json: a symbolic link (a project holds only files and folders)'],
    };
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
  // A link could carry any file of the build machine into the app; the build and the servers
  // never follow one, and the project is refused so that nothing is silently left out.
  const links = findSymbolicLinks(abs).map(
    (rel) => `${rel}: a symbolic link (a project holds only files and folders)`,
  );
  const android = checkAndroidProject(abs, result.ok ? result.project : undefined);
  const problems = [...duplicates, ...(result.ok ? [] : result.problems), ...links, ...android];
  if (problems.length) return { ok: false, problems };
  return result.ok
    ? {
        ok: true,
        project: result.project,
        dir: abs,
        warnings: [...projectWarnings(result.project), ...androidWarnings(result.project)],
      }
    : result;
}
