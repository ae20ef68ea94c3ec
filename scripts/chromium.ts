// Debian's Chromium (or CHROMIUM_PATH) for every tool that drives a browser: the journeys, the
// bench, the gallery and the tests of the web-view bridge. A browser is never downloaded.
import { existsSync } from 'node:fs';

type Env = Record<string, string | undefined>;
type Exists = (path: string) => boolean;

const candidates = (env: Env) => [
  env.CHROMIUM_PATH,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
];

export function chromiumPath(env: Env = process.env, exists: Exists = existsSync): string {
  const found = candidates(env).find((p): p is string => !!p && exists(p));
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

/** Whether this run is CI's (`CI` set, and not to `false` or `0`). */
function underCI(env: Env = process.env): boolean {
  return !!env.CI && env.CI !== 'false' && env.CI !== '0';
}

/**
 * node:test's `skip` for tests that need Chromium: skipped on a machine without it, but never
 * under CI, which has it installed; there the launch fails and says why.
 */
export function skipWithoutChromium(
  env: Env = process.env,
  exists: Exists = existsSync,
): false | string {
  if (underCI(env)) return false;
  try {
    chromiumPath(env, exists);
    return false;
  } catch (e) {
    return (e as Error).message;
  }
}
