import type { RequestParams } from '../../../foundation/net/base_net_engine';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { ExpressCompanyData } from '../../../models/express_company_entity';
import { installFakeBackend, ok } from '../../../test/fake_backend';

export { ok };

// The backend of this page for its tests: its three operations, answered by a table of paths.

export const DICT = '/e-system/dict/data/type/auto_sign_no_out_warehouse_duration_range';
export const LIST = '/zeb-escrow/sign/config/list';
export const EDIT = '/zeb-escrow/sign/config/edit';

export type Envelope = JsonMap;
export type Route = (params: RequestParams) => Envelope | Promise<Envelope>;

export const refused = (msg: string): Envelope => ({ code: 500, msg, data: null });

export const dictionary = (...values: string[]): Envelope =>
  ok(values.map((dictValue, index) => ({ dictValue, dictSort: index + 1 })));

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
    if (!route) throw new Error(`no route ${url}`);
    return route(params);
  });
  return {
    calls: recorded,
    sent: () => recorded.map(({ path, params }) => [path, params] as const),
    paths: () => recorded.map(({ path }) => path),
  };
}
