import type { JsonMap } from '../../generated/json/base/json_types';

/** The normalised answer of one backend operation. */
export class Result {
  constructor(
    public data?: JsonMap,
    public statusCode?: number,
    public code?: string,
    public message?: string,
    public msg?: string,
  ) {}
}

export type RequestParams = Record<string, unknown>;

/** Carries backend operations; `baseUrl` only appears in the request log. */
export interface BaseNetEngine {
  readonly baseUrl: string;
  get(url: string, params?: RequestParams | null): Promise<Result>;
  post(url: string, params: RequestParams): Promise<Result>;
  postJson(url: string, params: RequestParams): Promise<Result>;
  del(url: string, params: RequestParams): Promise<Result>;
  put(url: string, params: RequestParams): Promise<Result>;
}
