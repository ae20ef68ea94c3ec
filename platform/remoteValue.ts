import type { RemoteValue } from './types';

/** Remote values arrive as text: numbers and "true"/"false" are decoded, the rest stays text. */
export function decodeRemoteText(text: string): RemoteValue {
  const trimmed = text.trim();
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed !== '' && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
    const n = Number(trimmed);
    if (Number.isFinite(n)) return n;
  }
  return text;
}
