import { describe, expect, it } from 'vitest';
import { sampleProjectData } from '../testing/projects';
import { compiledProjectData } from './compiled-project';

describe('compiledProjectData', () => {
  it('leaves out the iOS analytics key, which the app never uses, and keeps the rest', () => {
    const project = sampleProjectData();
    const compiled = compiledProjectData(project);
    expect(JSON.stringify(compiled)).not.toContain(project.flurryIosApiKey);
    expect(compiled).toEqual({ ...project, flurryIosApiKey: undefined });
  });
});
