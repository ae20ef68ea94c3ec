// Where the promotion address stored under `redirectTo` came from. The service's own
// channels (a push's data, remote config) are shown in the app as they stand; anything
// anyone can write (a sorellin:// link, the web build's ?notification=, an address typed
// into the browser) keeps to the trusted sites. The routing that stores an address hands
// its channel to the promotion screen it opens, in memory only: a screen rebuilt from the
// store or from the browser's address has none, and is taken as typed.

export type PromotionChannel = 'push' | 'remoteConfig' | 'link' | 'pageAddress' | 'typed';

let handed: { url: string; channel: PromotionChannel } | null = null;

/** Said by the routing just before it opens the promotion screen for `url`. */
export function handOverPromotion(url: string, channel: PromotionChannel): void {
  handed = { url, channel };
}

/** Taken once by the promotion screen for the address it read; 'typed' when none was handed over. */
export function takePromotionChannel(stored: unknown): PromotionChannel {
  const given = handed;
  handed = null;
  return given !== null && given.url === stored ? given.channel : 'typed';
}
