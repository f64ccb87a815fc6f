/**
 * How a benchmark prints: one line per figure, with its ratio to an anchor measured in the same
 * run, and a verdict per budget. A missed budget sets the exit code; the run goes on.
 */
export function figure(label: string, value: number, unit: string, anchor?: { label: string; value: number }): void {
  const v = `${fmt(value)} ${unit}`;
  const a = anchor ? `   ${fmt(value / anchor.value)}x ${anchor.label} (${fmt(anchor.value)} ${unit})` : '';
  console.log(`  ${label.padEnd(44)} ${v.padStart(14)}${a}`);
}

export function budget(label: string, ok: boolean, measured: string): void {
  console.log(`  ${ok ? 'ok  ' : 'OVER'} ${label}: ${measured}`);
  if (!ok) process.exitCode = 1;
}

export function fmt(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const a = Math.abs(n);
  return a >= 100 ? n.toFixed(0) : a >= 10 ? n.toFixed(1) : a >= 1 ? n.toFixed(2) : n.toFixed(3);
}

/** The q-quantile (0..1) of a list of numbers. */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const h = s.length >> 1;
  return s.length % 2 ? s[h] : (s[h - 1] + s[h]) / 2;
}
