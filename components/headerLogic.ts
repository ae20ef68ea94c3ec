import type { RouteName } from '@/navigation/routes';
import type { OS } from '@/platform';

export type LeftControl = 'menu' | 'back' | 'none';

// On iOS the hub screens show no menu until the remote ios_review flag says so.
const IOS_GATED_ROUTES: readonly RouteName[] = ['Home', 'OnBoarding'];

/** Which control the header shows on its left, and whether the balancing square is drawn. */
export function displayMenuOrBackButton(input: {
  os: OS;
  routeName: RouteName;
  displayMenu?: unknown;
  ios_review?: unknown;
}): LeftControl {
  if (input.os === 'ios' && IOS_GATED_ROUTES.includes(input.routeName) && input.ios_review !== 2) {
    return 'none';
  }
  // Any given value, false included, asks for the back arrow.
  return input.displayMenu === undefined ? 'menu' : 'back';
}
