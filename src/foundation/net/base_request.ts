import { startingHandlerOwner } from '../base/bloc/handler_scope';
import { LogUtil } from '../util/log_util';
import type { BaseEntity } from './base_entity';
import { Result, type BaseNetEngine, type RequestParams } from './base_net_engine';
import { netProvider } from './base_net_provider';
import { DEFAULT_REQUEST_METHOD, requestMethodText, type RequestMethod } from './request_method';

/** Parameters whose values never reach a log line. */
const CREDENTIAL_KEYS = new Set(['password', 'deviceSecretKey']);

export function withoutCredentials(params: RequestParams): RequestParams {
  return Object.fromEntries(Object.entries(params).filter(([key]) => !CREDENTIAL_KEYS.has(key)));
}

/**
 * One backend operation. `request()` always completes with an entity: a call that fails on
 * the way becomes code "-1" with the failure's text as its message.
 */
export abstract class BaseRequest<T> {
  /** A parameter by this name sends the request to another path. */
  readonly pagingUrlKey = 'pagingUrlKey';
  realUrl: string | undefined;

  abstract readonly url: string;
  /** What the entity's data is converted to: "Map", "List<X>" or a record's name. */
  abstract readonly dataType: string;
  readonly method: RequestMethod = DEFAULT_REQUEST_METHOD;

  /** The caller's own map: the path resolution removes "pagingUrlKey" from it. */
  constructor(readonly params: RequestParams = {}) {}

  async request(): Promise<BaseEntity<T>> {
    const owner = startingHandlerOwner();
    const { engine, convert } = netProvider();
    const path = this.resolvePath();
    LogUtil.d(
      `BaseRequest：[request start]\nurl：${engine.baseUrl}${path}` +
        `\nparams：${JSON.stringify(withoutCredentials(this.params))}` +
        `\nmethod：${requestMethodText(this.method)}`,
    );
    let result = new Result();
    try {
      result = await this.send(engine, path);
    } catch (error) {
      result.message = String(error);
      LogUtil.d(`BaseRequest：[request error] ${result.message}`);
    }
    // The page that asked has closed: the handler waiting here is never resumed, so neither its
    // overlay handling nor its toast nor its navigation reaches the page that is now on top.
    if (owner?.isClosed) return new Promise<never>(() => {});
    return convert.convert<T>(result, this.dataType);
  }

  private resolvePath(): string {
    const redirect = this.params[this.pagingUrlKey];
    const path = typeof redirect === 'string' ? redirect : (this.realUrl ?? this.url);
    this.realUrl = path;
    delete this.params.pagingUrlKey;
    return path;
  }

  private send(engine: BaseNetEngine, path: string): Promise<Result> {
    switch (this.method) {
      case 'get':
        return engine.get(path, this.params);
      case 'post':
        return engine.post(path, this.params);
      case 'postJson':
        return engine.postJson(path, this.params);
      case 'del':
        return engine.del(path, this.params);
      case 'put':
        return engine.put(path, this.params);
    }
  }
}
