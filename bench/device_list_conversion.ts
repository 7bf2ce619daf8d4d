import { Result } from '../src/foundation/net/base_net_engine';
import { MethodChannelNativeNetFlutterKit } from '../src/native_net_kit/method_channel_native_net_flutter_kit';
import { ApiConvert } from '../src/service/network/api_convert';
import { NativeNetEngine } from '../src/service/network/native_net_engine';
import { medianMs, type BenchLine } from './measure';

/** The device-list answer of a station with `devices` recorders of eight cameras each. */
export function deviceListAnswer(devices: number): string {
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

/** Time of an async job that completes without waiting on anything outside the process. */
async function medianAsyncMs(job: () => Promise<unknown>, rounds: number): Promise<number> {
  await job();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    await job();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export async function benchDeviceListConversion(): Promise<BenchLine[]> {
  const lines: BenchLine[] = [];
  const conversionMs: number[] = [];
  for (const [devices, rounds] of [
    [5_000, 15],
    [50_000, 5],
  ] as const) {
    const text = deviceListAnswer(devices);
    if ((await convertAnswer(text)) !== devices) throw new Error('the conversion lost devices');
    const baseline = medianMs(() => JSON.stringify(JSON.parse(text)), rounds);
    const conversion = await medianAsyncMs(() => convertAnswer(text), rounds);
    conversionMs.push(conversion);
    lines.push({
      name: `device list of ${devices} × 8 cameras to records`,
      ratio: conversion / baseline,
      note: `${conversion.toFixed(0)} ms against ${baseline.toFixed(0)} ms for JSON.parse + JSON.stringify (${(text.length / 1e6).toFixed(1)} MB)`,
    });
  }
  const [small = 1, large = 1] = conversionMs;
  lines.push({
    name: 'growth from 5,000 to 50,000 devices',
    ratio: large / small,
    limit: 12,
    note: 'ten times the work',
  });
  return lines;
}
