/**
 * How a request failed: no answer, an HTTP status outside 2xx, a body that is not JSON, a reply the
 * record class could not read, or a reply of another JSON type than the action's kind.
 */
export type RequestFailure = 'transport' | 'status' | 'json' | 'record' | 'shape';

export class RequestError extends Error {
  constructor(
    readonly failure: RequestFailure,
    message: string,
    /** The HTTP status, when there was an answer. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RequestError';
  }
}
