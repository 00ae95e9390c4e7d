// npm start [-- <project dir>]: the development server with the chosen project (default the
// sample). A broken project stops it with one line per problem.
import { createServer } from 'vite';
import { selectProject } from './lib/select-project';

selectProject(process.argv[2]);
const server = await createServer();
await server.listen();
server.printUrls();
