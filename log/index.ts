// The app's debug log: plain text lines, printed in development builds and kept in
// memory for tests. Never pass secrets here.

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

// Tests read the lines; development builds print them; release builds skip the work.
const keepLines = process.env.NODE_ENV === 'test';
const toConsole = typeof __DEV__ !== 'undefined' && __DEV__ && !keepLines;

function write(level: 'log' | 'error', parts: unknown[]): void {
  if (!keepLines && !toConsole) return;
  const line = parts.map(format).join(' ');
  if (toConsole) console[level](line);
  if (!keepLines) return;
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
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
