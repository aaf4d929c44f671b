export type LogChannel = 'debug' | 'error';
export type LogSink = (channel: LogChannel, message: string) => void;

const consoleSink: LogSink = (channel, message) => {
  if (channel === 'error') console.error(message);
  else if (__DEV__) console.debug(message);
};

/**
 * The app's two log channels: `debug` for diagnostics, `error` for failures that
 * the platform's error log should keep. Tests swap the sink to read what was written.
 */
class Logger {
  #sink: LogSink = consoleSink;

  debug(message: string): void {
    this.#sink('debug', message);
  }

  error(message: string): void {
    this.#sink('error', message);
  }

  setSink(sink: LogSink | null): void {
    this.#sink = sink ?? consoleSink;
  }
}

export const logger = new Logger();
