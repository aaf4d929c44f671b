import { format } from 'node:util';

const channels = ['error', 'warn', 'log', 'info', 'debug'] as const;
const written: string[] = [];
const expected: RegExp[] = [];

/** Routes every console channel here; the test set-up calls it once per test file. */
export function guardConsole(): void {
  for (const channel of channels) {
    jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      const line = `console.${channel}: ${format(...args)}`;
      if (!expected.some((pattern) => pattern.test(line))) written.push(line);
    });
  }
}

/** Lets the current test write console lines matching the pattern (a library reporting a caught error). */
export function expectConsoleOutput(pattern: RegExp): void {
  expected.push(pattern);
}

/** The unexpected lines since the last call; forgets them and the expected patterns. */
export function takeUnexpectedConsoleOutput(): string[] {
  expected.length = 0;
  return written.splice(0);
}
