// Tests that check what reaches the log silence the console and read its lines instead.

type ConsoleMethod = 'log' | 'warn' | 'error';

/** Collects one line per call of each method until `jest.restoreAllMocks()`. */
export function captureConsole(...methods: readonly ConsoleMethod[]): string[] {
  const lines: string[] = [];
  for (const method of methods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}
