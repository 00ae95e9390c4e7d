declare module 'virtual:app-project' {
  import type { StartProjectData } from './compiled-project';
  /** The first screen's part of the project; handed over once, so that it can be let go. */
  const project: () => StartProjectData;
  export default project;
  /** Where the rest of the project (a RestProjectData as JSON) is served. */
  export const restUrl: string;
  /** Where the search data (a SearchData as JSON) is served; absent when no app bar offers search. */
  export const searchDataUrl: string | undefined;
}
