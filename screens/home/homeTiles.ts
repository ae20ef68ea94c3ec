import type { ImageName } from '@/images';
import type { Stack } from '@/navigation/stack';
import { TOPICS } from '@/services/topics';
import { openTopic } from './homeLogic';

export interface HomeTile {
  picture: ImageName;
  lines: readonly [string, string, string];
  press: (stack: Mover) => void;
}

type Mover = Pick<Stack, 'navigate'>;

const tiled = TOPICS.flatMap((topic) =>
  topic.home.tile ? [{ topic, tile: topic.home.tile }] : [],
);

/** One tile for each topic that declares one, left to right. */
export const HOME_TILES: readonly HomeTile[] = tiled
  .sort((a, b) => a.tile.position - b.tile.position)
  .map(({ topic, tile }) => ({
    // Typed here, where the pictures are known: naming a missing picture fails to compile.
    picture: tile.picture,
    lines: tile.lines,
    press: (s) => openTopic(topic, s),
  }));

export const HOME_TEXT = {
  headline: 'Have You Found the One?',
  intro: "Use our love calculator to find out if you've met your match!",
  loveTest: 'Start The Love Test',
  specialists: 'Talk to love specialists for guidance about your love life',
  chooseExpert: 'Choose your expert',
} as const;
