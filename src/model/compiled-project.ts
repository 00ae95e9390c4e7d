// The project data compiled into the app: what the app reads, and nothing else. Values the
// project format keeps for existing projects but the app never uses (the iOS analytics key of
// an Android-only app) would only be readable secrets in the bundle.
import type { ProjectData } from './project-schema';

export type CompiledProjectData = Omit<ProjectData, 'flurryIosApiKey'>;

export function compiledProjectData(project: ProjectData): CompiledProjectData {
  const { flurryIosApiKey: _unused, ...compiled } = project;
  return compiled;
}
