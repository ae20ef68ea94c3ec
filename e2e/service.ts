// The stand-in service as its own process, so a journey can stop and restart it.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export class Service {
  private constructor(
    private proc: ChildProcess,
    readonly url: string,
    readonly paymentUrl: string,
  ) {}

  static async start(port = 0, paymentPort = 0): Promise<Service> {
    const proc = spawn(process.execPath, ['--import', 'tsx', join(root, 'dev-server/main.ts')], {
      cwd: root,
      env: {
        ...process.env,
        DEV_SERVER_PORT: String(port),
        DEV_PAYMENT_PORT: String(paymentPort),
        DEV_SERVER_LOG: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const { appPort, payPort } = await new Promise<{ appPort: string; payPort: string }>(
      (resolve, reject) => {
        let out = '';
        const timer = setTimeout(() => reject(new Error(`service did not start:\n${out}`)), 20_000);
        proc.stdout!.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const app = /Open the app:\s+http:\/\/localhost:(\d+)\//.exec(out);
          const pay = /Payment site:\s+http:\/\/localhost:(\d+)\//.exec(out);
          if (app && pay) {
            clearTimeout(timer);
            resolve({ appPort: app[1]!, payPort: pay[1]! });
          }
        });
        proc.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
        proc.on('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`service exited with ${code}:\n${out}`));
        });
      },
    );
    return new Service(proc, `http://localhost:${appPort}`, `http://localhost:${payPort}`);
  }

  async stop(): Promise<void> {
    if (this.proc.exitCode !== null || this.proc.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      this.proc.once('exit', () => resolve());
      this.proc.kill('SIGTERM');
    });
  }

  /** Starts the service again on the same ports (the app's page keeps its origin). */
  async restart(): Promise<void> {
    await this.stop();
    const again = await Service.start(
      Number(new URL(this.url).port),
      Number(new URL(this.paymentUrl).port),
    );
    this.proc = again.proc;
  }

  async get<T = unknown>(path: string): Promise<T> {
    const res = await fetch(this.url + path);
    if (!res.ok) throw new Error(`GET ${path}: ${res.status}`);
    return (await res.json()) as T;
  }

  async send(method: 'POST' | 'PUT', path: string, body?: unknown): Promise<void> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  }

  async eventNames(): Promise<string[]> {
    return (await this.get<{ name: string }[]>('/__dev/analytics')).map((e) => e.name);
  }
}
