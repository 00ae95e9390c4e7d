/**
 * Types the default export of `virtual:app-project` as `ProjectData`; the type import sits inside
 * the block so the file declares an ambient module.
 */
declare module 'virtual:app-project' {
  import type { ProjectData } from './project-schema';
  const project: ProjectData;
  export default project;
}
