/*
 * Drives the bloc without a page: the host's brand list is a mock, the backend is a table of
 * routes by path, and the tests read what the bloc publishes, namely rows, day range, pending
 * brands and states. `loadedPage` brings a bloc to a known start for the tests that edit or
 * re-read. `settle` lets answered work run to its end before anything is checked. Where the order
 * of answers matters, a route returns a promise that the test resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { ApiException, NetworkException } from '../../../foundation/service/error/domain_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import type { ExpressCompanyData } from '../../../models/express_company_entity';
import { fetchAllExpressList } from '../../../native_api_kit/express_list';
import {
  configRow,
  DICT,
  dictionary,
  EDIT,
  hostBrand,
  installBackend,
  LIST,
  ok,
  refused,
  type Envelope,
  type Route,
} from '../test_support/fake_backend';
import { AutoSignSettingBloc } from './auto_sign_setting_bloc';
import { GetConfigListEvent } from './auto_sign_setting_event';
import { LoadFailedState } from './auto_sign_setting_state';

// Hoisted above the imports, so the bloc calls the same mock that `beforeEach` fills with three
// brands.
vi.mock('../../../native_api_kit/express_list', () => ({ fetchAllExpressList: vi.fn() }));

/**
 * A zero timer fires after the queued promise callbacks, so a chain of awaits whose answers are
 * already there has finished by then. An answer that is still held back stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records one word for each notification from now on. Every state other than `LoadFailedState`
 * counts as 'init', so 'init' twice means two notifications, not two kinds of state.
 */
function watch(bloc: AutoSignSettingBloc) {
  const states: string[] = [];
  bloc.subscribe(() => states.push(bloc.state instanceof LoadFailedState ? 'failed' : 'init'));
  return states;
}

/**
 * Writes a row as one string, such as 'SWIFT enable 3', so that order and values are compared
 * together. A list not yet published reads as no rows.
 */
const shownRows = (bloc: AutoSignSettingBloc) =>
  (bloc.brandListBloc.state.data ?? []).map(
    (b) => `${b.expressBrandCode} ${b.enableStatus} ${b.expireDuration}`,
  );

const uncaught = vi.fn();
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setUncaughtErrorHandler(uncaught);
  // The engine writes every post answer to the console.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(fetchAllExpressList).mockResolvedValue([
    hostBrand('SWIFT', '迅捷快递'),
    hostBrand('CLOUD', '云达速运'),
    hostBrand('RIVER', '长河物流'),
  ]);
});

afterEach(() => {
  setUncaughtErrorHandler(undefined);
  uncaught.mockReset();
  log.mockRestore();
  // The dialog is a shared instance, so a box left open by one test would still be there in the
  // next.
  LoadingDialog.instance.dismiss();
});

const seededConfigs = () =>
  ok([configRow('SWIFT', 'enable', 3, 1), configRow('CLOUD', 'disable', 5, 2)]);

/** A page that has loaded SWIFT on 3 days and CLOUD off 5 days, with the range 1 to 7. */
async function loadedPage(routes: Record<string, Route> = {}) {
  // `routes` is spread last, so a test's route replaces the default for the same path.
  const backend = installBackend({
    [DICT]: () => dictionary('1', '7'),
    [LIST]: seededConfigs,
    ...routes,
  });
  const bloc = new AutoSignSettingBloc();
  bloc.getAllExpressList();
  bloc.getDataDic();
  await settle();
  // Fails here, at the start, when loading goes wrong, rather than later in an expectation about
  // something else.
  expect(shownRows(bloc)).toEqual(['SWIFT enable 3', 'CLOUD disable 5']);
  // Forgets the calls made while loading, so that `sent()` and `paths()` show only what the test
  // itself causes.
  backend.calls.length = 0;
  const [swift, cloud] = bloc.brandListBloc.state.data ?? [];
  if (!swift || !cloud) throw new Error('the page did not load');
  // Watching starts after the load, so `states` holds only the notifications that the test brings
  // about.
  return { bloc, backend, swift, cloud, states: watch(bloc) };
}

describe('loading the page', () => {
  it("shows the brands both sides know in the backend's order, and the day range", async () => {
    const backend = installBackend({
      [DICT]: () => dictionary('1', '7'),
      [LIST]: () => ok([configRow('CLOUD', 'disable', 5, 2), configRow('SWIFT', 'enable', 3)]),
    });
    const bloc = new AutoSignSettingBloc();
    const states = watch(bloc);
    bloc.getAllExpressList();
    bloc.getDataDic();
    await settle();
    expect(shownRows(bloc)).toEqual(['CLOUD disable 5', 'SWIFT enable 3']);
    // CLOUD is second in the host's list but first in the configuration. The row is the host's own
    // brand object, not a copy of it.
    expect(bloc.brandListBloc.state.data?.[0]).toBe(bloc.expressList[1]);
    const range = bloc.durationRangeBloc.state.data;
    expect([range?.min?.dictValue, range?.max?.dictValue]).toEqual(['1', '7']);
    // One notification each for the brands, the configuration and the day range. The next test,
    // which does not ask for the range, sees two.
    expect(states).toEqual(['init', 'init', 'init']);
    expect(backend.paths().sort()).toEqual([DICT, LIST].sort());
    expect(LoadingDialog.instance.box).toBeUndefined();
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('still reads the configuration when the host has no brands, and shows no rows', async () => {
    vi.mocked(fetchAllExpressList).mockResolvedValue([]);
    const backend = installBackend({
      [DICT]: () => dictionary('1', '7'),
      [LIST]: () => ok([configRow('SWIFT', 'enable', 3)]),
    });
    const bloc = new AutoSignSettingBloc();
    const states = watch(bloc);
    bloc.getAllExpressList();
    await settle();
    // An empty brand list still counts as an answer, so the configuration is read after it. SWIFT
    // then has no host brand to match and gives no row.
    expect(backend.paths()).toEqual([LIST]);
    expect(shownRows(bloc)).toEqual([]);
    expect(states).toEqual(['init', 'init']);
  });

  it.each([
    ['an empty list', ok([])],
    ['no data', { code: 200, msg: '成功' }],
    ['null data', ok(null)],
  ])('is LoadFailedState for a configuration of %s, keeping the rows shown', async (_c, answer) => {
    // The route reads this variable at each request: the load gets the seeded rows, and only the
    // event added below gets the answer of the case.
    let listAnswer = seededConfigs();
    const { bloc, states } = await loadedPage({ [LIST]: () => listAnswer });
    listAnswer = answer;
    bloc.add(new GetConfigListEvent());
    await settle();
    expect(states).toEqual(['failed']);
    expect(shownRows(bloc)).toEqual(['SWIFT enable 3', 'CLOUD disable 5']);
  });

  it('leaves LoadFailedState when the day range arrives after the empty configuration', async () => {
    let answerDictionary: (envelope: Envelope) => void = () => {};
    installBackend({
      // Keeps the resolver, so that the dictionary's answer can be sent after the configuration's.
      [DICT]: () => new Promise<Envelope>((resolve) => (answerDictionary = resolve)),
      [LIST]: () => ok([]),
    });
    const bloc = new AutoSignSettingBloc();
    const states = watch(bloc);
    bloc.getAllExpressList();
    bloc.getDataDic();
    await settle();
    expect(states).toEqual(['init', 'failed']);
    answerDictionary(dictionary('1', '7'));
    await settle();
    // The range's arrival publishes a state of its own, which replaces `LoadFailedState` although
    // the configuration is still empty. The bloc's state alone therefore cannot tell whether the
    // list is empty.
    expect(states).toEqual(['init', 'failed', 'init']);
  });

  it.each([
    ['the configuration', { [LIST]: () => refused('配置服务繁忙') }, ApiException, '配置服务繁忙'],
    ['the day range', { [DICT]: () => refused('字典服务繁忙') }, ApiException, '字典服务繁忙'],
    [
      'the configuration, on the way',
      {
        // A route that throws stands for a request that fails before any envelope comes back. The
        // error is then a `NetworkException`, and there is no backend message to compare.
        [LIST]: () => {
          throw new Error('channel closed');
        },
      },
      NetworkException,
      undefined,
    ],
  ])('hands a failed read of %s to the global handler', async (_c, routes, type, message) => {
    installBackend({
      [DICT]: () => dictionary('1', '7'),
      [LIST]: () => ok([configRow('SWIFT', 'enable', 3)]),
      ...routes,
    });
    const bloc = new AutoSignSettingBloc();
    bloc.getAllExpressList();
    bloc.getDataDic();
    await settle();
    // Exactly one call: the failure is reported once, and the other read, which succeeds, reports
    // nothing.
    expect(uncaught).toHaveBeenCalledTimes(1);
    const error: unknown = uncaught.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(type);
    if (message) expect((error as ApiException).entity.message).toBe(message);
    expect(LoadingDialog.instance.box).toBeUndefined();
  });

  it.each([
    ['one entry', dictionary('1')],
    ['no entries', ok([])],
    ['no data', ok(null)],
  ])('leaves the range unset for a dictionary of %s', async (_c, answer) => {
    installBackend({ [DICT]: () => answer, [LIST]: () => ok([]) });
    const bloc = new AutoSignSettingBloc();
    const states = watch(bloc);
    bloc.getDataDic();
    await settle();
    expect(bloc.durationRangeBloc.state.data).toBeUndefined();
    expect(states).toEqual([]);
    // The range needs two entries, one for the fewest days and one for the most. With fewer, the
    // read ends in a `RangeError`, publishes no state and leaves the range as it was.
    expect(uncaught.mock.calls[0]?.[0]).toBeInstanceOf(RangeError);
  });

  it('asks for nothing more, and changes nothing, when the page has gone', async () => {
    let answerBrands: (brands: ExpressCompanyData[]) => void = () => {};
    vi.mocked(fetchAllExpressList).mockReturnValue(
      new Promise((resolve) => (answerBrands = resolve)),
    );
    const backend = installBackend({});
    const bloc = new AutoSignSettingBloc();
    bloc.getAllExpressList();
    // Closes the bloc while the host's answer is still out, then lets the answer come. The
    // configuration read that would follow must not start, and the late answer must not raise an
    // error.
    await bloc.close();
    answerBrands([hostBrand('SWIFT', '迅捷快递')]);
    await settle();
    expect(backend.calls).toEqual([]);
    expect(uncaught).not.toHaveBeenCalled();
  });
});

describe('EditConfigEvent', () => {
  // Each case gives the tap, the parameters it should send and the row expected after the re-read.
  // Besides the brand code, only the changed field is sent.
  it.each([
    [
      'switching off',
      (bloc: AutoSignSettingBloc, swift: ExpressCompanyData) => bloc.tappedSwitch(swift, 'disable'),
      { expressBrandCode: 'SWIFT', enableStatus: 'disable' },
      'SWIFT disable 3',
    ],
    [
      'changing the days',
      (bloc: AutoSignSettingBloc, swift: ExpressCompanyData) => bloc.tappedTime(swift, '6'),
      { expressBrandCode: 'SWIFT', expireDuration: '6' },
      'SWIFT enable 6',
    ],
  ])('sends the change of %s, then re-reads the configuration', async (_c, edit, params, row) => {
    // Plays the record stored by the backend: the edit route merges what was sent into it, and the
    // list route answers from it. Sending '6' turns 3 days into '6', and the row then reads 'SWIFT
    // enable 6'.
    let saved = configRow('SWIFT', 'enable', 3, 1);
    const { bloc, backend, swift, states } = await loadedPage({
      [EDIT]: (sent) => {
        saved = { ...saved, ...sent, lastUpdateTime: '99' };
        return ok(null);
      },
      [LIST]: () => ok([saved, configRow('CLOUD', 'disable', 5, 2)]),
    });
    edit(bloc, swift);
    await settle();
    expect(backend.sent()).toEqual([
      [EDIT, params],
      [LIST, {}],
    ]);
    // `toEqual` ignores fields that are undefined, so the keys are compared on their own. This
    // shows that the unchanged setting is not sent even as an undefined field.
    expect(Object.keys(backend.calls[0]?.params ?? {})).toEqual(Object.keys(params));
    expect(shownRows(bloc)).toEqual([row, 'CLOUD disable 5']);
    // Only the edit route sets '99', so the value can have come only from the re-read. It is found
    // on the object taken before the edit, which means the re-read updates the brand in place.
    expect(swift.lastUpdateTime).toBe('99');
    expect(states).toEqual(['init', 'init']);
  });

  it.each([
    ['a backend refusal', () => refused('模拟的后台错误'), ApiException],
    [
      'a failure on the way',
      () => {
        throw new Error('channel closed');
      },
      NetworkException,
    ],
  ])('after %s, keeps what the backend last said and reads nothing', async (_c, answer, type) => {
    const { bloc, backend, swift, cloud, states } = await loadedPage({ [EDIT]: answer });
    const redrawn = vi.fn();
    bloc.brandListBloc.subscribe(redrawn);
    bloc.tappedSwitch(swift, 'disable');
    bloc.tappedSwitch(cloud, 'enable');
    await settle();
    expect(backend.paths()).toEqual([EDIT, EDIT]);
    expect(shownRows(bloc)).toEqual(['SWIFT enable 3', 'CLOUD disable 5']);
    // The list is published again although its values are the same as before.
    expect(redrawn).toHaveBeenCalled();
    expect(states).toEqual([]);
    expect([bloc.isPending(swift), bloc.isPending(cloud)]).toEqual([false, false]);
    expect(uncaught).toHaveBeenCalledTimes(2);
    expect(uncaught.mock.calls.every(([error]) => error instanceof type)).toBe(true);
  });

  it('keeps a change that the backend took when a later one fails', async () => {
    let saved = configRow('SWIFT', 'enable', 3, 1);
    let refuse = false;
    const { bloc, swift } = await loadedPage({
      [EDIT]: (sent) => {
        if (refuse) return refused('模拟的后台错误');
        saved = { ...saved, ...sent };
        return ok(null);
      },
      [LIST]: () => ok([saved, configRow('CLOUD', 'disable', 5, 2)]),
    });
    bloc.tappedTime(swift, '6');
    await settle();
    refuse = true;
    bloc.tappedTime(swift, '2');
    await settle();
    // The first edit was saved and read back as '6'. The refused '2' therefore leaves '6', not the
    // 3 days the page was loaded with.
    expect(swift.expireDuration).toBe('6');
  });
});

describe('an edit on its way', () => {
  /** A backend whose answers to `path` wait until the test lets them go, one at a time. */
  function held() {
    const waiting: ((envelope: Envelope) => void)[] = [];
    const route: Route = () => new Promise<Envelope>((resolve) => waiting.push(resolve));
    const answerNext = async (envelope: Envelope) => {
      // Answers the oldest waiting request first. With none waiting, it only settles.
      waiting.shift()?.(envelope);
      await settle();
    };
    return { route, answerNext };
  }

  it('takes no second edit of its brand, and lets other brands be edited meanwhile', async () => {
    const edits = held();
    const { bloc, backend, swift, cloud } = await loadedPage({ [EDIT]: edits.route });
    bloc.tappedSwitch(swift, 'disable');
    // This tap follows in the same tick, and the tap on the days comes once the request is out.
    // Both are dropped rather than queued, so SWIFT appears once in the list of sent edits.
    bloc.tappedSwitch(swift, 'disable');
    await settle();
    bloc.tappedTime(swift, '6');
    bloc.tappedSwitch(cloud, 'enable');
    await settle();
    expect(backend.sent()).toEqual([
      [EDIT, { expressBrandCode: 'SWIFT', enableStatus: 'disable' }],
      [EDIT, { expressBrandCode: 'CLOUD', enableStatus: 'enable' }],
    ]);
    // Still the loaded value: the dropped tap on '6' has left no trace on the brand.
    expect(swift.expireDuration).toBe('3');
    expect([bloc.isPending(swift), bloc.isPending(cloud)]).toEqual([true, true]);
  });

  // The third value is the answer to the read that follows an accepted edit. It is undefined for
  // the refusal, after which no read is made.
  it.each<[string, Envelope, Envelope | undefined]>([
    ['is refused', refused('模拟的后台错误'), undefined],
    ['is taken and the configuration read again', ok(null), seededConfigs()],
    ['is taken and the read after it fails', ok(null), refused('配置服务繁忙')],
  ])('ends when it %s', async (_case, editAnswer, listAnswer) => {
    const edits = held();
    const lists = held();
    // `loadedPage` needs its configuration answered at once, so list reads are held back only
    // after the load, when this is set.
    let holdLists = false;
    const { bloc, backend, swift } = await loadedPage({
      [EDIT]: edits.route,
      [LIST]: (params) => (holdLists ? lists.route(params) : seededConfigs()),
    });
    holdLists = true;
    const pendingSeen: boolean[] = [];
    bloc.pendingBloc.subscribe(() => pendingSeen.push(bloc.isPending(swift)));
    bloc.tappedSwitch(swift, 'disable');
    await settle();
    await edits.answerNext(editAnswer);
    if (listAnswer) {
      // The row shows the saved value only once it has been read again.
      expect(bloc.isPending(swift)).toBe(true);
      await lists.answerNext(listAnswer);
    }
    expect(bloc.isPending(swift)).toBe(false);
    // Two notifications only: the brand stays pending without a gap from the tap through the edit
    // and the read after it.
    expect(pendingSeen).toEqual([true, false]);
    bloc.tappedSwitch(swift, 'disable');
    await settle();
    // The edit sent by this last tap is the second one, which shows that the brand takes edits
    // again.
    expect(backend.paths().filter((path) => path === EDIT)).toHaveLength(2);
  });
});
