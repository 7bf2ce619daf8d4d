// What the player shows while it starts and in place of the video when it cannot play.

export const STARTING_TEXT = '视频加密传输中，请稍等几秒';
export const PLAY_ERROR_TEXT = '无法获取该通道的视频流信息';
export const PAGE_LOAD_ERROR_TEXT = '播放器加载失败';
export const NO_ONLINE_CHANNEL_TEXT = '当前监控下无在线摄像头';
export const NO_DEVICE_TEXT = '暂无监控设备';
export const NO_CHANNEL_TEXT = '该设备暂无摄像头';
export const UNKNOWN_TARGET_TEXT = '不支持的播放类型';
export const LOAD_TIMEOUT_TEXT = '视频加载超时';
export const STREAM_LOST_TEXT = '视频连接中断';
export const RECONNECTING_TEXT = '画面卡顿，正在重新连接…';
export const RETRY_TEXT = '重试';
export const CONTROL_TIMEOUT_TEXT = '播放器未响应，请稍后重试';
export const NO_STREAM_TEXT = '视频加载失败';
