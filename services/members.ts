// Reading members of JSON from outside (push data, downloaded files, catalogue replies):
// anything that is not a plain object has no members, and inherited names never count.

/** A JSON object: neither null nor a list. The one check of its kind, app and stand-in alike. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function member(value: unknown, name: string): unknown {
  if (!isRecord(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

/** A member that is not a text reads as absent. */
export function textMember(value: unknown, name: string): string | undefined {
  const v = member(value, name);
  return typeof v === 'string' ? v : undefined;
}
