// Routes the player and the recording search open.

export const MONITOR_PLAYER_ROUTE = '/flutter/monitor/monitor_player';
export const CHOOSE_RECORD_ROUTE = '/flutter/monitor/choose_record';
export const NATIVE_SCAN_ROUTE = '/native/home/scan';
