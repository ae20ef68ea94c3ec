// The web build: the browser's address names the screen, so no link arrives on its own.

export async function initialLink(): Promise<string | null> {
  return null;
}

export function onLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}

/** The web page's path and query. */
export function pageAddress(): string | null {
  return window.location.pathname + window.location.search;
}
