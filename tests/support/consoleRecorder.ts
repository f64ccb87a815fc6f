import { vi } from 'vitest';

/** Records console.log, warn and error lines (as joined text) until `restore`. */
export function recordConsole() {
  const lines: { level: string; text: string }[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: args.map(String).join(' ') });
    }),
  );
  return {
    lines,
    texts: () => lines.map((l) => l.text),
    restore: () => {
      for (const s of spies) s.mockRestore();
    },
  };
}
