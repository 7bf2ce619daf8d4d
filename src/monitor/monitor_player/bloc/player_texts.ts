// What the player shows while it starts and in place of the video when it cannot play.

export const STARTING_TEXT = '视频加密传输中，请稍等几秒';
export const PLAY_ERROR_TEXT = '无法获取该通道的视频流信息';
export const PAGE_LOAD_ERROR_TEXT = '播放器加载失败';
export const NO_ONLINE_CHANNEL_TEXT = '当前监控下无在线摄像头';
export const NO_DEVICE_TEXT = '暂无监控设备';
export const NO_CHANNEL_TEXT = '该设备暂无摄像头';
export const UNKNOWN_TARGET_TEXT = '不支持的播放类型';
