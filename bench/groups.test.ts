// node --import tsx --test bench/*.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIGURE_GROUPS } from './groups';

describe('the figure groups', () => {
  it('keep their samples apart: one id each', () => {
    const ids = FIGURE_GROUPS.map((g) => g.id);
    // A Set keeps the first of each id in order, so a repeated id makes the left side shorter and
    // the comparison fails.
    assert.deepEqual([...new Set(ids)], ids);
  });

  it('show a group that was not measured as missing figures, none of them passing', () => {
    const shown = FIGURE_GROUPS.flatMap((g) =>
      g.figures(undefined).map((f) => ({ group: g.id, name: f.name, value: f.value, ok: f.ok })),
    );
    // Guards the check below, which an empty list of rows would pass too.
    assert.ok(shown.length > FIGURE_GROUPS.length);
    assert.deepEqual(
      shown.filter((f) => f.value !== null || f.ok === true),
      [],
    );
  });
});
