import { fireEvent, screen } from '@testing-library/react-native';

import {
  buildPsychicList,
  initialRemoteParams,
  listSettings,
} from '@/screens/advisors/psychicListLogic';
import { getCategoryIds } from '@/services/categoryIds';
import { storeSettled } from '@/services/localStore';
import { TopicTags } from '@/services/storeKeys';
import { TOPICS } from '@/services/topics';
import { REDIRECT_ROUTES, redirectOnNotification } from '@/navigation/pushRouting';
import {
  currentRoute,
  fake,
  flush,
  putStored,
  recordingStack,
  renderWithStack,
  serveFetch,
  stackNames,
  standIns,
  stored,
} from '@/test-utils';
import { createSession } from '@/navigation/session';
import { linkData } from '../phoneLinks';
import type { RouteName } from '@/navigation/routes';

// A made-up topic added to the registry and nowhere else: Home, the category discovery and
// push routing must find it by reading the registry, not lists of their own.
jest.mock('@/services/topics', () => {
  // The real module is spread in first, so its other exports stay; only TOPICS is overridden, with
  // the new topic after the real ones, an order the tests below rely on.
  const actual = jest.requireActual('@/services/topics');
  return {
    ...actual,
    TOPICS: [
      ...actual.TOPICS,
      {
        tag: 'StarsSigns',
        categoryName: 'Astrology & Horoscopes',
        pushTag: 'stars_signs',
        routes: ['StarsStep1'],
        events: ['Stars_Signs'],
        home: {
          event: 'Stars_Signs',
          storesTopic: true,
          tile: { position: 3, lines: ['Stars', '&', 'Signs'], picture: 'homeBg' },
        },
      },
    ],
  };
});

// Not a route the app has: the test's own stand-in screen plays the topic's first screen.
const FIFTH_ROUTE = 'StarsStep1' as RouteName;

describe('a fifth topic declared only in the registry', () => {
  test('the mock really adds it, after the four real topics', () => {
    expect(TOPICS.map((t) => t.tag)).toEqual([
      'LoveRelationships',
      'DivorceBreakup',
      'Cheating',
      'SingleDating',
      'StarsSigns',
    ]);
    // TopicTags comes from another module, so this shows that the list of tags follows the
    // replaced registry too.
    expect(TopicTags).toContain('StarsSigns');
  });

  test('Home shows its tile last and the tile logs its event, stores it and opens it', async () => {
    renderWithStack('Home', { screens: standIns({ [FIFTH_ROUTE]: 'Stars step 1' }) });
    await flush();

    const tiles = [
      'Single & Dating',
      'Divorce & Breakup',
      'Cheating & Infidelity',
      'Stars & Signs',
    ];
    // Filtering keeps the order on screen and drops other buttons, so the comparison below checks
    // the tiles' order as well as their presence.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => tiles.includes(label));
    expect(shown).toEqual(tiles);

    fireEvent.press(screen.getByRole('button', { name: 'Stars & Signs' }));
    // The press does not hand back the store write, so it is waited for before the store is read.
    await storeSettled();
    expect(fake().events).toEqual(['Stars_Signs']);
    expect(stored().source).toBe('StarsSigns');
    expect(currentRoute()?.name).toBe(FIFTH_ROUTE);
    expect(stackNames()).toEqual(['Home', FIFTH_ROUTE]);
  });

  test('the category discovery stores its id under its tag, with the other topics', async () => {
    // The new topic's category sits one level down, under Spiritual, so the search has to enter
    // subCategories to find 77. Two topics have no category here, and the result is still true.
    const ok = getCategoryIds([
      { name: 'Love & Relationships', id: 1 },
      {
        name: 'Spiritual',
        id: 5,
        subCategories: [{ name: 'Astrology & Horoscopes', id: 77 }],
      },
      { name: 'Single & Dating', id: 4 },
    ]);
    await storeSettled();
    expect(ok).toBe(true);
    // Ids arrive as numbers and are stored as text: 77 becomes "77".
    expect(stored()).toMatchObject({ LoveRelationships: '1', SingleDating: '4', StarsSigns: '77' });
  });

  test('the advisor list asks the catalogue for its stored category id', async () => {
    putStored({ StarsSigns: '77' });
    const fetchMock = serveFetch({});
    await buildPsychicList('StarsSigns', listSettings(undefined), 'android', initialRemoteParams());
    // Comparing the whole list of addresses also demands exactly one request, made with the stored
    // id 77.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      expect.stringContaining('/categories/77/json?'),
    ]);
  });

  describe('push routing', () => {
    test('its push tag names its first screen, and a link to that screen is that push', () => {
      expect(REDIRECT_ROUTES).toMatchObject({
        stars_signs: FIFTH_ROUTE,
        love_tool: 'LoveCalc_Step1',
      });
      expect(linkData({ name: FIFTH_ROUTE })).toEqual({ redirect_to: 'stars_signs' });
    });

    test.each([
      ['signed in', true, [['navigate', FIFTH_ROUTE]]],
      ['not signed in', false, []],
    ])('a notification naming it, %s', async (_, signedIn, moves) => {
      putStored({ loginComplete: signedIn ? 'true' : undefined });
      const stack = recordingStack();
      const w = createSession(stack);
      // The flag on the session is set to match the stored sign-in, so both agree in either case.
      w.loginComplete = signedIn;
      await redirectOnNotification(w, 'push-1', { redirect_to: 'stars_signs' });
      expect(stack.moves).toEqual(moves);
    });
  });
});
