// Return addresses carried in ?ReturnUrl= are kept to paths on this service,
// so a link cannot send a signed-in user to another site.

const PLACEHOLDER = 'http://service.invalid';

export function safeReturnPath(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > 2048) return undefined;
  if (!value.startsWith('/') || value.startsWith('//') || value.startsWith('/\\')) return undefined;
  if (/[\u0000-\u001f\u007f]/.test(value)) return undefined;
  let url: URL;
  try {
    url = new URL(value, PLACEHOLDER);
  } catch {
    return undefined;
  }
  if (url.origin !== PLACEHOLDER) return undefined;
  // Dot segments tidy away: "/.//evil.example/" becomes "//evil.example/", another site.
  // Judge what is handed back, not only what came in.
  const path = url.pathname + url.search + url.hash;
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return undefined;
  if (new URL(path, PLACEHOLDER).origin !== PLACEHOLDER) return undefined;
  return path;
}

/** Query text ("?a=1&b=2") from pairs, leaving out empty values. */
export function queryOf(pairs: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(pairs)) {
    if (value !== undefined && value !== '') params.set(key, value);
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}
