// `make dev`: Metro (fast refresh) and the stand-in on one origin. The stand-in answers
// the service, the Firebase stand-ins and /__dev/; everything else goes to Metro.

import { spawn } from 'node:child_process';

import { settingLines } from './banner';
import { logSetting, startServer } from './server';

/**
 * Used twice below, to start Metro and to tell the server where to find it, so the two cannot
 * disagree.
 */
const metroPort = Number(process.env.DEV_METRO_PORT ?? 8081);

async function main(): Promise<void> {
  // Metro gets no keyboard input but writes to this terminal. BROWSER=none keeps it from opening a
  // page at its own port instead of the shared one.
  const metro = spawn('npx', ['expo', 'start', '--localhost', '--port', String(metroPort)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, BROWSER: 'none' },
  });
  const log = logSetting(process.env.DEV_SERVER_LOG);
  const server = await startServer({
    log,
    metroUrl: `http://127.0.0.1:${metroPort}`,
  });
  const port = new URL(server.url).port;
  console.log('Sorellin with Metro: edits show in the open page without a restart.');
  console.log(`  Open the app:   http://localhost:${port}/`);
  console.log(`  Dashboard:      http://localhost:${port}/__dev/`);
  for (const line of settingLines(server, log)) console.log(line);
  console.log('Press Ctrl-C to stop both.');

  // Metro's exit also calls stop, and stop itself makes Metro exit. Without this flag, Ctrl-C
  // would close the server twice and report Metro as having stopped by itself.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    metro.kill('SIGTERM');
    void server.close().then(() => process.exit(0));
  };
  // If Metro ends first, the server goes down with it. The code is null when a signal ended Metro,
  // hence the word "signal".
  metro.on('exit', (code) => {
    if (!stopping) console.error(`Metro stopped (${code ?? 'signal'}).`);
    stop();
  });
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
