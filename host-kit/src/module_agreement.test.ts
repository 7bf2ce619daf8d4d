/*
 * Holds the kit's tables of channels, timeouts and routes against the module's own code. For
 * channels, a recording bridge is installed, the module's real clients are run through it, and
 * what arrived is compared with the kit's list. Routes are compared twice: at run time against
 * pageCodes and the route constants, and in types against the route table's argument and result
 * types. The bridge is a module-wide setting, so it has to be installed before a client is called
 * and is cleared after each test.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { LookupMonitorEntity } from '../../src/models/lookup_monitor_entity';
import { VideoPlayEntity } from '../../src/models/video_play_entity';
import { MethodChannelNativeApiKit } from '../../src/native_api_kit/method_channel_native_api_kit';
import type { NativeNetFlutterKitPlatform } from '../../src/native_net_kit/native_net_flutter_kit_platform';
import { MethodChannelNativeNetFlutterKit } from '../../src/native_net_kit/method_channel_native_net_flutter_kit';
import { pageCodes } from '../../src/page_code';
import { installHostBridge } from '../../src/platform/bridge/host';
import {
  SAFETY_TIMEOUT_MS,
  TIMED_CHANNELS,
  type HostBridge,
} from '../../src/platform/bridge/host_bridge';
import { sendModuleReady } from '../../src/platform/bridge/module_ready';
import { sendSystemChrome } from '../../src/platform/bridge/system_chrome';
import { bridgeContainerHost } from '../../src/platform/page_container/container_host';
import {
  MODULE_ROUTE,
  NATIVE_ROUTE,
  type RouteArgumentsOf,
  type RouteName,
  type RouteResultOf,
} from '../../src/route_table';
import { boundSnCode, reportsBinding, scannedText } from '../../src/monitor/common/route_results';
import * as kit from './index.js';

// The kit describes the module from outside; these tests hold each description against the
// module's own code, so that a channel, method or route added on one side fails here.

interface Recorded {
  channel: string;
  method: string;
  args: unknown;
}

/** Installs a bridge that records each call and answers as a sound host would. */
function recordCalls(): Recorded[] {
  const calls: Recorded[] = [];
  const bridge = {
    invoke: (channel: string, method: string, args: unknown = null) => {
      calls.push({ channel, method, args });
      // Text goes back for get and post and an object for the other network methods, so that each
      // client receives an answer it can read and the run reaches the next call.
      const textAnswer = channel === 'native_net_flutter_kit' && ['get', 'post'].includes(method);
      if (textAnswer) return Promise.resolve('{"code":200}');
      return Promise.resolve(channel === 'native_net_flutter_kit' ? { code: 200 } : null);
    },
  } as unknown as HostBridge;
  // From here on the module's clients reach this recorder, and the returned array keeps filling as
  // they call.
  installHostBridge(bridge);
  return calls;
}

/** Every call the module's channel code can make, once each. */
async function everyModuleCall(): Promise<Recorded[]> {
  // Recording starts before the first client is used; a call made earlier would be absent from the
  // list.
  const calls = recordCalls();
  const net = new MethodChannelNativeNetFlutterKit();
  const form = { stationId: 'needNativeJoin' };
  await net.get('/path', form);
  await net.post('/path', form);
  await net.postJson('/path', form);
  await net.del('/path', form);
  await net.put('/path', form);
  await new MethodChannelNativeApiKit().getAllExpressList();
  await bridgeContainerHost.pushNative(NATIVE_ROUTE.scan, { sourceUrl: MODULE_ROUTE.bindMonitor });
  // This call and the two after it are not awaited, so the list is complete only because each
  // reaches invoke before it returns.
  bridgeContainerHost.close({ selectedRuleCode: 'A' });
  sendSystemChrome('light');
  sendModuleReady('/');
  return calls;
}

// Takes the recorder out again, so that a later test cannot go on writing into an earlier test's
// list.
afterEach(() => installHostBridge(undefined as unknown as HostBridge));

describe('the host kit against the module', () => {
  it('lists exactly the channels and methods the module calls', async () => {
    const called = (await everyModuleCall()).map(({ channel, method }) => `${channel}.${method}`);
    const listed = Object.entries(kit.CHANNELS).flatMap(([channel, methods]) =>
      methods.map((method) => `${channel}.${method}`),
    );
    // Sets leave order and repeats out of the comparison, yet it works both ways: a method the kit
    // lacks fails, and so does a listed method that everyModuleCall does not make. A new method
    // therefore needs a call there too.
    expect(new Set(called)).toEqual(new Set(listed));
  });

  it('describes the arguments each call carries', async () => {
    // Keyed by channel and method, so a second call of the same method would replace the first
    // one's arguments.
    const byName = new Map(
      (await everyModuleCall()).map((call) => [`${call.channel}.${call.method}`, call.args]),
    );
    expect(byName.get('native_net_flutter_kit.get')).toEqual({
      url: '/path',
      params: { stationId: 'needNativeJoin' },
    });
    // The same form travels as an object with get but as JSON text with post, a difference a host
    // has to handle.
    expect(byName.get('native_net_flutter_kit.post')).toEqual({
      url: '/path',
      params: '{"stationId":"needNativeJoin"}',
    });
    // Null is recorded whether the client passes null or leaves the argument out, because the
    // recorder defaults it.
    expect(byName.get('native_api_kit.get_all_express_list')).toBeNull();
    expect(byName.get('page_container.push')).toEqual({
      name: NATIVE_ROUTE.scan,
      arguments: { sourceUrl: MODULE_ROUTE.bindMonitor },
    });
    expect(byName.get('page_container.pop')).toEqual({ result: { selectedRuleCode: 'A' } });
    expect(byName.get('page_container.systemChrome')).toEqual({
      orientation: 'portraitUp',
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'light',
    } satisfies kit.SystemChrome);
    expect(byName.get('page_container.moduleReady')).toEqual({ route: '/' });
  });

  // Both assertions concern types alone, so a difference shows in type checking and not when the
  // test runs.
  it('has the module network client and the kit name the same methods', () => {
    expectTypeOf<keyof NativeNetFlutterKitPlatform>().toEqualTypeOf<
      kit.MethodName<'native_net_flutter_kit'>
    >();
    // Exclude leaves the method names that are typed but absent from the runtime lists; never
    // means that none is left over.
    type Unlisted<C extends kit.ChannelName> = Exclude<
      kit.MethodName<C>,
      (typeof kit.CHANNELS)[C][number]
    >;
    expectTypeOf<Unlisted<kit.ChannelName>>().toEqualTypeOf<never>();
  });

  it('times out the same channels after the same wait', () => {
    expect(new Set(kit.TIMED_CHANNELS)).toEqual(TIMED_CHANNELS);
    expect(kit.SAFETY_TIMEOUT_MS).toBe(SAFETY_TIMEOUT_MS);
  });

  it('lists the module routes in the order of its route table, with the arguments they read', () => {
    // Arrays are compared here, not sets, so a route that has merely moved fails as well.
    expect(Object.keys(kit.MODULE_ROUTES)).toEqual([...pageCodes.keys()]);
    for (const [route, code] of pageCodes) {
      const { argumentKeys } = kit.MODULE_ROUTES[route as kit.ModuleRouteName];
      // The length works for both forms of argumentKeys: an empty list gives 0, while the text
      // 'any' gives 3 and so counts as taking arguments.
      expect(argumentKeys.length > 0, route).toBe(code.takesArguments);
    }
    expect(kit.MODULE_ROUTES['/flutter/monitor/monitor_player'].argumentKeys).toEqual(
      Object.keys(new VideoPlayEntity().toJson()),
    );
    // Order is left out for this page by sorting both sides. The kit's list is spread into a copy
    // first, since sort works in place and would reorder the shared table.
    expect([...kit.MODULE_ROUTES['/flutter/monitor/lookup_monitor'].argumentKeys].sort()).toEqual(
      Object.keys(new LookupMonitorEntity().toJson()).sort(),
    );
  });

  it('lists the native routes the module pushes, none of them a module route', () => {
    const pushed = Object.values(NATIVE_ROUTE);
    expect(new Set(Object.keys(kit.NATIVE_ROUTES))).toEqual(new Set(pushed));
    // The name alone does not tell the two kinds apart: '/flutter/user/about_us' begins like a
    // module page but is pushed to the host.
    for (const route of pushed) expect(pageCodes.has(route), route).toBe(false);
  });
});

// The kit is built on its own from host-kit/src and ships without the module, so it keeps its
// own copy of the route table; these hold the copy to the module's table.

/** The argument keys of a route; string for a route that takes a whole map. */
type TableKeys<N extends RouteName> = string extends keyof RouteArgumentsOf<N>
  ? string
  : keyof RouteArgumentsOf<N>;
/**
 * A list of keys becomes the union of its members, and 'any', not being a list, becomes string.
 * That matches what TableKeys gives for a route that takes a whole map.
 */
type KitKeys<E extends kit.RouteEntry> = E['argumentKeys'] extends readonly (infer K)[]
  ? K
  : string;
type KitRoutes = typeof kit.MODULE_ROUTES & typeof kit.NATIVE_ROUTES;
/**
 * Widened to plain text keys, because Object.entries hands the route names over as string.
 */
const KIT_ROUTES: Readonly<Record<string, kit.RouteEntry>> = {
  ...kit.MODULE_ROUTES,
  ...kit.NATIVE_ROUTES,
};

/** What a route result is to whoever sends one: something, or nothing. */
type Sent<Result> = [Result] extends [undefined | null] ? 'nothing' : 'a result';

/** A result of each route that closes with one, as the route table types it. */
const RESULTS = {
  [MODULE_ROUTE.takeCodeRules]: { selectedRuleCode: 'R1' },
  [MODULE_ROUTE.bindMonitor]: { didBind: true, snCode: 'SN-1' },
  [NATIVE_ROUTE.scan]: { intoData: 'SW7730001201' },
} satisfies {
  /**
   * Routes that close with nothing are mapped to never and drop out, so satisfies asks for exactly
   * the rest: a route that gains a result fails type checking until a sample is added.
   */
  [N in RouteName as Sent<RouteResultOf<N>> extends 'nothing' ? never : N]: RouteResultOf<N>;
};

describe("the host kit's route table against the module's", () => {
  it('names the same routes, the module pages in the same order', () => {
    expect(Object.keys(kit.MODULE_ROUTES)).toEqual(Object.values(MODULE_ROUTE));
    expect(Object.keys(kit.NATIVE_ROUTES)).toEqual(Object.values(NATIVE_ROUTE));
  });

  // The type checker holds this one: `npm run typecheck` fails on a difference.
  it('gives every route the same argument keys and a result exactly where the module has one', () => {
    expectTypeOf<{
      /**
       * The kit's tables are declared as const, and their readonly would carry over into this
       * mapped type and make it differ from the plain one below.
       */
      -readonly [N in keyof KitRoutes]: {
        keys: KitKeys<KitRoutes[N]>;
        result: Sent<KitRoutes[N]['result']>;
      };
    }>().toEqualTypeOf<{
      [N in RouteName]: { keys: TableKeys<N>; result: Sent<RouteResultOf<N>> };
    }>();
  });

  it.each(Object.entries(RESULTS))(
    'describes every key of what %s closes with',
    (route, result) => {
      const text = KIT_ROUTES[route]?.result ?? '';
      // The quotes belong to the search, so a key counts only as a whole name and not as part of a
      // longer one.
      for (const key of Object.keys(result)) expect(text, route).toContain(`"${key}"`);
    },
  );

  // The samples go through the module's own readers, which ties the described keys to what the
  // pages really take from a result.
  it("reads each result of the module's table as the kit describes it", () => {
    expect(scannedText(RESULTS[NATIVE_ROUTE.scan])).toBe('SW7730001201');
    expect(reportsBinding(RESULTS[MODULE_ROUTE.bindMonitor])).toBe(true);
    expect(boundSnCode(RESULTS[MODULE_ROUTE.bindMonitor])).toBe('SN-1');
  });
});
