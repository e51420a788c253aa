/*
 * Records lines in memory, one list per channel, while installed as the logger's sink; masking has
 * already happened when they arrive.
 */
import { setLogSink, type LogSink } from './logger';

/** Collects log lines for tests; `restore()` puts the previous sink back. */
export class FakeLogSink implements LogSink {
  readonly consoleLines: string[] = [];
  readonly developerLines: string[] = [];
  private previous: LogSink | undefined;

  console(line: string): void {
    this.consoleLines.push(line);
  }

  developer(line: string): void {
    this.developerLines.push(line);
  }

  install(): this {
    this.previous = setLogSink(this);
    return this;
  }

  restore(): void {
    if (this.previous) setLogSink(this.previous);
  }

  /**
   * Console lines come first, so this is not the order of logging.
   */
  get all(): string[] {
    return [...this.consoleLines, ...this.developerLines];
  }
}
