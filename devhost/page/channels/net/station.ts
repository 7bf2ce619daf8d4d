import { isRecord } from '../../../../host-kit/src/index.js';

/** The station the development host stands for unless its address names another. */
export const demoStationId = 1001;

// The module has no station id of its own and sends this text where one belongs.
const stationMarker = 'needNativeJoin';

/**
 * The value with every station marker in it, at any depth, replaced by the station id. Pieces
 * without a marker are returned as they came (the very same objects), so that a caller can tell
 * whether anything was replaced.
 */
export function joinStation(value: unknown, stationId: number): unknown {
  if (value === stationMarker) return stationId;
  if (Array.isArray(value)) {
    const items = value.map((item: unknown) => joinStation(item, stationId));
    return items.every((item, index) => item === value[index]) ? value : items;
  }
  if (isRecord(value)) {
    const entries = Object.entries(value).map(
      ([key, item]) => [key, joinStation(item, stationId)] as const,
    );
    return entries.every(([key, item]) => item === value[key])
      ? value
      : Object.fromEntries(entries);
  }
  return value;
}
