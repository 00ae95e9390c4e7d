// What a valid project sets that the template ignores. The builder is told, one line each in the
// validator's "<json path>: <what>" form; the project still passes.
import type { ProjectData } from './project-schema';
import { formatPath } from './validate-project';
import { contrastWarnings } from './contrast-warnings';

export function projectWarnings(project: ProjectData): string[] {
  const lines: string[] = [];
  project.activities.forEach((activity, i) => {
    if (activity.kind === 'about' && activity.bannerEnabled)
      lines.push(
        `${formatPath(['activities', i, 'bannerEnabled'])}: ignored, the About page never shows a banner strip`,
      );
  });
  lines.push(...contrastWarnings(project.theme.colorScheme));
  return lines;
}
