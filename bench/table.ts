/** One line of the summary: `met` is left out for figures without a goal or that could not run. */
export interface Row {
  figure: string;
  goal: string;
  result: string;
  met?: boolean;
}

/** A figure held to an upper bound. */
export function atMost(figure: string, value: number, goal: number, show: (n: number) => string) {
  return {
    figure,
    goal: `≤ ${show(goal)}`,
    result: show(value),
    met: value <= goal,
  } satisfies Row;
}

export const info = (figure: string, result: string): Row => ({ figure, goal: '', result });

export const notRun = (figure: string, why: string): Row => ({
  figure,
  goal: '',
  result: `could not run: ${why}`,
});

/** One line on why something failed, from a child process's error output where there is one. */
export function reason(error: unknown): string {
  const lines = String((error as { stderr?: unknown }).stderr ?? '')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const i = lines.findIndex((l) => /^\w*Error\b/.test(l));
  // "Build failed with 1 error:" and the like say what only on the next line.
  if (i >= 0) return lines[i]!.endsWith(':') ? `${lines[i]} ${lines[i + 1] ?? ''}` : lines[i]!;
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0]!.trim() || 'unknown';
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export function formatTable(rows: readonly Row[]): string {
  const header: Row = { figure: 'figure', goal: 'goal', result: 'result' };
  const mark = (r: Row) => (r.met === undefined ? '' : r.met ? 'met' : 'MISSED');
  const cells = [header, ...rows].map((r) => [
    r.figure,
    r.goal,
    r.result,
    r === header ? '' : mark(r),
  ]);
  const widths = [0, 1, 2].map((i) => Math.max(...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) =>
    c
      .map((text, i) => (i < 3 ? text.padEnd(widths[i]!) : text))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '─'.repeat(w)).join('  ');
  return [line(cells[0]!), rule, ...cells.slice(1).map(line)].join('\n');
}
