/** The answer shape every platform endpoint uses; clients branch on `status`, not on the HTTP code. */
export interface Envelope<T = unknown> {
  status: 'success' | 'failure';
  msg: string;
  data?: T;
}

export function success<T>(data: T, msg = 'ok'): Envelope<T> {
  return { status: 'success', msg, data };
}

export function failure(msg: string): Envelope<never> {
  return { status: 'failure', msg };
}
