import path from 'node:path';
import { loadProject } from './load-project';

/**
 * Chooses the project for the Vite plugin (the given folder, else APP_PROJECT, else the
 * sample) and checks it first: a broken project ends the process with one line per problem.
 */
export function selectProject(dir: string | undefined): string {
  if (dir) process.env.APP_PROJECT = path.resolve(dir);
  const projectDir = process.env.APP_PROJECT ?? 'projects/pellory';
  const checked = loadProject(projectDir);
  if (!checked.ok) {
    console.error(`The project ${projectDir} is not valid:`);
    for (const line of checked.problems) console.error(line);
    process.exit(1);
  }
  for (const line of checked.warnings) console.error(`warning: ${line}`);
  // The config loads through Vite's bundler; its notice about the future native loader is noise.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  return projectDir;
}
