// The web layer's reports to the stand-in, with fetch stubbed.
import { stubFetch } from '@/test-utils';
import { createWebPlatform } from '../web';

type Pending = { body: { id: string }; answer: () => void };

describe('the web layer', () => {
  it('reports scheduled notifications in the order they were scheduled, whatever answers first', async () => {
    const pending: Pending[] = [];
    const arrived: string[] = [];
    stubFetch(
      jest.fn((_url: unknown, init?: RequestInit) => {
        const body = JSON.parse(String(init?.body)) as { id: string };
        arrived.push(body.id);
        // Left unresolved until the test calls `answer`, so the test decides when a report
        // completes.
        return new Promise<Response>((resolve) => {
          pending.push({ body, answer: () => resolve({ ok: true, status: 200 } as Response) });
        });
      }),
    );

    const { notifications } = createWebPlatform();
    // All three calls are made before any answer, so the later two have to queue.
    const sent = ['notification_24', 'notification_72', 'notification_168'].map((id) =>
      notifications.schedule({ id, title: 'Sorellin', body: '' } as never, 0),
    );
    // A busy machine may let a later request overtake an earlier one; the next waits instead.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The zero timeout fires after the promise callbacks already queued, giving a wrongly early
    // second report time to show up in `arrived`.
    await settle();
    expect(arrived).toEqual(['notification_24']);
    for (let i = 0; i < 3; i++) {
      // `pending[i]` exists because the previous settle let report i reach fetch: answering 0 lets
      // notification_72 become `pending[1]`.
      pending[i]!.answer();
      await sent[i];
      await settle();
    }
    expect(arrived).toEqual(['notification_24', 'notification_72', 'notification_168']);
  });

  it('still reports the next notification after one report failed', async () => {
    const arrived: string[] = [];
    let first = true;
    stubFetch(
      jest.fn(async (_url: unknown, init?: RequestInit) => {
        arrived.push((JSON.parse(String(init?.body)) as { id: string }).id);
        // Read before the flag is cleared, so the first report gets 500 and the second 200.
        const ok = !first;
        first = false;
        return { ok, status: ok ? 200 : 500 } as Response;
      }),
    );

    const { notifications } = createWebPlatform();
    const a = notifications.schedule({ id: 'a', title: '', body: '' } as never, 0);
    const b = notifications.schedule({ id: 'b', title: '', body: '' } as never, 0);
    // The caller of `a` sees the rejection, while the queue continues from a caught copy of that
    // promise, so `b` is still sent.
    await expect(a).rejects.toThrow('answered 500');
    await expect(b).resolves.toBeUndefined();
    expect(arrived).toEqual(['a', 'b']);
  });
});
