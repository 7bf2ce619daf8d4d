import type { IncomingHttpHeaders } from 'node:http';
import { demoStationId } from './seed/demo-station';

/** The header by which the host names the demo station a request concerns. */
export const stationHeader = 'X-Demo-Station';

const stationIdText = /^[0-9]{1,9}$/;

/**
 * The station the request concerns: the one its header names, a positive integer of at most nine
 * digits, or the demo station when it has no such header. Undefined for a header that names none
 * (a repeated header arrives as one value joined by commas, and is no station either).
 */
export function requestedStation(headers: IncomingHttpHeaders): number | undefined {
  const value = headers[stationHeader.toLowerCase()];
  if (value === undefined) return demoStationId;
  if (typeof value !== 'string' || !stationIdText.test(value)) return undefined;
  const stationId = Number(value);
  return stationId > 0 ? stationId : undefined;
}
