/** The one JSON object every web-service method replies with. */
export interface Envelope<D = unknown> {
  status?: string;
  msg?: string;
  data?: D;
  [field: string]: unknown;
}

/** What fetchWS completes with: the parsed reply, or "error" when no usable reply came. */
export type WSResult<D = unknown> = Envelope<D> | 'error';

export function isEnvelope<D>(result: WSResult<D> | unknown): result is Envelope<D> {
  return typeof result === 'object' && result !== null && !Array.isArray(result);
}
