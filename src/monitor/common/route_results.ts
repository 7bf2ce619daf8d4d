import { isJsonMap } from '../../generated/json/base/json_types';
import type { BindMonitorResult, ScanResult } from '../../route_table';

// A page or the host may close with anything: these read a route's result only as far as it has
// the shape the route table gives it.

/**
 * The scanned text of the host scanner's result. Anything else (a cancelled scan, a result that
 * is no map, an "intoData" that is no text) has none.
 */
export function scannedText(result: unknown): ScanResult['intoData'] | undefined {
  if (!isJsonMap(result)) return undefined;
  const text = result['intoData'];
  return typeof text === 'string' ? text : undefined;
}

/** What the binding page closes with when it bound a device for this page. */
export function reportsBinding(result: unknown): boolean {
  return isJsonMap(result) && result['didBind'] === true;
}

/** The S/N of the device bound, when the binding page told it. */
export function boundSnCode(result: unknown): BindMonitorResult['snCode'] | undefined {
  const snCode = isJsonMap(result) ? result['snCode'] : undefined;
  return typeof snCode === 'string' ? snCode : undefined;
}
