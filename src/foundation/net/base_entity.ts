import { textForm } from '../util/text_form';

export const SUCCESS_CODE = '200';
/** The request did not reach the backend, or its answer could not be read. */
export const TRANSPORT_FAILURE_CODE = '-1';

/** What every request yields: the backend's code and message, and the typed data. */
export class BaseEntity<T> {
  constructor(
    readonly code: string,
    readonly message?: string,
    readonly data?: T,
    readonly curPage?: number,
    readonly total?: number,
    readonly totalPage?: number,
  ) {}

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : textForm(value));
    return (
      `BaseEntity{code: ${this.code}, message: ${text(this.message)}, data: ${text(this.data)}, ` +
      `curPage: ${text(this.curPage)}, total: ${text(this.total)}, totalPage: ${text(this.totalPage)}}`
    );
  }
}
