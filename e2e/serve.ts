// The stand-in for one journey, run as its own process by service.ts. It stops when
// told to, and also when the test run that started it goes away (its stdin closes).
import { startServer } from '@/dev-server/server';

async function main(): Promise<void> {
  const server = await startServer({
    port: Number(process.env.E2E_PORT ?? 0),
    paymentPort: Number(process.env.E2E_PAYMENT_PORT ?? 0),
    log: false,
  });
  console.log('READY ' + JSON.stringify({ url: server.url, paymentUrl: server.paymentUrl }));
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.stdin.on('end', stop);
  process.stdin.on('error', stop);
  process.stdin.resume();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
