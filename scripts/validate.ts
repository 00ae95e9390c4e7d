// npm run validate -- <project dir>: prints "ok", or one line per problem and exits 1. A valid
// project's warnings (values the template ignores) come first, each line led by "warning: ".
import { loadProject } from './lib/load-project';

const dir = process.argv[2] ?? process.env.APP_PROJECT ?? 'projects/pellory';
const result = loadProject(dir);
if (result.ok) {
  for (const line of result.warnings) console.log(`warning: ${line}`);
  console.log('ok');
} else {
  for (const line of result.problems) console.log(line);
  process.exitCode = 1;
}
