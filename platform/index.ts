export { platform, setPlatform } from './current';
export type * from './types';
// The buses by which the device layer reaches what the app draws itself, and the decoding of
// remote values that push data shares.
export { decodeRemoteText } from './remoteValue';
export { onInAppToast } from './toastBus';
export { onPresentInPage, openFromPage } from './webNotificationBus';
// Mounting a heavy view a frame after its screen, so the tap that opened the screen paints first.
export { afterPaint, useAfterPaint } from './useAfterPaint';
