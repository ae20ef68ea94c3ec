// The web-view bridge carried by every page: bridgePage.ts (the page script, in the
// browser) built once into an inline script, with each page's own `config` around it. The
// messages are those of platform/bridgeProtocol.ts, which the app's web view reads too.
import { buildSync } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { scriptJson } from './html';

let built: string | null = null;

// Run as CommonJS (tsx, Jest) this folder is __dirname; as a module, its own address says.
const here =
  typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));

/** The page script as the browser runs it; it reads `config` from the text around it. */
function pageScript(): string {
  built ??= buildSync({
    entryPoints: [path.join(here, 'bridgePage.ts')],
    bundle: true,
    format: 'iife',
    target: 'chrome120',
    write: false,
    logLevel: 'silent',
    // Nothing of the page script is shared with anything else on the page.
    minifySyntax: true,
  }).outputFiles[0]!.text;
  return built;
}

/** How long a page waits, undrawn, for the parent's start style before it draws anyway. */
export const START_WAIT_MS = 500;

/** The inline script for one page: the allowed app origins and the status the server answered. */
export function bridgeScript(origins: readonly string[], status: number): string {
  const config = scriptJson({ origins, startWait: START_WAIT_MS, status });
  return `(function () {\nvar config = ${config};\n${pageScript()}})();`;
}
