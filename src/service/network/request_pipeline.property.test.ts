/*
 * Sends randomly generated host answers through the request path and checks how each request ends.
 * The generators build device-like and channel-like records with odd field values, wrap them in
 * envelopes, and mix these with text and arbitrary values. One engine and one converter serve all
 * runs. What changes is the `nextAnswer` closure: a run replaces it before sending its request,
 * and the method channel calls it for the answer. `beforeAll` has to install the provider before
 * the first request goes out.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../../foundation/net/base_entity';
import { installNetProvider } from '../../foundation/net/base_net_provider';
import { BaseRequest } from '../../foundation/net/base_request';
import { RequestMethod, type RequestMethod as Method } from '../../foundation/net/request_method';
import { DomainException } from '../../foundation/service/error/domain_exception';
import { handleException } from '../../foundation/service/error/handle_exception';
import * as tips from '../../foundation/util/tip_util';
import { MethodChannelNativeNetFlutterKit } from '../../native_net_kit/method_channel_native_net_flutter_kit';
import { ChannelError } from '../../platform/bridge/host_bridge';
import { ApiConvert } from './api_convert';
import { NativeNetEngine } from './native_net_engine';

// Whatever a host answers, a request completes with an entity; the only exceptions are
// records that cannot be built, which reach the global handler and show no toast.

let nextAnswer: () => unknown = () => null;
const engine = new NativeNetEngine(
  '',
  new MethodChannelNativeNetFlutterKit(async () => nextAnswer()),
  { log: () => {} },
);
const convert = new ApiConvert();

/**
 * Takes the data type and the method as constructor arguments, so that a run can pair any listed
 * conversion target with any request method.
 */
class AnyRequest extends BaseRequest<unknown> {
  readonly url = '/any';
  constructor(
    readonly dataType: string,
    override readonly method: Method,
  ) {
    super({});
  }
}

const DATA_TYPES = [
  'Map',
  'List<MonitorEntity>',
  'MonitorEntity',
  'ShopStateEntity',
  'List<DataDictEntity>',
];
const METHODS = Object.values(RequestMethod);
const DEVICE_KEYS = [
  'snCode',
  'channelList',
  'indexCode',
  'deviceName',
  'onlineStatus',
  'stationId',
];
const CHANNEL_KEYS = ['channelIndexCode', 'onlineStatus', 'channelName', 'isSelected', 'picUrl'];

/**
 * Values at the edges of number and text handling: 2 ** 60 lies beyond the safe integers, 200.5 is
 * not whole, and '  7 ' has blanks around its digit.
 */
const oddValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(1e308, -0, 2 ** 60, 200.5, '200', '  7 ', '1.9', 'true', ''),
);
/**
 * Keys are drawn from `keys`, so a field may be missing but an unlisted one never appears.
 * `nested` is an alternative for every key, not for one in particular: a device may carry its
 * channel array under `snCode` as well as under `channelList`.
 */
const recordLike = (keys: string[], nested?: fc.Arbitrary<unknown>) =>
  fc.dictionary(fc.constantFrom(...keys), nested ? fc.oneof(oddValue, nested) : oddValue, {
    maxKeys: keys.length,
  });
const channel = recordLike(CHANNEL_KEYS);
const device = recordLike(DEVICE_KEYS, fc.array(fc.oneof(channel, oddValue), { maxLength: 3 }));
const data = fc.oneof(
  oddValue,
  device,
  fc.array(fc.oneof(device, oddValue), { maxLength: 4 }),
  fc.record({ list: fc.array(device, { maxLength: 3 }), pageNumber: oddValue, total: oddValue }),
);
/**
 * With no required keys any field may be absent, and `{}` is an envelope too.
 */
const envelope = fc.record(
  {
    code: fc.oneof(fc.constantFrom(200, '200', 200.0, 'e-monitor_140_B_104', null, true), oddValue),
    data,
    msg: oddValue,
    message: oddValue,
  },
  { requiredKeys: [] },
);
/** An answer as a host might send it: an envelope, its text, a broken text, or anything else. */
const hostAnswer = fc.oneof(
  envelope,
  envelope.map((value) => JSON.stringify(value)),
  fc.string(),
  fc.anything(),
  fc.constant({ throws: new ChannelError('hostError', 'down') }),
);

describe('the request path under any host answer', () => {
  beforeAll(() => {
    installNetProvider(() => ({ engine, convert }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterAll(() => vi.restoreAllMocks());

  it('completes with an entity, or fails only while building records and then shows no toast', async () => {
    const showToast = vi.spyOn(tips, 'showToast').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(
        hostAnswer,
        fc.constantFrom(...DATA_TYPES),
        fc.constantFrom(...METHODS),
        async (answer, dataType, method) => {
          // The object test comes first because `in` throws on a primitive. A throw in here
          // rejects the channel's async callback, as a failing host call would.
          nextAnswer = () => {
            if (answer && typeof answer === 'object' && 'throws' in answer) throw answer.throws;
            return answer;
          };
          try {
            const entity = await new AnyRequest(dataType, method).request();
            expect(entity).toBeInstanceOf(BaseEntity);
            expect(typeof entity.code).toBe('string');
            if (entity.code === '-1') expect(entity.data).toBeUndefined();
          } catch (error) {
            // A failed expectation from the `try` block lands here too. It still fails the run,
            // because an assertion error is not a `TypeError`.
            expect(error).not.toBeInstanceOf(DomainException);
            expect(error).toBeInstanceOf(TypeError);
            handleException(error);
            // The spy is not reset between runs, so a toast shown by an earlier run fails this
            // check as well.
            expect(showToast).not.toHaveBeenCalled();
          }
        },
      ),
      { numRuns: 600 },
    );
  });

  it('gives code -1 whenever the answer is not a readable envelope', async () => {
    const unreadable = fc.oneof(
      fc.string().filter((text) => {
        // Random text can be valid JSON by chance. Only text that parses to a plain object is
        // dropped: `7` and `[]` stay, `{}` goes.
        try {
          const value: unknown = JSON.parse(text);
          return typeof value !== 'object' || value === null || Array.isArray(value);
        } catch {
          return true;
        }
      }),
      fc.constant(null),
      fc.integer(),
    );
    await fc.assert(
      fc.asyncProperty(
        unreadable,
        fc.constantFrom(RequestMethod.get, RequestMethod.post),
        async (answer, method) => {
          nextAnswer = () => answer;
          const entity = await new AnyRequest('Map', method).request();
          expect(entity.code).toBe('-1');
        },
      ),
      { numRuns: 300 },
    );
  });
});
