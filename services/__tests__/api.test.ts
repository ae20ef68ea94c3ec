/*
 * Drives getApiResponse against a stubbed fetch and checks what reaches the caller: the decoded
 * JSON whatever the status, or a rejection when the body is not JSON, the transport fails or the
 * time runs out.
 */
import { getApiResponse, REQUEST_TIMEOUT_MS } from '../api';
import { logLines } from '@/log';
import { reply, stubFetch } from '@/test-utils';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

beforeEach(() => {
  // Drops the replies and recorded calls of the test before, so that calls[0] further down is the
  // test's own request.
  fetchMock.mockReset();
  stubFetch(fetchMock);
});

describe('getApiResponse', () => {
  it.each([
    ['200 with JSON', 200, '{"experts":[]}', { experts: [] }, 'res: true'],
    ['404 with a JSON error body', 404, '{"error":"missing"}', { error: 'missing' }, 'res: false'],
    ['200 with a body of null', 200, 'null', null, 'res: true'],
  ])(
    'returns the decoded body of %s and logs the status',
    async (_c, status, body, result, line) => {
      fetchMock.mockResolvedValue(reply(body, status));
      await expect(getApiResponse('http://x/api')).resolves.toEqual(result);
      expect(logLines()).toEqual(['Calling url: http://x/api', line]);
    },
  );

  it.each([
    ['an HTML error page', 500, '<html>Server error</html>'],
    ['an empty body', 200, ''],
  ])('fails on %s', async (_c, status, body) => {
    fetchMock.mockResolvedValue(reply(body, status));
    await expect(getApiResponse('http://x/api')).rejects.toThrow();
  });

  it('sends a plain GET with no headers of its own', async () => {
    fetchMock.mockResolvedValue(reply('{}', 200));
    await getApiResponse('http://x/api?a=1');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://x/api?a=1');
    expect(init?.method).toBe('GET');
    expect(init?.headers).toBeUndefined();
  });

  it('passes a transport failure on to the caller', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(getApiResponse('http://x/api')).rejects.toThrow('Network request failed');
  });

  it('fails a request that has had no answer after 30 seconds', async () => {
    jest.useFakeTimers();
    // This fetch never answers by itself and rejects only when its signal is aborted. Its message
    // is 'aborted', so the 'timed out' expected below has to come from getApiResponse.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = getApiResponse('http://x/hang');
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const outcome = expect(pending).rejects.toThrow('timed out');
    // Stops one millisecond short of the limit: the request must still be open here and fail on
    // the next tick.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    let settled = false;
    // The catch keeps this second chain from ending in an unhandled rejection once the request
    // fails.
    pending.catch(() => undefined).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
    jest.useRealTimers();
  });
});
