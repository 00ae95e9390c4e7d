// The committed sample and fixture projects as test data, with a fresh deep copy per call so a
// test may mutate its copy.
import pellory from '../../projects/pellory/project.json';
import fixtureSmall from '../../projects/fixture-small/project.json';
import fixtureEdges from '../../projects/fixture-edges/project.json';
import { buildAppConfig } from '../model/build-app-config';
import type { AppConfig } from '../model/app-config';
import type { ProjectData } from '../model/project-schema';

export const sampleProjectData = (): ProjectData => structuredClone(pellory) as ProjectData;
export const fixtureProjectData = (): ProjectData => structuredClone(fixtureSmall) as ProjectData;

export const edgesProjectData = (): ProjectData => structuredClone(fixtureEdges) as ProjectData;

export const sampleConfig = (): AppConfig => buildAppConfig(sampleProjectData());
export const fixtureConfig = (): AppConfig => buildAppConfig(fixtureProjectData());
export const edgesConfig = (): AppConfig => buildAppConfig(edgesProjectData());
