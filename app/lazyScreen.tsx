import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Palette } from '@/components/theme';

/**
 * A screen whose code comes in its own chunk: `load` fetches it (an `import()`), `pick` takes
 * the screen from the module. Until the chunk is there the screen shows a blank page; a chunk
 * that fails to come is an error of the screen, and is asked for again the next time.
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
  function Screen(props: object) {
    const [shown, setShown] = useState<{ screen?: ComponentType; error?: unknown }>(() => ({
      screen: loaded,
    }));
    useEffect(() => {
      if (shown.screen) return;
      let live = true;
      preload().then(
        (screen) => live && setShown({ screen }),
        (error: unknown) => live && setShown({ error }),
      );
      return () => {
        live = false;
      };
    }, [shown.screen]);
    if (shown.error !== undefined) throw shown.error;
    if (!shown.screen) return <View style={{ flex: 1, backgroundColor: Palette.white }} />;
    const Loaded = shown.screen;
    return <Loaded {...props} />;
  }
  // Always the same component: a new one once loaded would mount the screen afresh.
  return { getComponent: () => Screen, preload };
}
