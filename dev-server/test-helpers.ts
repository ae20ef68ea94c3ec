// Shared by the dev-server tests: a server on free ports, and a small browser
// stand-in (cookie jar, redirects followed by hand).

import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { ServicePaths, startPageAddress } from '@/services/servicePaths';

import { startServer, type RunningServer, type ServerOptions } from './server';

/** Starts a server for the enclosing suite and stops it afterwards. */
export function serverForSuite(opts: ServerOptions = {}): { readonly server: RunningServer } {
  const holder: { server?: RunningServer } = {};
  const emptyWeb = mkdtempSync(path.join(os.tmpdir(), 'sorellin-web-'));
  before(async () => {
    holder.server = await startServer({ port: 0, paymentPort: 0, webDir: emptyWeb, ...opts });
  });
  after(async () => {
    await holder.server?.close();
    rmSync(emptyWeb, { recursive: true, force: true });
  });
  return {
    get server() {
      if (!holder.server) throw new Error('server not started');
      return holder.server;
    },
  };
}

export class CookieJar {
  private readonly cookies = new Map<string, string>();

  store(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      const expired = /expires=Thu, 01 Jan 1970/i.test(line) || /max-age=0/i.test(line);
      if (expired || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

export interface Visit {
  url: string;
  status: number;
}

export interface Browsed {
  /** Every address the browser was at, redirects included, in order. */
  visits: Visit[];
  response: Response;
  body: string;
  url: string;
}

/** GET or POST like a browser: cookies from the jar, redirects followed one by one. */
export async function browse(
  jar: CookieJar,
  url: string,
  form?: Record<string, string>,
): Promise<Browsed> {
  const visits: Visit[] = [];
  let current = url;
  let init: RequestInit | undefined = form
    ? {
        method: 'POST',
        body: new URLSearchParams(form).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }
    : undefined;
  for (let hops = 0; hops < 10; hops++) {
    const headers = new Headers(init?.headers);
    const cookie = jar.header();
    if (cookie) headers.set('cookie', cookie);
    const response = await fetch(current, { ...init, headers, redirect: 'manual' });
    jar.store(response);
    visits.push({ url: current, status: response.status });
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      await response.arrayBuffer();
      current = new URL(location, current).href;
      init = undefined;
      continue;
    }
    return { visits, response, body: await response.text(), url: current };
  }
  throw new Error(`too many redirects from ${url}`);
}

export async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url);
  return { status: response.status, body: (await response.json()) as unknown };
}

export function sendJson(method: string, url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** An element carrying this id, as written in the page. */
export const hasId = (page: string, id: string) => page.includes(`id="${id}"`);

/** An element whose class list holds every one of the classes. */
export function hasClasses(page: string, classes: string): boolean {
  const wanted = classes.split(/\s+/);
  for (const match of page.matchAll(/class="([^"]*)"/g)) {
    const list = (match[1] ?? '').split(/\s+/);
    if (wanted.every((c) => list.includes(c))) return true;
  }
  return false;
}

let counter = 0;
/** Signs a new user up in the jar and answers the email used. */
export async function signUp(server: RunningServer, jar: CookieJar): Promise<string> {
  counter++;
  const email = `user${counter}.${process.pid}@example.com`;
  const done = await browse(jar, startPageAddress(server.url, 'Signup', '2200171'), {
    name: `User ${counter}`,
    email,
    password: 'secret-pass',
    terms: 'yes',
  });
  if (!done.url.endsWith(ServicePaths.start)) throw new Error(`sign-up ended at ${done.url}`);
  return email;
}

export const TEST_CARD = {
  holder: 'Test Person',
  number: '4242 4242 4242 4242',
  expiry: '12/39',
  cvc: '123',
};
