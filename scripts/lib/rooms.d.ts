export interface Room {
  /** The room's folder, relative to src/. */
  readonly path: string;
  /** The rooms its files may import, besides their own. */
  readonly may: readonly string[];
}

export declare const ROOMS: readonly Room[];
export declare const TEST_ROOM: string;
export declare const ENTRIES: readonly string[];
