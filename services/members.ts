// Reading members of JSON from outside (push data, downloaded files, catalogue replies):
// anything that is not a plain object has no members, and inherited names never count.

export function member(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** A member that is not a text reads as absent. */
export function textMember(value: unknown, name: string): string | undefined {
  const v = member(value, name);
  return typeof v === 'string' ? v : undefined;
}
