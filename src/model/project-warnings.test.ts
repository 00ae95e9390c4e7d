/*
 * Pins which bundled weight stands in for a requested one, first through drawnWeight alone and
 * then through the line projectWarnings writes about it.
 */
import { describe, expect, it } from 'vitest';
import { drawnWeight } from './font-catalogue';
import { projectWarnings } from './project-warnings';
import { sampleProjectData } from '../testing/projects';

describe('font weights the app does not bundle', () => {
  // Requests outside the bundled range land on its nearest end: Roboto 100 draws as 300, and 900
  // as 700.
  it.each([
    ['Roboto', 300, 300],
    ['Roboto', 100, 300],
    ['Roboto', 600, 700],
    ['Roboto', 900, 700],
    ['Lato', 500, 400],
    ['Lato', 300, 400],
    ['Lato', 800, 700],
  ] as const)('%s %i draws as %i', (family, weight, drawn) => {
    expect(drawnWeight(family, weight)).toBe(drawn);
  });

  it('are named in a warning line each, with the weight drawn instead', () => {
    const project = structuredClone(sampleProjectData());
    project.theme.textStyles[2]!.fontWeight = 600;
    const fonts = projectWarnings(project).filter((l) => l.includes('fontWeight'));
    // The exact match also proves that the sample's other text styles give no weight warning.
    expect(fonts).toEqual([
      'theme.textStyles[2].fontWeight: Roboto is bundled in weights 300, 400, 500, 700; 600 draws as 700',
    ]);
  });
});
