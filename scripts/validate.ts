// npm run validate -- <project dir>: prints "ok", or one line per problem and exits 1.
import { loadProject } from './lib/load-project';

const dir = process.argv[2] ?? process.env.APP_PROJECT ?? 'projects/pellory';
const result = loadProject(dir);
if (result.ok) {
  console.log('ok');
} else {
  for (const line of result.problems) console.log(line);
  process.exitCode = 1;
}
