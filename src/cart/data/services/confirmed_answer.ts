import type { AxiosResponse } from 'axios';

/**
 * Whether the back end confirmed a change: an HTTP 200 answer whose envelope says "success".
 * Another 2xx status, an empty answer or another status in the envelope is no confirmation.
 */
export function isConfirmed(answer: AxiosResponse): boolean {
  const body: unknown = answer.data;
  return (
    answer.status === 200 &&
    typeof body === 'object' &&
    body !== null &&
    (body as { status?: unknown }).status === 'success'
  );
}
