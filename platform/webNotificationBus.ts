// The web build shows notifications inside the page; the banner that draws them
// subscribes here, and a tap on it is reported as an opened notification.
import type { LocalNotification, ReceivedNotification } from './types';

type Presenter = (n: LocalNotification) => void;
type OpenListener = (n: ReceivedNotification) => void;

const presenters = new Set<Presenter>();
const openListeners: OpenListener[] = [];

export function presentInPage(n: LocalNotification): void {
  presenters.forEach((p) => p(n));
}

export function onPresentInPage(presenter: Presenter): () => void {
  presenters.add(presenter);
  return () => presenters.delete(presenter);
}

export function addOpenListener(listener: OpenListener): () => void {
  openListeners.push(listener);
  return () => {
    const at = openListeners.indexOf(listener);
    if (at >= 0) openListeners.splice(at, 1);
  };
}

/** The user tapped a notification shown in the page. */
export function openFromPage(n: LocalNotification): void {
  const opened: ReceivedNotification = {
    id: n.id,
    title: n.title,
    subtitle: n.subtitle,
    body: n.body,
    data: n.data,
    remote: false,
  };
  openListeners.forEach((l) => l(opened));
}
