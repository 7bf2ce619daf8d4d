/*
 * Answers a page's requests from a table keyed by URL and builds the JSON those answers carry. A
 * test passes its routes to the installer, lets the page run, then reads from the returned object
 * what was sent.
 */
import type { RequestParams } from '../../../foundation/net/base_net_engine';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { ExpressCompanyData } from '../../../models/express_company_entity';
import { installFakeBackend, ok } from '../../../test_support/fake_backend';
import { BACKEND_PATH } from '../../../test_support/backend_paths';

export { ok, refused } from '../../../test_support/fake_backend';

// The backend of this page for its tests: its three operations, answered by a table of paths.

export const DICT = BACKEND_PATH.autoSignDays;
export const LIST = BACKEND_PATH.signConfigList;
export const EDIT = BACKEND_PATH.signConfigEdit;

export type Envelope = JsonMap;
export type Route = (params: RequestParams) => Envelope | Promise<Envelope>;

/**
 * Sort numbers count from 1: the values '1' and '7' get dictSort 1 and 2.
 */
export const dictionary = (...values: string[]): Envelope =>
  ok(values.map((dictValue, index) => ({ dictValue, dictSort: index + 1 })));

/**
 * Numbers go out as decimal text, so 3 days become '3'; without changedAt the time is null, not
 * left out.
 */
export const configRow = (
  code: string,
  enableStatus: string,
  days: number,
  changedAt?: number,
) => ({
  expressBrandCode: code,
  enableStatus,
  expireDuration: String(days),
  lastUpdateTime: changedAt === undefined ? null : String(changedAt),
});

export const hostBrand = (code: string | undefined, name: string | undefined) =>
  ExpressCompanyData.fromJson({ expressBrandCode: code, expressBrandName: name });

/** Every request is recorded with its path and a copy of its parameters. */
export function installBackend(routes: Record<string, Route>) {
  const recorded = installFakeBackend((url, params) => {
    const route = routes[url];
    // A path outside the table gets no answer, so a test must list each one it touches.
    if (!route) throw new Error(`no route ${url}`);
    return route(params);
  });
  return {
    calls: recorded,
    // Reads the record when called, so ask after the requests have gone out.
    sent: () => recorded.map(({ path, params }) => [path, params] as const),
    paths: () => recorded.map(({ path }) => path),
  };
}
