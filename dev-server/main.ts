// `npm run dev-server`: start the stand-in and keep it running until Ctrl-C.

import { resolvePorts, takenPortAdvice } from './ports';
import { logSetting, startServer, type LogMode } from './server';

const LOG_BANNER: Record<`${LogMode}`, string> = {
  pages: 'one line per page load (DEV_SERVER_LOG=all: every request, DEV_SERVER_LOG=0: none)',
  all: 'every request (DEV_SERVER_LOG=all; unset: one line per page load, 0: none)',
  false: 'off (DEV_SERVER_LOG=0; unset: one line per page load, all: every request)',
};

async function main(): Promise<void> {
  const ports = resolvePorts();
  const log = logSetting(process.env.DEV_SERVER_LOG);
  let server;
  try {
    server = await startServer({ ...ports, log });
  } catch (error) {
    const advice = await takenPortAdvice(error, ports);
    if (advice) {
      console.error(advice);
      process.exit(1);
    }
    throw error;
  }
  const port = new URL(server.url).port;
  console.log(`Sorellin local stand-in is running.`);
  console.log(`  Open the app:   http://localhost:${port}/`);
  console.log(`  Dashboard:      http://localhost:${port}/__dev/`);
  console.log(`  Crash reports:  http://localhost:${port}/__dev/crashes`);
  console.log(`  Payment site:   http://localhost:${new URL(server.paymentUrl).port}/`);
  console.log(`  Data folder:    ${server.dataDir} (DEV_SERVER_DATA)`);
  console.log(`  Log:            ${LOG_BANNER[`${log}`]}`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping…`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
