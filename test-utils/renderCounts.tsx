// What an action draws again: renders per watched component and the commits React makes.
// React's Profiler counts commits but not which components rendered, so the components to
// watch are swapped for counting copies with jest.mock (see `counted`).
import { appendFileSync } from 'node:fs';
import { Profiler, memo, type ReactNode } from 'react';

const renders = new Map<string, number>();
let commits = 0;

type Render = (props: object) => ReactNode;
interface MemoType {
  $$typeof: symbol;
  type: unknown;
  compare: ((a: object, b: object) => boolean) | null;
}

/**
 * `component` (a function component, memoised or not) counting its renders under `name`; the
 * copy calls the original, so it draws and compares props just as the original does.
 */
export function counted<T>(name: string, component: T): T {
  const bump = () => renders.set(name, (renders.get(name) ?? 0) + 1);
  const wrap = (render: Render) => {
    const Counted = (props: object) => {
      bump();
      return render(props);
    };
    Counted.displayName = name;
    return Counted;
  };
  if (typeof component === 'function') return wrap(component as Render) as T;
  const m = component as unknown as MemoType;
  if (m.$$typeof === Symbol.for('react.memo') && typeof m.type === 'function') {
    return memo(wrap(m.type as Render), m.compare ?? undefined) as T;
  }
  throw new Error(`${name}: only function components can be counted`);
}

/** Counts the commits of everything inside it. */
export function CountCommits({ children }: { children: ReactNode }) {
  return (
    <Profiler id="counted" onRender={() => (commits += 1)}>
      {children}
    </Profiler>
  );
}

export interface RenderCounts {
  /** Renders of each watched component; a component that did not render is absent. */
  renders: Record<string, number>;
  commits: number;
}

/** The renders and commits that `action` (and what it sets off, awaited) causes. */
export async function countRenders(action: () => unknown): Promise<RenderCounts> {
  renders.clear();
  commits = 0;
  await action();
  return { renders: Object.fromEntries(renders), commits };
}

/** What an action should draw, in words, and whether it did. */
export interface RenderTarget {
  target: string;
  met: boolean;
}

/** With RENDER_COUNTS_FILE set (the bench sets it), adds the counts as one JSON line. */
export function reportCounts(action: string, counts: RenderCounts, target: RenderTarget): void {
  const file = process.env.RENDER_COUNTS_FILE;
  if (file) appendFileSync(file, JSON.stringify({ action, ...counts, ...target }) + '\n');
}
