/**
 * A refusal meant for the customer: thrown anywhere below a route and turned into the error
 * envelope by the error handler, so no handler has to thread error results upwards.
 */
export class ServiceError extends Error {
  readonly httpStatus: number;
  readonly data: unknown;

  constructor(msg: string, httpStatus = 400, data: unknown = {}) {
    super(msg);
    this.name = 'ServiceError';
    this.httpStatus = httpStatus;
    this.data = data;
  }
}
