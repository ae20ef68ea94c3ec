// The stand-in's two ports. The payment site sits two above the service, so one setting moves
// both, and neither takes 8081, where Metro (`npx expo start`) listens by default.

import { createServer } from 'node:net';

const DEFAULT_SERVICE_PORT = 8080;
const PAYMENT_PORT_OFFSET = 2;

export interface Ports {
  port: number;
  paymentPort: number;
}

type Env = Record<string, string | undefined>;

function checked(raw: number, name: string): number {
  if (!Number.isInteger(raw) || raw < 0 || raw > 65535) {
    throw new Error(`${name}: "${String(raw)}" is not a port number`);
  }
  return raw;
}

function fromEnv(env: Env, name: string): number | undefined {
  const text = env[name];
  return text ? checked(Number(text), name) : undefined;
}

/** Given ports win, then DEV_SERVER_PORT and DEV_PAYMENT_PORT; 0 picks free ports for both. */
export function resolvePorts(given: Partial<Ports> = {}, env: Env = process.env): Ports {
  const port = checked(
    given.port ?? fromEnv(env, 'DEV_SERVER_PORT') ?? DEFAULT_SERVICE_PORT,
    'DEV_SERVER_PORT',
  );
  const paymentPort = checked(
    given.paymentPort ??
      fromEnv(env, 'DEV_PAYMENT_PORT') ??
      (port === 0 ? 0 : port + PAYMENT_PORT_OFFSET),
    'DEV_PAYMENT_PORT',
  );
  return { port, paymentPort };
}

/** Whether a port can be listened on at `host` just now. */
function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

type IsFree = (port: number) => Promise<boolean>;

const STEP = 10;
const TRIES = 10;

/** The first of from+10, from+20, … whose ports (with `offsets` added) are all free. */
async function firstFree(from: number, offsets: number[], isFree: IsFree) {
  for (let port = from + STEP; port <= from + STEP * TRIES; port += STEP) {
    const all = offsets.map((o) => port + o);
    if (all.some((p) => p > 65535)) return undefined;
    let free = true;
    for (const p of all) if (!(free = await isFree(p))) break;
    if (free) return port;
  }
  return undefined;
}

/**
 * What to tell a person whose port is taken; null for any other failure. A port is suggested
 * only once it was found free (both of the pair for the service).
 */
export async function takenPortAdvice(
  error: unknown,
  ports: Ports,
  isFree: IsFree = portIsFree,
): Promise<string | null> {
  const e = error as { code?: unknown; port?: unknown } | null;
  if (e?.code !== 'EADDRINUSE') return null;
  if (e.port === ports.paymentPort && ports.paymentPort !== ports.port) {
    const free = await firstFree(ports.paymentPort, [0], isFree);
    return (
      `Port ${ports.paymentPort} (the payment site) is already in use. ` +
      (free === undefined
        ? 'Set DEV_PAYMENT_PORT to a free port'
        : `Set DEV_PAYMENT_PORT to a free port, e.g. DEV_PAYMENT_PORT=${free} make start`) +
      ', or move both ports with DEV_SERVER_PORT.'
    );
  }
  const head = `Port ${ports.port} (the stand-in service) is already in use. `;
  const free = await firstFree(ports.port, [0, PAYMENT_PORT_OFFSET], isFree);
  if (free === undefined) {
    return head + 'Set DEV_SERVER_PORT to a free port; the payment site follows it (+2).';
  }
  return (
    head +
    `Set DEV_SERVER_PORT to a free port, e.g. DEV_SERVER_PORT=${free} make start; ` +
    `the payment site follows it (${free + PAYMENT_PORT_OFFSET}).`
  );
}
