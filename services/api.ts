import { errorText, log } from '@/log';

export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * GET a URL and decode its body as JSON. The status is only logged: an error
 * body that is JSON is returned like any other. Transport failures, undecodable
 * bodies and requests unanswered after 30 s reject.
 */
export async function getApiResponse(url: string): Promise<unknown> {
  log('Calling url: ' + url);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    log('res:', response.ok);
    const body = await response.text();
    return JSON.parse(body) as unknown;
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`Request timed out after ${REQUEST_TIMEOUT_MS / 1000} s`);
    }
    throw error instanceof Error ? error : new Error(errorText(error));
  } finally {
    clearTimeout(timer);
  }
}
