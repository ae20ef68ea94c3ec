// The web layer's reports to the stand-in, with fetch stubbed.
import { stubFetch } from '@/test-utils';
import { createWebPlatform } from '../web';

/**
 * `ids` are those read from one request's body; `answer` settles that request, which stays in
 * flight until it is called.
 */
type Pending = { ids: string[]; answer: (ok?: boolean) => void };

/** A fetch that holds each request until the test answers it. */
function heldFetch() {
  const pending: Pending[] = [];
  const mock = stubFetch(
    jest.fn((_url: unknown, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body)) as { id: string }[];
      return new Promise<Response>((resolve) => {
        // The promise executor runs at once, so the entry is there as soon as fetch is called and
        // `pending` keeps the order of the requests.
        pending.push({
          ids: body.map((n) => n.id),
          // `answer(false)` resolves with status 500 instead of rejecting, as fetch does for an
          // HTTP error, so a refusal exercises the caller's check of the response and not a
          // network failure.
          answer: (ok = true) => resolve({ ok, status: ok ? 201 : 500 } as Response),
        });
      });
    }),
  );
  return { pending, mock };
}

const note = (id: string) => ({ id, title: 'Sorellin', body: '' }) as never;
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so the
 * layer gets as far as it can without an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web layer', () => {
  describe('scheduled notifications', () => {
    it('sends those scheduled together as one list, in the order scheduled', async () => {
      const { pending, mock } = heldFetch();
      const { notifications } = createWebPlatform();
      // None of the three is awaited here: their promises settle only with the answer given below,
      // so awaiting one would hang the test.
      const sent = ['notification_24', 'notification_72', 'notification_168'].map((id) =>
        notifications.schedule(note(id), 0),
      );
      await settle();
      expect(mock).toHaveBeenCalledTimes(1);
      // One inner array stands for one request; three separate requests would give three arrays of
      // one id each.
      expect(pending.map((p) => p.ids)).toEqual([
        ['notification_24', 'notification_72', 'notification_168'],
      ]);
      pending[0]!.answer();
      await expect(Promise.all(sent)).resolves.toEqual([undefined, undefined, undefined]);
    });

    it('holds one scheduled while a list is under way until it is answered, then sends it', async () => {
      // A busy machine may let a later request overtake an earlier one; the next waits instead.
      const { pending } = heldFetch();
      const { notifications } = createWebPlatform();
      const first = notifications.schedule(note('a'), 0);
      await settle();
      const second = notifications.schedule(note('b'), 0);
      await settle();
      expect(pending.map((p) => p.ids)).toEqual([['a']]);
      pending[0]!.answer();
      await first;
      // `pending[1]` exists only once the held request has gone out, so this wait must come before
      // it is read.
      await settle();
      expect(pending.map((p) => p.ids)).toEqual([['a'], ['b']]);
      pending[1]!.answer();
      await expect(second).resolves.toBeUndefined();
    });

    it('still sends the next list after one was refused', async () => {
      const { pending } = heldFetch();
      const { notifications } = createWebPlatform();
      const a = notifications.schedule(note('a'), 0);
      await settle();
      // Scheduled before the refusal, so `b` is already waiting when the list ahead of it fails.
      const b = notifications.schedule(note('b'), 0);
      pending[0]!.answer(false);
      await expect(a).rejects.toThrow('answered 500');
      await settle();
      pending[1]!.answer();
      await expect(b).resolves.toBeUndefined();
      expect(pending.map((p) => p.ids)).toEqual([['a'], ['b']]);
    });
  });

  describe('remote config', () => {
    const config = (values: Record<string, string>, ok = true) =>
      ({ ok, status: ok ? 200 : 503, json: async () => values }) as unknown as Response;

    it('shares a fresh fetch under way, fetches anew after it, and lets a cached read reuse it', async () => {
      const mock = stubFetch(
        jest
          .fn()
          .mockResolvedValueOnce(config({ hide_gpay_button: '1' }))
          .mockResolvedValueOnce(config({ hide_gpay_button: '0' })),
      );
      const { remoteConfig } = createWebPlatform();
      // The order matters: fetched values are read only after they have been activated.
      const read = async (expiry?: number) => {
        await remoteConfig.fetch(expiry);
        await remoteConfig.activate();
        return remoteConfig.getValue('hide_gpay_button');
      };
      // Had each read made its own request, the second would have used up the '0' response and the
      // call count would be 2. The text '1' comes back as the number 1.
      await expect(Promise.all([read(0), read(0)])).resolves.toEqual([1, 1]);
      expect(mock).toHaveBeenCalledTimes(1);
      // A value changed since (on the dashboard) is seen by the next fresh fetch.
      await expect(read(0)).resolves.toBe(0);
      expect(mock).toHaveBeenCalledTimes(2);
      // The default expiry takes what was fetched last; its activation changes nothing.
      await remoteConfig.fetch();
      await expect(remoteConfig.activate()).resolves.toBe(false);
      expect(mock).toHaveBeenCalledTimes(2);
    });

    it('fetches again after a fetch that failed', async () => {
      const mock = stubFetch(
        jest
          .fn()
          .mockResolvedValueOnce(config({}, false))
          .mockResolvedValueOnce(config({ hide_google_login: '1' })),
      );
      const { remoteConfig } = createWebPlatform();
      await expect(remoteConfig.fetch(0)).rejects.toThrow('remote config answered 503');
      // If the failed fetch were kept and shared, this call would reject with the same 503 instead
      // of taking the second response.
      await remoteConfig.fetch(0);
      await expect(remoteConfig.activate()).resolves.toBe(true);
      expect(remoteConfig.getValue('hide_google_login')).toBe(1);
      expect(mock).toHaveBeenCalledTimes(2);
    });
  });
});
