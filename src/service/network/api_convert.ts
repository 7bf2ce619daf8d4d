/*
 * Picks the entity's code and message from a normalised answer, then converts its payload only
 * when the status is 200. A payload with a `list` key yields the list plus its paging numbers;
 * another payload is converted whole.
 */
import { BaseEntity, TRANSPORT_FAILURE_CODE } from '../../foundation/net/base_entity';
import type { Result } from '../../foundation/net/base_net_engine';
import type { AnswerConverter } from '../../foundation/net/base_net_provider';
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import type { JsonConvert } from '../../generated/json/base/json_convert';
import { textForm } from '../../foundation/util/text_form';

/**
 * Absent and null both mean no paging; 2 passes, while '2' or 2.5 throws instead of being coerced.
 */
function pagingNumber(data: Record<string, unknown>, key: string): number | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (!Number.isInteger(value)) throw new TypeError(`${key} ${textForm(value)} is not an integer`);
  return value as number;
}

/** Turns a normalised answer into an entity whose data has the request's type. */
export class ApiConvert implements AnswerConverter {
  constructor(private readonly converter: JsonConvert = jsonConvert) {}

  convert<T>(result: Result, dataType: string): BaseEntity<T> {
    const code =
      result.code ??
      (result.statusCode !== undefined ? String(result.statusCode) : TRANSPORT_FAILURE_CODE);
    // `msg` wins over `message` when the answer has both.
    const message = result.msg ?? result.message;
    if (result.statusCode !== 200) return new BaseEntity<T>(code, message);
    const { data } = result;
    if (data && 'list' in data) {
      // Only the list goes to the converter, yet `dataType` names the list type, such as
      // `List<Device>`.
      const list = this.converter.fromJsonAsT(data.list, dataType) as T | undefined;
      return new BaseEntity<T>(
        code,
        message,
        list,
        pagingNumber(data, 'pageNumber'),
        pagingNumber(data, 'total'),
      );
    }
    // A bare `true` arrives wrapped as `{data: true}`, so a request for it asks for 'Map'.
    const converted = data === undefined ? undefined : this.converter.fromJsonAsT(data, dataType);
    return new BaseEntity<T>(code, message, converted as T | undefined);
  }
}
