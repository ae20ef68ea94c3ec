// The stand-in service as its own process, so a journey can stop and restart it.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Started {
  proc: ChildProcess;
  url: string;
  paymentUrl: string;
}

function launch(port: number, paymentPort: number): Promise<Started> {
  const proc = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'serve.ts')], {
    cwd: root,
    env: { ...process.env, E2E_PORT: String(port), E2E_PAYMENT_PORT: String(paymentPort) },
    // stdin stays open while this process lives: the service stops when it closes.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      proc.kill('SIGTERM');
      reject(new Error(`service did not start:\n${out}`));
    }, 20_000);
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const ready = /READY (\{.*\})/.exec(out);
      if (ready) {
        clearTimeout(timer);
        resolve({ proc, ...(JSON.parse(ready[1]!) as { url: string; paymentUrl: string }) });
      }
    });
    proc.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${out}`));
    });
  });
}

export class Service {
  private constructor(
    private proc: ChildProcess,
    readonly url: string,
    readonly paymentUrl: string,
  ) {}

  static async start(): Promise<Service> {
    const { proc, url, paymentUrl } = await launch(0, 0);
    return new Service(proc, url, paymentUrl);
  }

  async stop(): Promise<void> {
    const proc = this.proc;
    if (proc.exitCode !== null || proc.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      proc.once('exit', () => resolve());
      proc.kill('SIGTERM');
    });
  }

  /** Starts the service again, fresh, on the same ports (the app's page keeps its origin). */
  async restart(): Promise<void> {
    await this.stop();
    const port = (url: string) => Number(new URL(url).port);
    this.proc = (await launch(port(this.url), port(this.paymentUrl))).proc;
  }

  async get<T = unknown>(path: string): Promise<T> {
    const res = await fetch(this.url + path);
    if (!res.ok) throw new Error(`GET ${path}: ${res.status}`);
    return (await res.json()) as T;
  }

  async send<T = unknown>(method: 'POST' | 'PUT', path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return (await res.json()) as T;
  }

  /** The analytics events the app has sent, in the order the service received them. */
  async eventNames(): Promise<string[]> {
    return (await this.get<{ name: string }[]>('/__dev/analytics')).map((e) => e.name);
  }

  /** The local notifications the app has scheduled, every report kept. */
  async scheduled(): Promise<{ id: string; fireDate: number }[]> {
    return this.get('/__dev/scheduled');
  }

  /** Sends a push to every open app page. */
  async push(message: object): Promise<{ delivered: number }> {
    return this.send('POST', '/__dev/push', message);
  }
}
