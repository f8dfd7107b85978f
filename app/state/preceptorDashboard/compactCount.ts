const SUFFIXES = [
  { suffix: 'B', unit: 1e9 },
  { suffix: 'M', unit: 1e6 },
  { suffix: 'K', unit: 1e3 },
] as const;

const NEXT_SUFFIX: Record<string, string | undefined> = { K: 'M', M: 'B' };

/** A count as the home screen shows it: 6600 → "6.6K". Below 1000, negative or not a number: unchanged. */
export function toCompactCount<T>(count: T): T | string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return count;
  const scale = SUFFIXES.find(({ unit }) => unit <= count);
  if (!scale) return count;
  // count * 10 / unit rather than count / unit * 10: the tenths stay exact for whole counts, so halves round up.
  const rounded = Math.floor((count * 10) / scale.unit + 0.5) / 10;
  const next = NEXT_SUFFIX[scale.suffix];
  if (rounded === 1000 && next) return `1${next}`;
  return `${rounded}${scale.suffix}`;
}
