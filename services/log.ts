// The app's debug log: plain text lines. Kept in memory so tests can read them;
// echoed to the console only in development builds. Never pass secrets here.

const MAX_LINES = 500;
const lines: string[] = [];

function format(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

function write(level: 'log' | 'error', parts: unknown[]): void {
  const line = parts.map(format).join(' ');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console[level](line);
  }
}

export function log(...parts: unknown[]): void {
  write('log', parts);
}

export function logError(...parts: unknown[]): void {
  write('error', parts);
}

/** The error's message, as log lines quote it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return format(error);
}

export function logLines(): readonly string[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}
