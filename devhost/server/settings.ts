export const helpPageKeys = [
  'pnpGuide',
  'hikvisionDeviceId',
  'dahuaDeviceId',
  'otherDeviceIdConfig',
] as const;

export type HelpPageKey = (typeof helpPageKeys)[number];

/** Where the help pages are served; the files live in devhost/help/ under the same names. */
export const helpPagesPath = '/devhost/help/';

export interface ModuleSettings {
  readonly hostOrigin: string;
  readonly backendBaseUrl: string;
  readonly playerPageBaseUrl: string;
  readonly helpPages: Readonly<Record<HelpPageKey, string>>;
}

/**
 * The settings a module reads beside its index.html, pointing every address at this server: the
 * player page at its own port `playerOrigin`, since a page of the module's origin could reach the
 * module's window.
 */
export function moduleSettings(origin: string, playerOrigin: string): ModuleSettings {
  return {
    hostOrigin: origin,
    backendBaseUrl: `${origin}/backend/`,
    playerPageBaseUrl: `${playerOrigin}/devhost/player/`,
    helpPages: Object.fromEntries(
      helpPageKeys.map((key) => [key, `${origin}${helpPagesPath}${key}.html`]),
    ) as Record<HelpPageKey, string>,
  };
}

export interface HostPageConfig {
  /** Folder of the module's index.html, as the host page puts it in the frame's address. */
  readonly moduleBase: string;
  /** Where the player page is served, to which the host page relays the player faults. */
  readonly playerOrigin: string;
}

export const builtModuleBase = '/module/';

export function hostPageConfig(servesBuiltModule: boolean, playerOrigin: string): HostPageConfig {
  return { moduleBase: servesBuiltModule ? builtModuleBase : '/', playerOrigin };
}
