// npm start [-- <project dir>]: the development server with the chosen project (default the
// sample). A broken project stops it with one line per problem.
import path from 'node:path';
import { createServer } from 'vite';
import { loadProject } from './lib/load-project';

const dir = process.argv[2];
if (dir) process.env.APP_PROJECT = path.resolve(dir);
const projectDir = process.env.APP_PROJECT ?? 'projects/pellory';
const checked = loadProject(projectDir);
if (!checked.ok) {
  console.log(`The project ${projectDir} is not valid:`);
  for (const line of checked.problems) console.log(line);
  process.exit(1);
}
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const server = await createServer();
await server.listen();
server.printUrls();
