/**
 * A reply did not have the shape its record class expects. The whole read fails with it, so no
 * partial record reaches a page; the request layer reports it as a failed request.
 */
export class ModelReadError extends Error {
  constructor(
    /** The class whose `fromJson` was called. */
    readonly className: string,
    /** Where in the decoded reply the bad value sits, e.g. `result[2].vip`; empty for the reply itself. */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${className}${path ? `.${path}` : ''}: ${problem}`);
    this.name = 'ModelReadError';
  }
}
