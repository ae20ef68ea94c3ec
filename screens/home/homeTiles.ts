import type { ImageName } from '../../images';
import type { Stack } from '../../app/navigation';
import { getTips, gotoCheating, gotoDivorceBreakup } from './homeLogic';

export interface HomeTile {
  picture: ImageName;
  lines: readonly [string, string, string];
  press: (stack: Pick<Stack, 'navigate'>) => void;
}

/** The three topic tiles, left to right. */
export const HOME_TILES: readonly HomeTile[] = [
  { picture: 'singleBg', lines: ['Single', '&', 'Dating'], press: (s) => getTips(s) },
  { picture: 'breakupBg', lines: ['Divorce', '&', 'Breakup'], press: (s) => gotoDivorceBreakup(s) },
  { picture: 'cheatingBg', lines: ['Cheating', '&', 'Infidelity'], press: (s) => gotoCheating(s) },
];

export const HOME_TEXT = {
  headline: 'Have You Found the One?',
  intro: "Use our love calculator to find out if you've met your match!",
  loveTest: 'Start The Love Test',
  specialists: 'Talk to love specialists for guidance about your love life',
  chooseExpert: 'Choose your expert',
} as const;
