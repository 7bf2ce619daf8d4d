/*
 * Checks the table that leads from a type name to a record class: its names and their order,
 * reading each class from one map and from a list, and the nested channels of a device list. The
 * expected names are written out by hand, while the conversion cases come from
 * registeredRecordTypes(), so a new entry there gets its case by itself but fails the name check
 * until names has it too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonitorEntity } from '../../models/monitor_entity';
import { jsonConvert } from './base/json_convert_content';
import { registeredRecordTypes } from './json_convert_registry';

const names = [
  'DataDictEntity',
  'ExpressCompanyEntity',
  'ExpressCompanyData',
  'LookupMonitorEntity',
  'MonitorEntity',
  'MonitorChannelEntity',
  'ShopStateEntity',
  'TakeCodeRuleListEntity',
  'TakeCodeRuleEntity',
  'TakeCodeRuleExampleEntity',
  'VideoPlayEntity',
  'VideoUrlEntity',
];

describe('the record registry', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('knows the twelve records by name, in order', () => {
    expect([...jsonConvert.classCollection.keys()]).toEqual(names);
  });

  it.each(registeredRecordTypes().map((type) => [type.typeName, type] as const))(
    '%s converts as one record and as a list',
    (name, type) => {
      expect(jsonConvert.convert({}, name)).toBeInstanceOf(type);
      const list = jsonConvert.fromJsonAsT([{}, {}], `List<${name}>`);
      expect(list).toHaveLength(2);
      expect((list as unknown[]).every((record) => record instanceof type)).toBe(true);
    },
  );

  it('reads a device list with its channels', () => {
    const list = jsonConvert.fromJsonAsT(
      [{ snCode: 'A', channelList: [{ channelIndexCode: 'c1' }] }, { snCode: 2 }],
      'List<MonitorEntity>',
    ) as MonitorEntity[];
    // The number 2 comes back as the string '2', and the device without a channelList ends with an
    // empty one.
    expect(list.map((device) => [device.snCode, device.channelList.length])).toEqual([
      ['A', 1],
      ['2', 0],
    ]);
  });

  it('fails a device list whose channel list holds null', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() =>
      jsonConvert.fromJsonAsT([{ snCode: 'A' }, { channelList: [null] }], 'List<MonitorEntity>'),
    ).toThrow(TypeError);
  });
});
