/*
 * Checks the JSON conversion of the model records from four sides: defaults for an empty map,
 * values of another kind than their field, lists that cannot be read, and a full round trip. The
 * tests go through each class's `fromJson` and `toJson`, so the class and its generated converter
 * are tested together. The tables pass the classes themselves as values, which lets one test body
 * serve all record types. Strict equality is used for the results, so a plain object does not pass
 * for a record, nor a missing key for one that is undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, RecordType } from '../generated/json/base/json_types';
import { DataDictEntity } from './data_dict_entity';
import { ExpressCompanyData, ExpressCompanyEntity } from './express_company_entity';
import { LookupMonitorEntity } from './lookup_monitor_entity';
import { MonitorChannelEntity } from './monitor_channel_entity';
import { MonitorEntity } from './monitor_entity';
import { ShopStateEntity } from './shop_state_entity';
import { TakeCodeRuleEntity } from './take_code_rule_entity';
import { TakeCodeRuleExampleEntity } from './take_code_rule_example_entity';
import { TakeCodeRuleListEntity } from './take_code_rule_list_entity';
import { VideoPlayEntity } from './video_play_entity';
import { VideoUrlEntity } from './video_url_entity';

/**
 * Puts the type's name in front of each row, because `%s` in a test title takes the first element.
 * The test body ignores that element and works with the class and the map.
 */
function named(rows: [RecordType, JsonMap][]): [string, RecordType, JsonMap][] {
  return rows.map(([type, json]) => [type.typeName, type, json]);
}

// The map in each row is the expected output of `toJson`, not the input. Its order of keys counts
// too, so a new field has to be added here at the place where the converter writes it.
describe('a record read from an empty map', () => {
  it.each(
    named([
      [DataDictEntity, { dictSort: 0, dictLabel: '', dictType: '', dictValue: '', dictCode: 0 }],
      [ExpressCompanyEntity, { data: null }],
      [
        ExpressCompanyData,
        {
          expressBrandCode: null,
          expressBrandIconKey: null,
          expressBrandIconUrl: null,
          expressBrandId: null,
          expressBrandName: null,
          isShowSelect: null,
          sortIndex: null,
          isSelect: null,
          enableStatus: null,
          expireDuration: null,
          lastUpdateTime: null,
          stationId: null,
        },
      ],
      [LookupMonitorEntity, { operateTime: '', source: '' }],
      [
        MonitorEntity,
        {
          snCode: '',
          channelList: [],
          indexCode: '',
          deviceName: '',
          deviceType: '',
          openStatus: 0,
          onlineStatus: 0,
          stationId: 0,
          onlineChannelNum: 0,
        },
      ],
      [
        MonitorChannelEntity,
        {
          channelIndexCode: '',
          onlineStatus: 0,
          channelName: '',
          channelType: '',
          openStatus: 0,
          isSelected: false,
          picUrl: '',
        },
      ],
      [
        ShopStateEntity,
        { closeBeginTime: 0, closeEndTime: 0, closeReason: '', shopStateString: '', stationId: 0 },
      ],
      [TakeCodeRuleListEntity, { ruleList: [] }],
      [
        TakeCodeRuleEntity,
        {
          isSelected: false,
          isRecommend: false,
          ruleCode: '',
          ruleId: '',
          title: '',
          desc: '',
          example: [],
        },
      ],
      [TakeCodeRuleExampleEntity, { exampleCode: '', exampleDesc: '' }],
      [
        VideoPlayEntity,
        {
          videoType: '',
          channelIndexCode: '',
          indexCode: '',
          billCode: '',
          beginTime: 0,
          endTime: 0,
          operateType: '',
        },
      ],
      [VideoUrlEntity, { channelIndexCode: '', url: '', beginTime: 0, endTime: 0 }],
    ]),
  )('%s holds the defaults and writes every key in order', (_, type, json) => {
    const record = type.fromJson({});
    // Ties the converter to the field initialisers: an absent key has to leave the default of the
    // class in place. For `ExpressCompanyData` that means undefined in the record, though the
    // written map holds null.
    expect(record).toStrictEqual(new type());
    expect(record.toJson()).toStrictEqual(json);
    // Equality of objects ignores the order of keys, so the order needs this comparison of its
    // own.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    // The same output from a record that was not read from JSON, as when code builds one with
    // `new` and sends it.
    expect(new type().toJson()).toStrictEqual(json);
  });

  // A default list shared between instances would carry the channel pushed into the first record
  // over to the second.
  it('gives every record a list of its own', () => {
    const first = new MonitorEntity();
    first.channelList.push(new MonitorChannelEntity());
    expect(new MonitorEntity().channelList).toEqual([]);
  });
});

// Numbers in text are accepted and cut toward zero: "1.9" gives 1 and "-1.9" gives −1, where
// rounding down would give −2. The whole text has to be a number, so "12abc" gives 0 and not 12,
// and a boolean gives 0 as well. Epoch milliseconds such as 1700000000000 exceed 32 bits, so a cut
// by bitwise operators would spoil them.
describe('a value of another kind than its field', () => {
  // Text fields take numbers and booleans in their written form; 12.0 becomes "12" because
  // `JSON.parse` does not keep the fraction. For a boolean field 1 and "true" count as true, while
  // "0", "yes" and "TRUE" count as false, so letter case matters. An absent or null list becomes
  // an empty one, except `data` of `ExpressCompanyEntity`, which stays undefined and so remains
  // distinct from a list that was sent empty.
  it.each<[string, () => unknown, unknown]>([
    ['text "12" into an integer', () => DataDictEntity.fromJson({ dictSort: '12' }).dictSort, 12],
    [
      'text "1.9" into an integer',
      () => ShopStateEntity.fromJson({ stationId: '1.9' }).stationId,
      1,
    ],
    [
      'text "-1.9" into an integer',
      () => MonitorEntity.fromJson({ openStatus: '-1.9' }).openStatus,
      -1,
    ],
    ['number 1.9 into an integer', () => DataDictEntity.fromJson({ dictCode: 1.9 }).dictCode, 1],
    [
      'text "abc" into an integer',
      () => VideoUrlEntity.fromJson({ beginTime: 'abc' }).beginTime,
      0,
    ],
    [
      'text "12abc" into an integer',
      () => DataDictEntity.fromJson({ dictCode: '12abc' }).dictCode,
      0,
    ],
    [
      'boolean into an integer',
      () => MonitorEntity.fromJson({ onlineStatus: true }).onlineStatus,
      0,
    ],
    [
      '"onlineStatus" "1"',
      () => MonitorChannelEntity.fromJson({ onlineStatus: '1' }).onlineStatus,
      1,
    ],
    [
      '"beginTime" "1700000000000.0"',
      () => VideoPlayEntity.fromJson({ beginTime: '1700000000000.0' }).beginTime,
      1700000000000,
    ],
    [
      '"endTime" as the JSON number 1700000000000.0',
      () => VideoUrlEntity.fromJson(JSON.parse('{"endTime": 1700000000000.0}') as JsonMap).endTime,
      1700000000000,
    ],
    [
      'number 12 into a text',
      () => MonitorChannelEntity.fromJson({ channelIndexCode: 12 }).channelIndexCode,
      '12',
    ],
    [
      'JSON number 12.0 into a text',
      () =>
        LookupMonitorEntity.fromJson(JSON.parse('{"operateTime": 12.0}') as JsonMap).operateTime,
      '12',
    ],
    ['boolean into a text', () => ExpressCompanyData.fromJson({ isSelect: true }).isSelect, 'true'],
    [
      'number into an optional text',
      () => ExpressCompanyData.fromJson({ sortIndex: 3 }).sortIndex,
      '3',
    ],
    ['"isSelected" 1', () => MonitorChannelEntity.fromJson({ isSelected: 1 }).isSelected, true],
    ['"isSelected" "0"', () => TakeCodeRuleEntity.fromJson({ isSelected: '0' }).isSelected, false],
    [
      '"isSelected" "yes"',
      () => MonitorChannelEntity.fromJson({ isSelected: 'yes' }).isSelected,
      false,
    ],
    [
      '"isRecommend" "true"',
      () => TakeCodeRuleEntity.fromJson({ isRecommend: 'true' }).isRecommend,
      true,
    ],
    [
      '"isRecommend" "TRUE"',
      () => TakeCodeRuleEntity.fromJson({ isRecommend: 'TRUE' }).isRecommend,
      false,
    ],
    ['"channelList" absent', () => MonitorEntity.fromJson({ snCode: 'a' }).channelList, []],
    ['"channelList" null', () => MonitorEntity.fromJson({ channelList: null }).channelList, []],
    [
      '"channelList" elements read as channels',
      () =>
        MonitorEntity.fromJson({ channelList: [{ channelIndexCode: 7 }, {}] }).channelList.map(
          (channel) => [channel instanceof MonitorChannelEntity, channel.channelIndexCode],
        ),
      [
        [true, '7'],
        [true, ''],
      ],
    ],
    ['"ruleList" null', () => TakeCodeRuleListEntity.fromJson({ ruleList: null }).ruleList, []],
    ['"example" absent', () => TakeCodeRuleEntity.fromJson({ ruleId: '9' }).example, []],
    ['"data" absent', () => ExpressCompanyEntity.fromJson({}).data, undefined],
    ['"data" null', () => ExpressCompanyEntity.fromJson({ data: null }).data, undefined],
    ['"data" empty', () => ExpressCompanyEntity.fromJson({ data: [] }).data, []],
    ['an absent optional text', () => ExpressCompanyData.fromJson({}).lastUpdateTime, undefined],
  ])('%s', (_, read, expected) => {
    // The conversion runs here and not while the table is built, so an exception fails its own row
    // instead of the whole file.
    expect(read()).toStrictEqual(expected);
  });
});

// The counterpart to the lenient cases above: null in place of a list is read as empty, but null
// inside a list is an error. A bad element is not skipped, so the caller gets no record at all
// rather than one with fewer entries.
describe('a list field that cannot be read', () => {
  beforeEach(() => {
    // An element that is no map is reported on the console by the converter before it fails.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Gives `console.log` back after each test, so that output from the tests that follow is not
    // swallowed.
    vi.restoreAllMocks();
  });

  // The row with a rule whose "example" is "x" has the fault one level down. It shows that an
  // error in a nested record passes through the outer list and fails the outermost `fromJson`.
  it.each<[string, () => unknown]>([
    ['"channelList" [null]', () => MonitorEntity.fromJson({ channelList: [null] })],
    ['"channelList" [1]', () => MonitorEntity.fromJson({ channelList: [1] })],
    ['"channelList" "x"', () => MonitorEntity.fromJson({ channelList: 'x' })],
    ['"channelList" a map', () => MonitorEntity.fromJson({ channelList: { channelName: 'a' } })],
    ['"ruleList" "x"', () => TakeCodeRuleListEntity.fromJson({ ruleList: 'x' })],
    [
      'a rule whose "example" is "x"',
      () => TakeCodeRuleListEntity.fromJson({ ruleList: [{ example: 'x' }] }),
    ],
    ['"example" [null]', () => TakeCodeRuleEntity.fromJson({ example: [null] })],
    ['"data" [2]', () => ExpressCompanyEntity.fromJson({ data: [2] })],
  ])('%s fails the whole record', (_, read) => {
    // The function is handed over uncalled, since `expect` has to make the call itself to catch
    // the error. An error of another class would not satisfy this.
    expect(read).toThrow(TypeError);
  });
});

// Across these rows every field has at least once a value other than its default, so a field that
// the converter forgets cannot hide behind the default. Channels, rules, sample parts and brands
// have no rows of their own here; they are covered inside the records that hold them.
describe('a record written and read again', () => {
  // The values already have the kind of their field, because a converted one would not come back
  // equal: "12" read into an integer is written as 12. Keys without a value have to be given as
  // null, as in the second brand, since `toJson` writes them and strict equality would reject a
  // row that left them out.
  it.each(
    named([
      [
        DataDictEntity,
        { dictSort: 1, dictLabel: '最小', dictType: 'range', dictValue: '1', dictCode: 31 },
      ],
      [
        ExpressCompanyEntity,
        {
          data: [
            {
              expressBrandCode: 'YT',
              expressBrandIconKey: 'yt',
              expressBrandIconUrl: 'https://img.example/yt.png',
              expressBrandId: '12',
              expressBrandName: '圆通',
              isShowSelect: 'true',
              sortIndex: '1',
              isSelect: 'false',
              enableStatus: 'enable',
              expireDuration: '3',
              lastUpdateTime: '1700000000000',
              stationId: '88',
            },
            {
              expressBrandCode: 'ST',
              expressBrandIconKey: null,
              expressBrandIconUrl: null,
              expressBrandId: null,
              expressBrandName: null,
              isShowSelect: null,
              sortIndex: null,
              isSelect: null,
              enableStatus: 'disable',
              expireDuration: null,
              lastUpdateTime: null,
              stationId: null,
            },
          ],
        },
      ],
      [LookupMonitorEntity, { operateTime: '1700000000000', source: 'playback' }],
      [
        MonitorEntity,
        {
          snCode: 'SN01',
          channelList: [
            {
              channelIndexCode: 'ch1',
              onlineStatus: 1,
              channelName: '门口',
              channelType: 'ipc',
              openStatus: 1,
              isSelected: true,
              picUrl: 'https://img.example/ch1.jpg',
            },
            {
              channelIndexCode: 'ch2',
              onlineStatus: 0,
              channelName: '',
              channelType: '',
              openStatus: 0,
              isSelected: false,
              picUrl: '',
            },
          ],
          indexCode: 'dev1',
          deviceName: '录像机',
          deviceType: 'nvr',
          openStatus: 1,
          onlineStatus: 1,
          stationId: 88,
          onlineChannelNum: 1,
        },
      ],
      [
        ShopStateEntity,
        {
          closeBeginTime: 1700000000000,
          closeEndTime: 1700086399999,
          closeReason: '盘点',
          shopStateString: 'rest',
          stationId: 88,
        },
      ],
      [
        TakeCodeRuleListEntity,
        {
          ruleList: [
            {
              isSelected: true,
              isRecommend: true,
              ruleCode: 'shelf-layer-num',
              ruleId: '10',
              title: '货架号+层板号+编号累加',
              desc: '后3位为自然编号累加从001~999。',
              example: [
                { exampleCode: '2-3', exampleDesc: '货架号' },
                { exampleCode: '-3', exampleDesc: '层板号' },
                { exampleCode: '099', exampleDesc: '编号累加' },
              ],
            },
          ],
        },
      ],
      [
        VideoPlayEntity,
        {
          videoType: 'replay_bill',
          channelIndexCode: 'ch1',
          indexCode: 'dev1',
          billCode: 'YT1234567890',
          beginTime: 1700000000000,
          endTime: 1700000600000,
          operateType: 'in',
        },
      ],
      [
        VideoUrlEntity,
        {
          channelIndexCode: 'ch1',
          url: 'wss://media.example/live/ch1',
          beginTime: 1700000000000,
          endTime: 1700000600000,
        },
      ],
    ]),
  )('%s keeps every value', (_, type, json) => {
    const record = type.fromJson(json);
    // Compares with the input itself. The comparison of two records below would not notice a field
    // lost in the first reading, because both sides would lack it.
    expect(record.toJson()).toStrictEqual(json);
    // Strict equality also checks the classes, so the nested entries have to come back as records
    // and not as plain maps.
    expect(type.fromJson(record.toJson())).toStrictEqual(record);
    // The way through real JSON text, where a key holding undefined would vanish but null
    // survives. The null is read back as undefined, so the second brand equals the first reading
    // again. The epoch values are far below 2^53 and pass through the text exactly.
    const throughText = JSON.parse(JSON.stringify(record.toJson())) as JsonMap;
    expect(type.fromJson(throughText)).toStrictEqual(record);
  });
});
