// Reads and validates a project folder on disk. Every failure is a list of one-line problems;
// nothing here throws for bad input.
import { existsSync, lstatSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ProjectData } from '../../src/model/project-schema';
import { findDuplicateKeys } from '../../src/model/json-duplicate-keys';
import { projectWarnings } from '../../src/model/project-warnings';
import { validateProject } from '../../src/model/validate-project';
import { androidWarnings, checkAndroidProject } from './android-files';
import { checkAssetBudgets, DEFAULT_BUDGETS, type Budgets, type Issue } from './asset-budgets';
import { findSymbolicLinks } from './safe-asset-files';

/**
 * A valid project may still carry warnings: values it sets that the template ignores, files
 * above a warning budget. `problems` and `warnings` are the one-line forms of `issues`.
 */
export type LoadResult =
  | {
      ok: true;
      project: ProjectData;
      dir: string;
      warnings: string[];
      issues: { problems: Issue[]; warnings: Issue[] };
    }
  | { ok: false; problems: string[]; issues: { problems: Issue[]; warnings: Issue[] } };

/** A line "<path>: <message>" as an issue of the given kind. */
const issueOf =
  (code: string) =>
  (line: string): Issue => {
    const at = line.indexOf(': ');
    return at > 0
      ? { path: line.slice(0, at), code, message: line.slice(at + 2) }
      : { path: '', code, message: line };
  };

export const issueLine = (issue: Issue) =>
  issue.path ? `${issue.path}: ${issue.message}` : issue.message;

const refused = (problems: Issue[], warnings: Issue[] = []): LoadResult => ({
  ok: false,
  problems: problems.map(issueLine),
  issues: { problems, warnings },
});

const MAX_PROJECT_FILE_BYTES = 20 * 1024 * 1024;

export function loadProject(dir: string, budgets: Budgets = DEFAULT_BUDGETS): LoadResult {
  const abs = path.resolve(dir);
  if (!existsSync(abs) || !statSync(abs).isDirectory())
    return refused([{ path: dir, code: 'no-project-folder', message: 'no such project folder' }]);
  const file = path.join(abs, 'project.json');
  if (!existsSync(file))
    return refused([
      { path: path.join(dir, 'project.json'), code: 'no-project-file', message: 'file not found' },
    ]);
  if (lstatSync(file).isSymbolicLink())
    return refused([
      {
        path: 'project.json',
        code: 'symbolic-link',
        message: 'a symbolic link (a project holds only files and folders)',
      },
    ]);
  const size = statSync(file).size;
  if (size > MAX_PROJECT_FILE_BYTES)
    return refused([
      {
        path: 'project.json',
        code: 'project-file-too-large',
        message: `${size} bytes is larger than the limit of ${MAX_PROJECT_FILE_BYTES}`,
      },
    ]);
  let raw: unknown;
  const text = readFileSync(file, 'utf8');
  // Editors on some systems start a UTF-8 file with U+FEFF; JSON has no room for it, and the
  // parser's message would show an invisible character.
  if (text.startsWith('\uFEFF'))
    return refused([
      {
        path: 'project.json',
        code: 'byte-order-mark',
        message:
          'starts with a byte order mark (bytes EF BB BF): remove the UTF-8 byte order mark and save the file as plain UTF-8',
      },
    ]);
  try {
    raw = JSON.parse(text);
  } catch (e) {
    return refused([
      {
        path: 'project.json',
        code: 'json-syntax',
        message: `not valid JSON (${e instanceof Error ? e.message : String(e)})`,
      },
    ]);
  }
  const result = validateProject(raw, (rel) => {
    const target = path.resolve(abs, rel);
    return target.startsWith(abs + path.sep) && existsSync(target) && statSync(target).isFile();
  });
  const duplicates = findDuplicateKeys(text).map(issueOf('duplicate-key'));
  // A link could carry any file of the build machine into the app; the build and the servers
  // never follow one, and the project is refused so that nothing is silently left out.
  const links = findSymbolicLinks(abs).map((rel): Issue => ({
    path: rel,
    code: 'symbolic-link',
    message: 'a symbolic link (a project holds only files and folders)',
  }));
  const android = checkAndroidProject(abs, result.ok ? result.project : undefined).map(
    issueOf('android-file'),
  );
  const assets = checkAssetBudgets(abs, budgets);
  const problems = [
    ...duplicates,
    ...(result.ok ? [] : result.problems.map(issueOf('invalid-value'))),
    ...links,
    ...android,
    ...assets.problems,
  ];
  const warnings = [
    ...(result.ok ? projectWarnings(result.project).map(issueOf('ignored-value')) : []),
    ...(result.ok ? androidWarnings(result.project).map(issueOf('android-id')) : []),
    ...assets.warnings,
  ];
  if (problems.length || !result.ok) return refused(problems, warnings);
  return {
    ok: true,
    project: result.project,
    dir: abs,
    warnings: warnings.map(issueLine),
    issues: { problems: [], warnings },
  };
}
