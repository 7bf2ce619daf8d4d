import { Result } from '../src/foundation/net/base_net_engine';
import { MethodChannelNativeNetFlutterKit } from '../src/native_net_kit/method_channel_native_net_flutter_kit';
import { ApiConvert } from '../src/service/network/api_convert';
import { NativeNetEngine } from '../src/service/network/native_net_engine';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { median, type BenchRow } from './measure';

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

// A full collection before each round, so that a round does not pay for the garbage of the one
// before it: at 70 MB that would weigh more than the work measured.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The median time of `job` in milliseconds, after one round to warm it up. */
async function medianRoundMs(job: () => unknown, rounds: number): Promise<number> {
  await job();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    collectGarbage();
    const start = performance.now();
    await job();
    times.push(performance.now() - start);
  }
  return median(times);
}

interface ConversionTime {
  devices: number;
  conversionMs: number;
  baselineMs: number;
  megabytes: number;
}

async function timeConversion(devices: number, rounds: number): Promise<ConversionTime> {
  const text = deviceListAnswer(devices);
  if ((await convertAnswer(text)) !== devices) throw new Error('the conversion lost devices');
  return {
    devices,
    baselineMs: await medianRoundMs(() => JSON.stringify(JSON.parse(text)), rounds),
    conversionMs: await medianRoundMs(() => convertAnswer(text), rounds),
    megabytes: text.length / 1e6,
  };
}

function timesText(time: ConversionTime): string {
  return `${time.conversionMs.toFixed(0)} ms against ${time.baselineMs.toFixed(0)} ms (${time.megabytes.toFixed(1)} MB)`;
}

/** The conversion of a station's device list into records, against plain JSON work on it. */
export async function benchDeviceListConversion(): Promise<BenchRow[]> {
  const small = await timeConversion(5_000, 15);
  const large = await timeConversion(50_000, 7);
  return [
    {
      figure:
        'device-list conversion, 5,000 devices × 8 channels, against JSON.parse + JSON.stringify',
      value: small.conversionMs / small.baselineMs,
      unit: '×',
      budget: 6,
      note: timesText(small),
    },
    {
      figure: 'device-list conversion, 50,000 devices against 5,000',
      value: large.conversionMs / small.conversionMs,
      unit: '×',
      budget: 12,
      note: `ten times the work; 50,000: ${timesText(large)}`,
    },
  ];
}
