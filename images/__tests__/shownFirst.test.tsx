// The pictures loaded during the splash are those the next screen shows when it is drawn:
// one it shows that is missing here comes late, one listed here that it does not show is
// fetched for nothing.
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '@/images';
import { SHOWN_FIRST } from '@/images/preload';
import { flush, renderWithStack } from '@/test-utils';

const namesOf = (sources: unknown[]) =>
  [...new Set(sources)]
    .map((s) => Object.entries(Images).find(([, source]) => source === s)?.[0] ?? String(s))
    .sort();

test('Home shows at once exactly the pictures loaded during the splash', async () => {
  renderWithStack('Home', {});
  await flush();
  const shown = screen.UNSAFE_getAllByType(Image).map((p) => p.props.source);
  expect(namesOf(shown)).toEqual([...SHOWN_FIRST.Home].sort());
});
