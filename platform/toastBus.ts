// Where the platform has no toast of its own, the app's ToastHost shows it.
type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

export function showInAppToast(text: string): void {
  listeners.forEach((l) => l(text));
}

export function onInAppToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
