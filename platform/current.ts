import type { Platform } from './types';

let current: Platform | undefined;

/** Installed once at start-up (app entry) or per test (the fake). */
export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
