/*
 * Sends each request through the host's network plugin and reduces the answer to a `Result` with a
 * numeric status, a text code, optional texts and a map payload. All five methods share
 * `normaliseAnswer`, which throws on a malformed envelope, so a caller sees a rejected promise and
 * not a half-filled result.
 */
import { parseIntStrict } from '../../foundation/util/strict_number';
import { textForm } from '../../foundation/util/text_form';
import {
  Result,
  type BaseNetEngine,
  type RequestParams,
} from '../../foundation/net/base_net_engine';
import { isJsonMap, type JsonMap } from '../../generated/json/base/json_types';
import type { NativeNetFlutterKitPlatform } from '../../native_net_kit/native_net_flutter_kit_platform';

/** The payload in the one shape the conversion reads: a map, or nothing. */
function normaliseData(data: unknown): JsonMap | undefined {
  if (data === null || data === undefined) return undefined;
  // Wrapped under `data`, so `true` becomes `{data: true}` and the conversion still receives a
  // map.
  if (typeof data === 'boolean' || typeof data === 'string') return { data };
  // The same `list` key a paged answer uses, so the conversion handles both alike.
  if (Array.isArray(data)) return { list: data };
  // The JSON round trip makes a deep copy, detached from the host's object at every level.
  if (isJsonMap(data)) return JSON.parse(JSON.stringify(data)) as JsonMap;
  throw new TypeError(`The answer's data ${textForm(data)} is not an object`);
}

/**
 * Text and other values are treated differently: '200' gives 200 and a text that is no integer
 * gives -1, but a missing code, 200.5 or `true` throws.
 */
function statusCodeOf(code: unknown): number {
  if (typeof code === 'string') return parseIntStrict(code) ?? -1;
  const integer = code === null || code === undefined ? undefined : parseIntStrict(textForm(code));
  if (integer === undefined)
    throw new TypeError(`The answer's code ${textForm(code)} is not an integer`);
  return integer;
}

/**
 * Null counts as absent; a value of another type throws and is not turned into text.
 */
function optionalText(answer: JsonMap, key: string): string | undefined {
  const value = answer[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The answer's ${key} is not a text`);
  return value;
}

/** Turns the backend's envelope, however the host passed it on, into a `Result`. */
export function normaliseAnswer(answer: JsonMap): Result {
  const data = normaliseData(answer.data);
  const statusCode = statusCodeOf(answer.code);
  const message = optionalText(answer, 'message');
  // A text code is kept as it came, since its status may be only -1 and the backend's own code
  // would otherwise be lost.
  const code = typeof answer.code === 'string' ? answer.code : textForm(answer.code);
  const msg = optionalText(answer, 'msg');
  return new Result(data, statusCode, code, message, msg);
}

/** Every backend operation goes to the host over its network channel. */
export class NativeNetEngine implements BaseNetEngine {
  /**
   * `baseUrl` is only held here: the methods pass `url` to the plugin as given. The console can be
   * replaced, which lets a test capture what `post` logs.
   */
  constructor(
    readonly baseUrl: string,
    private readonly plugin: NativeNetFlutterKitPlatform,
    private readonly console: Pick<Console, 'log'> = globalThis.console,
  ) {}

  /** `showError` and `showLoading` are accepted for callers that pass them; pages do both. */
  async get(
    url: string,
    params?: RequestParams | null,
    _showError?: boolean,
    _showLoading?: boolean,
  ) {
    return normaliseAnswer(await this.plugin.get(url, params));
  }

  async post(url: string, params: RequestParams) {
    const answer = await this.plugin.post(url, params);
    // Logged before normalising, so an answer that then throws has still been written out.
    this.console.log(textForm(answer));
    return normaliseAnswer(answer);
  }

  async postJson(url: string, params: RequestParams) {
    return normaliseAnswer(await this.plugin.postJson(url, params));
  }

  async del(url: string, params: RequestParams) {
    return normaliseAnswer(await this.plugin.del(url, params));
  }

  async put(url: string, params: RequestParams) {
    return normaliseAnswer(await this.plugin.put(url, params));
  }
}
