/**
 * The backend's paths as tests expect the requests to send them, written out once and apart from
 * the requests, so that a path mistyped in a request fails its tests.
 */
export const BACKEND_PATH = {
  deviceList: '/e-monitor/pnp/device/getDeviceChannelData',
  unbindDevice: '/e-monitor/pnp/device/unBindSnCode',
  deleteChannel: '/e-monitor/pnp/device/delDeviceChannel',
  renameChannel: '/e-monitor/pnp/device/editChannelName',
  generateSnCode: '/e-monitor/pnp/device/generateSnCodeByStationInfo',
  bindSnCode: '/e-monitor/pnp/device/bindIntactSnCode',
  pnpMode: '/e-monitor/pnp/device/checkStationPNPMode',
  nvrDetail: '/zeb-station/device/nvr/getStationDeviceNvrDetail',
  previewUrls: '/e-monitor/pnp/device/previewURLs',
  playbackForBill: '/e-monitor/pnp/device/playbackURLsForBill',
  playbackForTime: '/e-monitor/pnp/device/playbackURLsForTime',
  shopState: '/zeb-station/station/close/getStationCloseBusiness',
  restShop: '/zeb-station/station/close/configStationCloseTime',
  openShop: '/zeb-station/station/close/advanceStationOpen',
  autoSignDays: '/e-system/dict/data/type/auto_sign_no_out_warehouse_duration_range',
  signConfigList: '/zeb-escrow/sign/config/list',
  signConfigEdit: '/zeb-escrow/sign/config/edit',
} as const;
