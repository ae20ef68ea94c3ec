// The app's layers as import/no-restricted-paths zones, lowest first: the log, platform,
// services, navigation (route names, the stack's moves, the press guard, the session), then
// components, then screens; app (the entry, the screen registry, links) wires them at the
// top and may import anything. Read by eslint.config.js.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));

/** The layers from the bottom up: each may import only those before it. */
const LAYERS = [
  './log',
  './platform',
  './services',
  './navigation',
  './components',
  './screens',
  './app',
];
/** The device layer's public face; everything else in platform/ is its own. */
const PLATFORM_PUBLIC = [
  './index.ts',
  './types.ts',
  './webViewTypes.ts',
  // The web view: one component, one implementation for each target.
  './WebView.tsx',
  './WebView.native.tsx',
  './WebView.web.tsx',
];

function screenFolders() {
  return readdirSync(path.join(ROOT, 'screens'), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
}

const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except && { except }),
});

/**
 * `tests`: the zones for test files, which may put any layers together to drive what they test;
 * they keep out of other screen folders all the same.
 */
function layerZones({ tests }) {
  const zones = [];
  if (!tests) {
    const named = (layers) => layers.map((l) => l.slice(2) + '/').join(', ');
    LAYERS.forEach((layer, at) => {
      const above = LAYERS.slice(at + 1);
      if (above.length > 0) {
        zones.push(zone(layer, above, `${named([layer])} never imports ${named(above)}.`));
      }
    });
    zones.push(
      zone(
        ['./services', './navigation', './components', './screens'],
        './platform',
        'Outside platform/, import the device layer through its index (or its web view).',
        PLATFORM_PUBLIC,
      ),
    );
  }
  for (const folder of screenFolders()) {
    zones.push(
      zone(
        `./screens/${folder}`,
        './screens',
        `screens/${folder} never imports another screen folder: move the shared part lower.`,
        [`./${folder}`],
      ),
    );
  }
  return zones;
}

module.exports = { layerZones };
