import type { BaseNetEngine, RequestParams } from '../../../foundation/net/base_net_engine';
import { installNetProvider } from '../../../foundation/net/base_net_provider';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { ApiConvert } from '../../../service/network/api_convert';
import { normaliseAnswer } from '../../../service/network/native_net_engine';

// The host of this page for its tests: each backend path answers from a queue of envelopes, as
// the backend writes them, through the module's own answer conversion.

export const PNP_PATH = '/e-monitor/pnp/device/checkStationPNPMode';
export const NVR_PATH = '/zeb-station/device/nvr/getStationDeviceNvrDetail';

export type Envelope = JsonMap;
/** An envelope, one still on its way, or a channel that fails with this error. */
export type Answer = Envelope | Promise<Envelope> | Error;

export const ok = (data: unknown): Envelope => ({ code: 200, msg: '成功', data });
export const refused = (code: string | number, msg?: string): Envelope => ({
  code,
  ...(msg === undefined ? {} : { msg }),
  data: null,
});
export const noNvrBound = (): Envelope =>
  refused('zeb-station_120_B_100', '门店暂未绑定本地录像机');

export const NVR_DETAIL = {
  id: 7,
  stationId: 1001,
  deviceName: '门店本地录像机',
  deviceSerial: 'HK2001LOCAL01',
  ipAddress: '192.168.1.64',
  port: 8000,
  channelNum: 8,
  onlineStatus: 1,
};

/** An answer the test gives when it chooses. */
export function later(): { answer: Promise<Envelope>; give: (envelope: Envelope) => void } {
  let give: (envelope: Envelope) => void = () => {};
  const answer = new Promise<Envelope>((resolve) => (give = resolve));
  return { answer, give };
}

export interface Call {
  method: string;
  path: string;
  params: RequestParams | null | undefined;
}

/** Every call is recorded, with its method and a copy of its parameters, when it is sent. */
export function installHost(answers: Record<string, Answer[]>): Call[] {
  const calls: Call[] = [];
  const send = (method: string) => async (path: string, params?: RequestParams | null) => {
    calls.push({ method, path, params: structuredClone(params) });
    const next = answers[path]?.shift();
    if (next === undefined) throw new Error(`no answer queued for ${path}`);
    if (next instanceof Error) throw next;
    return normaliseAnswer(await next);
  };
  const engine: BaseNetEngine = {
    baseUrl: 'https://station.example',
    get: send('get'),
    post: send('post'),
    postJson: send('postJson'),
    del: send('del'),
    put: send('put'),
  };
  const convert = new ApiConvert();
  installNetProvider(() => ({ engine, convert }));
  return calls;
}
