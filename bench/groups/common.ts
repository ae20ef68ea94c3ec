// What every figure group shares: the settings of a run, the builds and browser it measures,
// and the shape of a group (how it measures, and its figures as rows of a table).

import type { Browser } from '@playwright/test';

import type { Catalogue } from '../catalogues';
import { SLOW_4G } from '../page';
import type { Figure } from '../report';

export const SIZES = [300, 10_000] as const;
export type Size = (typeof SIZES)[number];
export const THROTTLE = 4;
export const NETWORK = SLOW_4G;
export const WORD = 'starling';
export const KB = 1024;

export const sizeName = (size: Size) => size.toLocaleString('en-US');

/** What every group may use: the served builds, the browser, the catalogues. */
export interface Bench {
  work: string;
  browser: Browser;
  catalogues: Record<Size, Catalogue>;
  /** The app's build served on each catalogue, and the blank app's. */
  served: { app: Record<Size, string>; blank: string };
  web: { app: string; blank: string };
  /** The blank app's project folder (an Android export is made of it). */
  blankDir: string;
  appDir: string;
}

export type FigureInput = Omit<Figure, 'verdict' | 'section'> & { ok?: boolean | null };

export interface FigureGroup<T> {
  id: string;
  section: string;
  /** `alone`: it times something, so nothing else runs meanwhile; `beside`: it does not. */
  runs: 'alone' | 'beside';
  measure(bench: Bench, note: (problem: string) => void): Promise<T>;
  /** Its figures; `samples` is undefined when measuring failed or ran out of time. */
  figures(samples: T | undefined): FigureInput[];
}

export function group<T>(g: FigureGroup<T>): FigureGroup<unknown> {
  return g as FigureGroup<unknown>;
}

export function ratioNote(
  value: number | null,
  reference: number | null,
  of: string,
): string | undefined {
  return value !== null && reference ? `${(value / reference).toFixed(2)}x ${of}` : undefined;
}

export function firstLine(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0]! : String(error);
}
