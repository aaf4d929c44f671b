import type { LogChannel } from '@/app/core/logger';

export interface LogLine {
  channel: LogChannel;
  message: string;
}

const lines: LogLine[] = [];

/**
 * Everything the app's logger wrote during the current test. The test set-up points
 * the logger here before every case, so nothing the app logs reaches the console.
 */
export const capturedLog = {
  sink(channel: LogChannel, message: string): void {
    lines.push({ channel, message });
  },
  clear(): void {
    lines.length = 0;
  },
  get lines(): readonly LogLine[] {
    return lines;
  },
  errors(): string[] {
    return lines.filter((line) => line.channel === 'error').map((line) => line.message);
  },
};
