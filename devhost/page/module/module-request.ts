import {
  isRecord,
  moduleStartUrl,
  MODULE_ROUTES,
  type ModuleRouteName,
} from '../../../host-kit/src/index.js';

/** The module's routes, in the order of its route table. */
export const moduleRoutes = Object.keys(MODULE_ROUTES) as readonly ModuleRouteName[];

export interface ModuleRequest {
  readonly route: string;
  /** Undefined opens the route without arguments. */
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

export type ParsedArguments =
  | { readonly ok: true; readonly args: Readonly<Record<string, unknown>> | undefined }
  | { readonly ok: false; readonly error: string };

/** Reads the operator's arguments editor: empty means none, anything else must be a JSON object. */
export function parseArgumentsText(text: string): ParsedArguments {
  if (text.trim() === '') return { ok: true, args: undefined };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return {
      ok: false,
      error: `Not JSON: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
  return isRecord(value)
    ? { ok: true, args: value }
    : { ok: false, error: 'The arguments must be a JSON object.' };
}

/** The frame address that starts the module at the request's route. */
export function moduleUrl(moduleBase: string, request: ModuleRequest): string {
  return moduleStartUrl(moduleBase, request.route, request.args);
}
