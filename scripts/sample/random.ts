// Seeded random values and the creation-time clock, so every run gives the same bytes.

type Rng = () => number;

function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Random {
  private readonly next: Rng;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(): number {
    return this.next();
  }
  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(0, items.length - 1)] as T;
  }
  hex(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) out += this.int(0, 15).toString(16);
    return out;
  }
  /** Decimal digits without a leading zero. */
  digits(length: number): string {
    let out = String(this.int(1, 9));
    for (let i = 1; i < length; i++) out += String(this.int(0, 9));
    return out;
  }
  upperAlnum(length: number): string {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    let out = '';
    for (let i = 0; i < length; i++) out += alphabet[this.int(0, alphabet.length - 1)];
    return out;
  }
  uuid(): string {
    const h = this.hex(32).split('');
    h[12] = '4';
    h[16] = '89ab'[this.int(0, 3)] as string;
    const s = h.join('');
    return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
  }
  /** `count` distinct items in random order. */
  sample<T>(items: readonly T[], count: number): T[] {
    const pool = [...items];
    const out: T[] = [];
    while (out.length < count && pool.length > 0)
      out.push(pool.splice(this.int(0, pool.length - 1), 1)[0] as T);
    return out;
  }
}

// Creation times for routes and ids: strictly increasing unix seconds inside 2024–2025.
export const FIRST_SECOND = 1_704_067_200; // 2024-01-01T00:00:00Z
const LAST_SECOND = 1_767_225_599; // 2025-12-31T23:59:59Z

export class Clock {
  private seconds: number;
  constructor(
    private readonly rng: Random,
    start: number,
  ) {
    this.seconds = start;
  }
  /** Moves on by a few hours to a few days and returns the new time. */
  tick(maxHours = 200): number {
    this.seconds += this.rng.int(3 * 3600, maxHours * 3600);
    if (this.seconds > LAST_SECOND) throw new Error('generated creation times ran past 2025');
    return this.seconds;
  }
  /** `<10 digit seconds>_<10 hex>`, the suffix shared by routes and card ids. */
  stamp(maxHours?: number): { seconds: number; suffix: string } {
    const seconds = this.tick(maxHours);
    return { seconds, suffix: `${seconds}_${this.rng.hex(10)}` };
  }
  /** A 13-digit millisecond time shortly after `seconds`, used in downloaded file names. */
  fileMs(seconds: number): number {
    return seconds * 1000 + this.rng.int(1_000, 900_000);
  }
}
