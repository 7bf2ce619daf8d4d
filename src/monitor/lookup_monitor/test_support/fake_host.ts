import {
  installFakeBackend,
  refused,
  type Answer,
  type Call,
  type Envelope,
} from '../../../test_support/fake_backend';
import { BACKEND_PATH } from '../../../test_support/backend_paths';

export {
  ok,
  refused,
  type Answer,
  type Call,
  type Envelope,
} from '../../../test_support/fake_backend';

// The backend of this page for its tests: each path answers from a queue of envelopes.

export const PNP_PATH = BACKEND_PATH.pnpMode;
export const NVR_PATH = BACKEND_PATH.nvrDetail;

export const noNvrBound = (): Envelope =>
  refused('门店暂未绑定本地录像机', 'zeb-station_120_B_100');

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

/** Each path answers from its queue of answers, in order. */
export function installHost(answers: Record<string, Answer[]>): Call[] {
  return installFakeBackend((path) => {
    const next = answers[path]?.shift();
    if (next === undefined) throw new Error(`no answer queued for ${path}`);
    return next;
  });
}
