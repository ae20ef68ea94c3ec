// Every group of figures, in the order printed: the bench's table of what it measures.

import type { FigureGroup } from './common';
import { heap, renders } from './counts';
import { journey, lighthouse } from './journey';
import { list } from './list';
import { patterns } from './patterns';
import { android, coldStarts, machine, start } from './start';

/**
 * Another group (the start on a phone's network, the bytes before the first screens) takes
 * its place in this list.
 */
export const FIGURE_GROUPS: FigureGroup<unknown>[] = [
  machine,
  coldStarts,
  start,
  android,
  renders,
  heap,
  journey,
  lighthouse,
  list,
  patterns,
];
