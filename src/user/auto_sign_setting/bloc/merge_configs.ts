import type { ExpressCompanyData } from '../../../models/express_company_entity';

/** The part of a brand that the backend's configuration decides. */
export type SignConfigValues = Pick<
  ExpressCompanyData,
  'enableStatus' | 'expireDuration' | 'lastUpdateTime'
>;

export function signConfigValues(brand: ExpressCompanyData): SignConfigValues {
  return {
    enableStatus: brand.enableStatus,
    expireDuration: brand.expireDuration,
    lastUpdateTime: brand.lastUpdateTime,
  };
}

/**
 * The brands to show: each configuration, in the backend's order, joined with every host brand
 * of the same code, in the host's order. The configuration is copied into the host's brand
 * objects, absent values included, so those objects carry it from now on. A brand without a
 * code has nothing to join by and nothing an edit could name, so it is never shown.
 */
export function mergeConfigs(
  brands: readonly ExpressCompanyData[],
  configs: readonly ExpressCompanyData[],
): ExpressCompanyData[] {
  const shown: ExpressCompanyData[] = [];
  for (const config of configs) {
    if (!config.expressBrandCode) continue;
    for (const brand of brands) {
      if (brand.expressBrandCode !== config.expressBrandCode) continue;
      Object.assign(brand, signConfigValues(config));
      shown.push(brand);
    }
  }
  return shown;
}
