export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, details?: unknown): void;
  info(message: string, details?: unknown): void;
  warn(message: string, details?: unknown): void;
  error(message: string, details?: unknown): void;
}

export type LogSink = (level: LogLevel, text: string) => void;

const REDACTED = '[redacted]';
const SECRET_FIELD = /^(authorization|.*token|.*pin|.*password|otp|.*_key|.*api_?key)$/i;

/** Blanks what must never reach a log: bearer tokens, URL queries (the PIN travels there) and secret fields. */
export function redact(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',]+/gi, `Bearer ${REDACTED}`)
    .replace(/\?[^\s#"']*=[^\s#"']*/g, `?${REDACTED}`)
    .replace(
      /("?(?:authorization|[a-z_]*token|[a-z_]*pin|[a-z_]*password|otp)"?\s*[:=]\s*)("[^"]*"|[^\s,;&}]+)/gi,
      `$1${REDACTED}`,
    );
}

function redactDetails(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redact(value);
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (typeof value !== 'object' || value === null || depth > 6) return value;
  if (Array.isArray(value)) return value.map((item) => redactDetails(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_FIELD.test(key) ? REDACTED : redactDetails(item, depth + 1),
    ]),
  );
}

function describe(details: unknown): string {
  try {
    return JSON.stringify(redactDetails(details), null, 2) ?? String(details);
  } catch {
    return redact(String(details));
  }
}

const WIDTH = 100;
const LABELS: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', warn: 'WARN', error: 'ERROR' };

function box(level: LogLevel, message: string, details: unknown): string {
  const lines = [
    `${LABELS[level]}  ${new Date().toISOString().slice(11, 23)}`,
    ...redact(message).split('\n'),
  ];
  if (details !== undefined) lines.push(...describe(details).split('\n'));
  const rule = '─'.repeat(WIDTH);
  return [`┌${rule}`, ...lines.map((line) => `│ ${line}`), `└${rule}`].join('\n');
}

const consoleSink: LogSink = (level, text) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  write(text);
};

/** A pretty-printing logger; disabled, it prints nothing at all. */
export function createLogger(options: { enabled: boolean; sink?: LogSink }): Logger {
  const sink = options.sink ?? consoleSink;
  const at =
    (level: LogLevel) =>
    (message: string, details?: unknown): void => {
      if (options.enabled) sink(level, box(level, message, details));
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

// Under the test runner nothing is printed, but every line is still formatted and handed to the sink, so
// a test can see exactly what would have been written.
let appSink: LogSink = process.env.NODE_ENV === 'test' ? () => {} : consoleSink;

/** Points the app-wide logger at `sink`; returns what puts the previous one back. */
export function setLogSink(sink: LogSink): () => void {
  const previous = appSink;
  appSink = sink;
  return () => {
    appSink = previous;
  };
}

/** The app-wide development logger: silent in release builds. */
export const logger = createLogger({ enabled: __DEV__, sink: (level, text) => appSink(level, text) });
