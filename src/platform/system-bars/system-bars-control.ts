// The system bars port: the colour of the status bar's icons and text, which lie over the app
// bar (the app draws edge to edge).

export type StatusBarContent = 'light' | 'dark';

export interface SystemBarsControl {
  /** Never rejects: a platform without system bars ignores it. */
  setStatusBarContent(content: StatusBarContent): Promise<void>;
}
