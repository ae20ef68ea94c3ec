// Links that open the app through its scheme (sorellin://…). On the phone they come from
// the system; the web build's address is the route itself and comes from pageAddress().
import { Linking } from 'react-native';

/** The link whose opening started the app, if any. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Links opened while the app runs; answers the unsubscribe. */
export function onLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url: string }) =>
    listener(event.url),
  );
  return () => subscription.remove();
}

/** The web page's path and query; the phone has none. */
export function pageAddress(): string | null {
  return null;
}
