// content-app validate [PROJECT...]: checks projects without building them. One summary line
// per project on stdout ("ok <folder>", "invalid <folder>: N problems"); each problem and
// warning on stderr, one line each, with its JSON path or file. `npm run validate` runs this.
import { parseCommandArgs } from './lib/cli-core';
import { isEntry, runAsScript, type Command } from './lib/cli-main';
import {
  budgetsFrom,
  finish,
  plan,
  PROJECT_HELP,
  PROJECT_OPTIONS,
  projectsFrom,
} from './lib/project-runs';
import { shown } from './lib/cli-core';

export const command: Command = {
  name: 'validate',
  summary: 'check projects: every problem at once, one line each',
  help: `Usage: content-app validate [PROJECT...] [options]

Checks each project (project.json, its pages and pictures) and prints every problem at once,
one line each, with its JSON path or file, on stderr; a summary line per project on stdout.
Exit 0 when every project is valid, 1 when one is not, 2 on a usage error.

${PROJECT_HELP}`,
  async run(args) {
    const started = Date.now();
    const { values, positionals } = parseCommandArgs(args, PROJECT_OPTIONS);
    const dirs = projectsFrom(positionals, values);
    const { reports } = plan(dirs, budgetsFrom(values), undefined);
    return finish('validate', reports, {
      json: values.json === true,
      started,
      okLine: (r) => `ok ${shown(r.project)}`,
    });
  },
};

if (isEntry(import.meta.url)) await runAsScript(command);
