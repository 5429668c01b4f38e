// What the service's thread and the order writer's thread say to each other. Errors cross as
// plain records (a thread's messages carry no classes) and are made again on the other side
// with what the error handler tells them by: a refusal's status and data, a database error's
// name and code (a busy database answers 503), and otherwise the message and the stack to log.
import { CodeRefused, type SavedOrder, type SaveJob } from './orderWrite';
import { ServiceError } from './serviceError';

export interface WriterData {
  file: string;
  busyWaitMs: number;
  /** Holds to start with, not yet let go (see OrderWriter.hold). */
  holds: number;
  /** How many times the data has been seeded anew (see OrderWriter.reseeded). */
  generation: number;
}

export type WireError =
  | { kind: 'refusal'; message: string; status: number; data: unknown; code: boolean }
  | { kind: 'database'; message: string; code: string }
  | { kind: 'failure'; message: string; stack?: string };

export type SaveResult = { id: number; ok: true; value: SavedOrder } | { id: number; ok: false; error: WireError };

export type ToWriter =
  /** Each save with the data's generation when its request was checked. */
  | { kind: 'save'; jobs: Array<{ id: number; job: SaveJob; generation: number }> }
  /** Write whatever waits, then hold the writes until resume; answered with "held". */
  | { kind: 'hold' }
  | { kind: 'resume' }
  /** The data was seeded anew: the writer's catalogue is out of date. */
  | { kind: 'reseeded'; generation: number }
  /** Write whatever waits, close the connection and end. */
  | { kind: 'close' };

export type FromWriter = { kind: 'saved'; results: SaveResult[] } | { kind: 'held' } | { kind: 'log'; line: string };

export function toWire(error: unknown): WireError {
  if (error instanceof ServiceError) {
    return { kind: 'refusal', message: error.message, status: error.httpStatus, data: error.data, code: error instanceof CodeRefused };
  }
  if (error instanceof Error) {
    const { code } = error as { code?: unknown };
    if (error.name === 'SqliteError' && typeof code === 'string') return { kind: 'database', message: error.message, code };
    return { kind: 'failure', message: error.message, stack: error.stack };
  }
  return { kind: 'failure', message: String(error) };
}

export function fromWire(wire: WireError): Error {
  switch (wire.kind) {
    case 'refusal':
      return wire.code ? new CodeRefused(wire.message, wire.status, wire.data) : new ServiceError(wire.message, wire.status, wire.data);
    case 'database':
      return Object.assign(new Error(wire.message), { name: 'SqliteError', code: wire.code });
    case 'failure': {
      const error = new Error(wire.message);
      if (wire.stack !== undefined) error.stack = wire.stack;
      return error;
    }
  }
}
