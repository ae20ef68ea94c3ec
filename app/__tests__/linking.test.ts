/*
 * Checks the tab title: the screen's own title before the app name, or the app name alone.
 */
import { documentTitle } from '../linking';

describe('the tab title', () => {
  it.each([
    [undefined, 'Sorellin'],
    [{}, 'Sorellin'],
    [{ title: 'About' }, 'About – Sorellin'],
  ])('for options %j reads %s', (options, title) => {
    expect(documentTitle.formatter!(options as never, { name: 'LoveCalc_Step1' } as never)).toBe(
      title,
    );
  });
});
