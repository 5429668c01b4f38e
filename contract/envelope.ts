// The JSON object every web-service method answers with.

export interface Success<D> {
  status: 'success';
  msg: string;
  data: D;
}

/** A refusal: `msg` is for the customer; `data` may say more (the amount the service expects). */
export interface Failure {
  status: 'error';
  msg: string;
  data: unknown;
}

export type Envelope<D = unknown> = Success<D> | Failure;

export function success<D>(data: D, msg = ''): Success<D> {
  return { status: 'success', msg, data };
}

export function failure(msg: string, data: unknown = {}): Failure {
  return { status: 'error', msg, data };
}
