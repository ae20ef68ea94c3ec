export { platform, setPlatform } from './current';
export type * from './types';
// The buses by which the device layer reaches what the app draws itself, and the decoding of
// remote values that push data shares.
export { decodeRemoteText } from './remoteValue';
export { onInAppToast } from './toastBus';
export { onPresentInPage, openFromPage } from './webNotificationBus';
// Work held until the frame being drawn has painted: a heavy view mounted a frame after its
// screen, a move after the tap that asked for it, the rest of a list or a search.
export { afterPaint, useAfterPaint, whenPainted } from './useAfterPaint';
