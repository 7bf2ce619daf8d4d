import { demoStationId } from './channels/net/station';

// What the demo backend takes as a station id: up to nine digits, not all of them zero.
const stationIdText = /^[0-9]{1,9}$/;

/**
 * The demo station the host page stands for: `?station=<id>` picks one, so that a test can have
 * a station of its own; any other value, or none, leaves the demo station.
 */
export function hostStation(search: string): number {
  const text = new URLSearchParams(search).get('station');
  const stationId = text !== null && stationIdText.test(text) ? Number(text) : 0;
  return stationId > 0 ? stationId : demoStationId;
}
