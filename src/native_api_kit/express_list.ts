import { ExpressCompanyEntity, type ExpressCompanyData } from '../models/express_company_entity';
import { MethodChannelNativeApiKit } from './method_channel_native_api_kit';
import type { NativeApiKitPlatform } from './native_api_kit_platform';

/**
 * The express brands the host knows; an answer without brands is an empty list. Undefined when
 * the list cannot be had (no handler, a failed call, an answer that is no brand list): the
 * caller, which can show nothing without it, tells the operator.
 */
export async function fetchAllExpressList(
  createPlatform: () => NativeApiKitPlatform = () => new MethodChannelNativeApiKit(),
): Promise<ExpressCompanyData[] | undefined> {
  try {
    const answer = await createPlatform().getAllExpressList();
    const plain = JSON.parse(JSON.stringify(answer)) as Record<string, unknown>;
    return ExpressCompanyEntity.fromJson(plain).data ?? [];
  } catch {
    return undefined;
  }
}
