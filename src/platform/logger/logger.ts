/**
 * Diagnostics have two channels, neither shown to the user: console lines and developer-log
 * lines. The UI toolkit's debug printing is a third, silenceable function.
 * Registered secrets are masked on every channel, so a key can never leak through a message.
 */
export interface LogSink {
  console(line: string): void;
  developer(line: string): void;
}

const MASK = '***';
const secrets = new Set<string>();

export const browserLogSink: LogSink = {
  console: (line) => console.log(line),
  developer: (line) => console.debug(`[developer] ${line}`),
};

let sink: LogSink = browserLogSink;
let debugPrintFn: (line: string) => void = (line) => console.debug(line);

/** Secrets shorter than this are not masked: they would blank out ordinary words. */
const MIN_SECRET_LENGTH = 4;

export function registerSecret(value: string): void {
  if (value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

export function maskSecrets(text: string): string {
  let masked = text;
  for (const secret of secrets) masked = masked.split(secret).join(MASK);
  return masked;
}

function describe(parts: readonly unknown[]): string {
  return maskSecrets(
    parts
      .map((part) => {
        if (typeof part === 'string') return part;
        if (part instanceof Error) return `${part.name}: ${part.message}`;
        try {
          return JSON.stringify(part) ?? String(part);
        } catch {
          return String(part);
        }
      })
      .join(' '),
  );
}

export const logger = {
  /** A console line (failures of background work, notices). */
  console(...parts: unknown[]): void {
    sink.console(describe(parts));
  },
  /** A developer-log line (the platform's debugging log). */
  developer(...parts: unknown[]): void {
    sink.developer(describe(parts));
  },
};

/** The UI toolkit's debug print; start-up replaces it with one that does nothing. */
export function debugPrint(...parts: unknown[]): void {
  debugPrintFn(describe(parts));
}

export function setDebugPrint(fn: (line: string) => void): void {
  debugPrintFn = fn;
}

export function silenceDebugPrint(): void {
  debugPrintFn = () => {};
}

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
