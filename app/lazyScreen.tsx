import { Suspense, use, type ComponentType } from 'react';
import { View } from 'react-native';

import { Palette } from '../components/Palette';

/**
 * A screen whose code comes in its own chunk: `load` fetches it (an `import()`), `pick` takes
 * the screen from the module. Until the chunk is there the screen shows a blank page; a chunk
 * that failed to come is asked for again the next time.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): { getComponent: () => ComponentType; preload: () => Promise<ComponentType> } {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Pending(props: object) {
    const Loaded = use(preload());
    return <Loaded {...props} />;
  }
  function Screen(props: object) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: Palette.white }} />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  // Always the same component: a new one once loaded would mount the screen afresh.
  return { getComponent: () => Screen, preload };
}
