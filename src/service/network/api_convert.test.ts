/*
 * Exercises the conversion of a normalised answer into an entity, using a converter that knows a
 * single small record type. The table covers the shapes a payload can have and the order in which
 * code and message are chosen; the later cases cover payloads that must throw and a type with no
 * matching record.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../foundation/net/base_net_engine';
import { JsonConvert } from '../../generated/json/base/json_convert';
import type { JsonMap } from '../../generated/json/base/json_types';
import { ApiConvert } from './api_convert';

class Device {
  static readonly typeName = 'Device';
  indexCode = '';
  static fromJson(json: JsonMap): Device {
    // A missing `indexCode` becomes the empty string, and a number becomes its text.
    return Object.assign(new Device(), { indexCode: String(json.indexCode ?? '') });
  }
  toJson(): JsonMap {
    return { indexCode: this.indexCode };
  }
}

const log = vi.fn();
/**
 * `Device` is the only record registered here, which is what leaves `List<Parcel>` without a match
 * further down.
 */
const convert = new ApiConvert(new JsonConvert(() => [Device], log));
const device = (indexCode: string) => Object.assign(new Device(), { indexCode });

// The code falls back in steps: the result's own code, then the status as text (500 gives '500'),
// then the transport failure code '-1'. A status other than 200 drops the payload, as the row with
// `ignored` shows.
describe('answer conversion', () => {
  it.each([
    [
      'a paged list',
      new Result(
        { list: [{ indexCode: 'a' }, { indexCode: 'b' }], pageNumber: 2, total: 31 },
        200,
        '200',
      ),
      'List<Device>',
      { code: '200', data: [device('a'), device('b')], curPage: 2, total: 31 },
    ],
    [
      'a bare list',
      new Result({ list: [{ indexCode: 'a' }] }, 200, '200'),
      'List<Device>',
      { code: '200', data: [device('a')] },
    ],
    [
      'a wrapped boolean for a map',
      new Result({ data: true }, 200, '200'),
      'Map',
      { code: '200', data: { data: true } },
    ],
    [
      'one record',
      new Result({ indexCode: 'x' }, 200, '200'),
      'Device',
      { code: '200', data: device('x') },
    ],
    [
      'success without data',
      new Result(undefined, 200, '200', 'ok'),
      'Map',
      { code: '200', message: 'ok' },
    ],
    [
      'a backend code with msg and message',
      new Result({ ignored: 1 }, -1, 'e-monitor_140_B_104', 'message', '没有设备'),
      'List<Device>',
      { code: 'e-monitor_140_B_104', message: '没有设备' },
    ],
    ['only a status code', new Result(undefined, 500), 'Map', { code: '500' }],
    [
      'nothing at all',
      new Result(undefined, undefined, undefined, 'channel closed'),
      'Map',
      { code: '-1', message: 'channel closed' },
    ],
  ])('%s', (_case, result, dataType, expected) => {
    const entity = convert.convert(result, dataType);
    // Each row names only the fields it expects to be set; the undefined defaults beneath them
    // mean that a field the row leaves out must come out undefined.
    expect({ ...entity }).toEqual(
      Object.assign(
        {
          data: undefined,
          message: undefined,
          curPage: undefined,
          total: undefined,
          totalPage: undefined,
        },
        expected,
      ),
    );
  });

  it.each([
    ['a page number that is text', { list: [], pageNumber: '2' }],
    ['a list element that is no map', { list: [{ indexCode: 'a' }, 3] }],
  ])('fails for %s', (_case, data) => {
    // Both rows carry status 200, since with another status the payload would never be read and
    // nothing would throw.
    expect(() => convert.convert(new Result(data, 200, '200'), 'List<Device>')).toThrow();
  });

  // An unmatched type leaves the entity successful, so callers must still check `data` for
  // undefined.
  it('gives no data for a list type no record fits', () => {
    const entity = convert.convert(new Result({ list: [{ a: 1 }] }, 200, '200'), 'List<Parcel>');
    expect(entity.isSuccess).toBe(true);
    expect(entity.data).toBeUndefined();
  });
});
