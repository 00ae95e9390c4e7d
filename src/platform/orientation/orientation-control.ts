// The orientation port: which device orientations the app allows.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Never rejects: a platform that cannot lock (a desktop browser) keeps its orientation. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
