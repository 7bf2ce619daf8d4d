import { Result } from '../src/foundation/net/base_net_engine';
import { MethodChannelNativeNetFlutterKit } from '../src/native_net_kit/method_channel_native_net_flutter_kit';
import { ApiConvert } from '../src/service/network/api_convert';
import { NativeNetEngine } from '../src/service/network/native_net_engine';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { median, medianPairedRatio, type BenchRow } from './measure';

/** The device-list answer of a station with `devices` recorders of eight cameras each. */
function deviceListAnswer(devices: number): string {
  const list = Array.from({ length: devices }, (_, device) => ({
    snCode: `SN${100000 + device}`,
    indexCode: `dev-${device}`,
    deviceName: `录像机 ${device}`,
    deviceType: 'NVR',
    openStatus: 1,
    onlineStatus: device % 7 === 0 ? 0 : 1,
    stationId: 1001,
    onlineChannelNum: 6,
    channelList: Array.from({ length: 8 }, (_, channel) => ({
      channelIndexCode: `dev-${device}-ch-${channel}`,
      onlineStatus: channel % 4 === 0 ? 0 : 1,
      channelName: `摄像头 ${channel + 1}`,
      channelType: 'IPC',
      openStatus: 1,
      isSelected: false,
      picUrl: `/covers/${device}/${channel}.jpg`,
    })),
  }));
  return JSON.stringify({ code: 200, msg: 'success', data: list });
}

const quietConsole = { log: () => {} };

async function convertAnswer(text: string): Promise<number> {
  const engine = new NativeNetEngine(
    '',
    new MethodChannelNativeNetFlutterKit(async () => text),
    quietConsole,
  );
  const result: Result = await engine.post('/e-monitor/pnp/device/getDeviceChannelData', {});
  const entity = new ApiConvert().convert<unknown[]>(result, 'List<MonitorEntity>');
  return entity.data?.length ?? 0;
}

// A full collection before each timed job, so that a job does not pay for the garbage of the one
// before it: at 70 MB that would weigh more than the work measured.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

async function timedMs(job: () => unknown): Promise<number> {
  collectGarbage();
  const start = performance.now();
  await job();
  return performance.now() - start;
}

/** One round's times in milliseconds: each answer converted, and each read and written as JSON. */
interface Round {
  smallBaseline: number;
  small: number;
  large: number;
  largeBaseline: number;
}

async function timeRound(small: string, large: string, reversed: boolean): Promise<Round> {
  const jobs: [keyof Round, () => unknown][] = [
    ['smallBaseline', () => JSON.stringify(JSON.parse(small))],
    ['small', () => convertAnswer(small)],
    ['large', () => convertAnswer(large)],
    ['largeBaseline', () => JSON.stringify(JSON.parse(large))],
  ];
  const round: Round = { smallBaseline: 0, small: 0, large: 0, largeBaseline: 0 };
  for (const [name, job] of reversed ? jobs.reverse() : jobs) round[name] = await timedMs(job);
  return round;
}

// Both sizes are timed in every round, side by side, and each figure is the median of the rounds'
// own ratios: a neighbour that loads the machine for a few seconds slows both sides of a ratio
// alike, where timing every small round before the large ones would let it fall on one side
// only. Every other round runs backwards, so that neither size always finds the heap and the
// machine as the other left them.
const ROUNDS = 11;

async function timeRounds(small: string, large: string): Promise<Round[]> {
  await timeRound(small, large, false);
  const rounds: Round[] = [];
  for (let index = 0; index < ROUNDS; index++) {
    rounds.push(await timeRound(small, large, index % 2 === 1));
  }
  return rounds;
}

function timesText(conversionMs: number, baselineMs: number, text: string): string {
  const megabytes = text.length / 1e6;
  return `${conversionMs.toFixed(0)} ms against ${baselineMs.toFixed(0)} ms (${megabytes.toFixed(1)} MB)`;
}

/** The conversion of a station's device list into records, against plain JSON work on it. */
export async function benchDeviceListConversion(): Promise<BenchRow[]> {
  const small = deviceListAnswer(5_000);
  const large = deviceListAnswer(50_000);
  for (const [text, devices] of [
    [small, 5_000],
    [large, 50_000],
  ] as const) {
    if ((await convertAnswer(text)) !== devices) throw new Error('the conversion lost devices');
  }
  const rounds = await timeRounds(small, large);
  const times = (name: keyof Round) => rounds.map((round) => round[name]);
  const medianOf = (name: keyof Round) => median(times(name));
  return [
    {
      figure:
        'device-list conversion, 5,000 devices × 8 channels, against JSON.parse + JSON.stringify',
      value: medianPairedRatio(times('small'), times('smallBaseline')),
      unit: '×',
      budget: 6,
      note: timesText(medianOf('small'), medianOf('smallBaseline'), small),
    },
    {
      figure: 'device-list conversion, 50,000 devices against 5,000',
      value: medianPairedRatio(times('large'), times('small')),
      unit: '×',
      budget: 11,
      note: `ten times the work; 50,000: ${timesText(medianOf('large'), medianOf('largeBaseline'), large)}`,
    },
  ];
}
