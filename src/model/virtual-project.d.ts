declare module 'virtual:app-project' {
  import type { CompiledProjectData } from './compiled-project';
  const project: CompiledProjectData;
  export default project;
}
