// `npm run dev-server`: start the stand-in and keep it running until Ctrl-C.

import { settingLines } from './banner';
import { resolvePorts, takenPortAdvice } from './ports';
import { logSetting, startServer } from './server';

async function main(): Promise<void> {
  const ports = resolvePorts();
  const log = logSetting(process.env.DEV_SERVER_LOG);
  let server;
  try {
    server = await startServer({ ...ports, log });
  } catch (error) {
    // Gives a known port problem a readable message and exit code 1; any other error goes on to
    // the catch at the bottom.
    const advice = await takenPortAdvice(error, ports);
    if (advice) {
      console.error(advice);
      process.exit(1);
    }
    throw error;
  }
  // Listening before the banner: a Ctrl-C as soon as it shows still closes the server.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // Further signals during shutdown are ignored, so close runs only once.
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
  // Read from the running server rather than from the settings: with port 0 the system picks a
  // free port, and only the server's address has the real number.
  const port = new URL(server.url).port;
  console.log(`Sorellin local stand-in is running.`);
  console.log(`  Open the app:   http://localhost:${port}/`);
  console.log(`  Dashboard:      http://localhost:${port}/__dev/`);
  console.log(`  Crash reports:  http://localhost:${port}/__dev/crashes`);
  console.log(`  Payment site:   http://localhost:${new URL(server.paymentUrl).port}/`);
  for (const line of settingLines(server, log)) console.log(line);
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  // Prints only the message of an Error, so a wrong setting shows as one line without a stack
  // trace.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
