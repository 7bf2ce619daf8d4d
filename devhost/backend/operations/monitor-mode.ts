import { codes } from '../codes';
import { Refusal } from '../envelope';
import type { OperationTable } from '../operation';

interface LocalRecorderRow {
  readonly recorder_id: number;
  readonly station_id: number;
  readonly device_name: string;
  readonly device_serial: string;
  readonly ip_address: string;
  readonly port: number;
  readonly channel_num: number;
  readonly online_status: number;
  readonly bind_time: number;
}

/** The two questions of the monitor entry page: cloud devices, and a recorder on the premises. */
export const monitorModeOperations: OperationTable = {
  // Cloud (plug-and-play) mode is what a station is in once it has a cloud device bound.
  '/e-monitor/pnp/device/checkStationPNPMode': (_params, { db, stationId }) =>
    db.prepare('SELECT 1 FROM devices WHERE station_id = ? LIMIT 1').get(stationId) !== undefined,

  '/zeb-station/device/nvr/getStationDeviceNvrDetail': (_params, { db, stationId }) => {
    const recorder = db
      .prepare<[number], LocalRecorderRow>('SELECT * FROM local_recorders WHERE station_id = ?')
      .get(stationId);
    if (!recorder) throw new Refusal(codes.stationNoRecorder, '门店暂未绑定本地录像机');
    return {
      id: recorder.recorder_id,
      stationId: recorder.station_id,
      deviceName: recorder.device_name,
      deviceSerial: recorder.device_serial,
      ipAddress: recorder.ip_address,
      port: recorder.port,
      channelNum: recorder.channel_num,
      onlineStatus: recorder.online_status,
      bindTime: recorder.bind_time,
    };
  },
};
