// The stand-in's two ports. The payment site sits two above the service, so one setting moves
// both, and neither takes 8081, where Metro (`npx expo start`) listens by default.

export const DEFAULT_SERVICE_PORT = 8080;
export const PAYMENT_PORT_OFFSET = 2;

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

/** What to tell a person whose port is taken; null for any other failure. */
export function takenPortAdvice(error: unknown, ports: Ports): string | null {
  const e = error as { code?: unknown; port?: unknown } | null;
  if (e?.code !== 'EADDRINUSE') return null;
  if (e.port === ports.paymentPort && ports.paymentPort !== ports.port) {
    return (
      `Port ${ports.paymentPort} (the payment site) is already in use. ` +
      `Set DEV_PAYMENT_PORT to a free port, or move both ports with DEV_SERVER_PORT.`
    );
  }
  const next = ports.port + 10;
  return (
    `Port ${ports.port} (the stand-in service) is already in use. ` +
    `Set DEV_SERVER_PORT to a free port, e.g. DEV_SERVER_PORT=${next} make start; ` +
    `the payment site follows it (${next + PAYMENT_PORT_OFFSET}).`
  );
}
