/** Stands where a station id belongs: the module has none, and the host puts in its own. */
export const HOST_STATION_ID = 'needNativeJoin';
