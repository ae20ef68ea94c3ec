// The app's layers as import/no-restricted-paths zones, lowest first: platform and services,
// then components, then screens; app (the entry and the route table) wires them at the top
// and may import anything. Read by eslint.config.js.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));

/** What every layer may read of app/: the route names and the constants. */
const APP_LOW = ['./routes.ts', './constants.ts'];
/** Components and screens also make the stack's moves. */
const APP_FOR_VIEWS = [...APP_LOW, './navigation.ts'];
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
  const low = ['./platform', './services'];
  const zones = tests
    ? []
    : [
        zone(low, './screens', 'platform/ and services/ never import screens.'),
        zone(low, './components', 'platform/ and services/ never import components.'),
        zone(
          low,
          './app',
          'platform/ and services/ read only app/routes and app/constants.',
          APP_LOW,
        ),
        zone('./platform', './services', 'platform/ uses only the log of services/.', ['./log.ts']),
        zone(
          './components',
          './screens',
          'components never import screens: hand the screen part in.',
        ),
        zone(
          ['./components', './screens'],
          './app',
          'components and screens read only app/routes, app/constants and app/navigation.',
          APP_FOR_VIEWS,
        ),
        zone(
          ['./components', './screens', './services'],
          './platform',
          'Outside platform/, import the device layer through its index (or its web view).',
          PLATFORM_PUBLIC,
        ),
      ];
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

module.exports = { layerZones, screenFolders };
