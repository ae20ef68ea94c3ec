import { Screen } from '@/components/Screen';
import { AboutContent } from './AboutContent';

/** The AboutUs route: the same page as the drawer's, on its own. */
export function AboutUs() {
  return (
    // The content scrolls its own text under the fixed logo and title.
    <Screen scroll={false}>
      <AboutContent />
    </Screen>
  );
}
