/** The answer of every backend operation; the module reads "code", "msg" and "data". */
export interface Envelope {
  readonly code: number | string;
  readonly msg: string;
  readonly data: unknown;
}

export const successCode = 200;

export function success(data: unknown): Envelope {
  return { code: successCode, msg: '操作成功', data: data ?? null };
}

export function failure(code: number | string, msg: string): Envelope {
  return { code, msg, data: null };
}

/**
 * A request the backend understood and turns down (unknown device, bill too old, ...). Thrown by
 * an operation and answered as its envelope, so that a refusal also rolls back a transaction.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number | string,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'Refusal';
  }
}
