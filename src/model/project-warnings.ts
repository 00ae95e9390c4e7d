// What a valid project sets that the template ignores. The builder is told, one line each in the
// validator's "<json path>: <what>" form; the project still passes.
import type { ProjectData } from './project-schema';
import { formatPath } from './validate-project';
import { contrastWarnings } from './contrast-warnings';
import { BUNDLED_WEIGHTS, drawnWeight, isCatalogueFamily } from './font-catalogue';
import { unknownMaterialIcons } from './material-glyphs';

/**
 * Lines come in a fixed order: activities, text styles, icons, then colour contrast. An empty list
 * means there is nothing to tell the builder.
 */
export function projectWarnings(project: ProjectData): string[] {
  const lines: string[] = [];
  project.activities.forEach((activity, i) => {
    if (activity.kind === 'about' && activity.bannerEnabled)
      lines.push(
        `${formatPath(['activities', i, 'bannerEnabled'])}: ignored, the About page never shows a banner strip`,
      );
  });
  project.theme.textStyles.forEach((style, i) => {
    // Has to come before the steps below: the message joins the BUNDLED_WEIGHTS entry of this
    // family, so the family must be one the catalogue lists.
    if (!isCatalogueFamily(style.fontFamily)) return;
    const drawn = drawnWeight(style.fontFamily, style.fontWeight);
    // A weight that draws as itself gives no line. Roboto 400 stays silent, while 600 draws as 700
    // and is named.
    if (drawn !== style.fontWeight)
      lines.push(
        `${formatPath(['theme', 'textStyles', i, 'fontWeight'])}: ${style.fontFamily} is bundled in weights ${BUNDLED_WEIGHTS[style.fontFamily].join(', ')}; ${style.fontWeight} draws as ${drawn}`,
      );
  });
  // The path leads to the icon object, so 'codePoint' is appended to name the field itself.
  for (const { path, codePoint, toolkit } of unknownMaterialIcons(project))
    lines.push(
      `${formatPath([...path, 'codePoint'])}: 0x${codePoint.toString(16)} is ${toolkit ?? 'not a Material icon of the toolkit'}; it draws as the bundled font's own glyph of that number`,
    );
  lines.push(...contrastWarnings(project.theme.colorScheme));
  return lines;
}
