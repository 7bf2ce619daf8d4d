/**
 * The backend's own result codes. The two the module tests for are fixed: no local recorder
 * (stationNoRecorder) and no cloud device (monitorNoDevice). The others only need to differ from
 * success and from each other; the module shows their "msg".
 */
export const codes = {
  stationNoRecorder: 'zeb-station_120_B_100',
  stationNotFound: 'zeb-station_120_B_101',
  closureInvalid: 'zeb-station_120_B_102',
  monitorDeviceNotFound: 'e-monitor_140_B_101',
  monitorChannelNotFound: 'e-monitor_140_B_102',
  monitorOffline: 'e-monitor_140_B_103',
  monitorNoDevice: 'e-monitor_140_B_104',
  monitorAlreadyBound: 'e-monitor_140_B_105',
  monitorUnknownSerial: 'e-monitor_140_B_106',
  monitorIdMismatch: 'e-monitor_140_B_107',
  monitorBillNotFound: 'e-monitor_140_B_108',
  monitorRecordingExpired: 'e-monitor_140_B_109',
  monitorWindowInvalid: 'e-monitor_140_B_110',
  signConfigNotFound: 'zeb-escrow_150_B_101',
  signDurationOutOfRange: 'zeb-escrow_150_B_102',
  badRequest: 400,
  notFound: 404,
  methodNotAllowed: 405,
  bodyTooLarge: 413,
  internal: 500,
} as const;
