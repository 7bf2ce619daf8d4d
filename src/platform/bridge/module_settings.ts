export interface HelpPages {
  pnpGuide: string;
  hikvisionDeviceId: string;
  dahuaDeviceId: string;
  otherDeviceIdConfig: string;
}

export interface ModuleSettings {
  hostOrigin: string;
  backendBaseUrl: string;
  playerPageBaseUrl: string;
  helpPages: HelpPages;
}

const HELP_PAGE_KEYS: (keyof HelpPages)[] = [
  'pnpGuide',
  'hikvisionDeviceId',
  'dahuaDeviceId',
  'otherDeviceIdConfig',
];

/** Defaults for a module served beside its player page and help pages. */
export function defaultModuleSettings(moduleUrl: string): ModuleSettings {
  const at = (path: string): string => new URL(path, moduleUrl).href;
  return {
    hostOrigin: new URL(moduleUrl).origin,
    backendBaseUrl: '',
    playerPageBaseUrl: at('player/'),
    helpPages: {
      pnpGuide: at('help/pnp-guide.html'),
      hikvisionDeviceId: at('help/hikvision-device-id.html'),
      dahuaDeviceId: at('help/dahua-device-id.html'),
      otherDeviceIdConfig: at('help/other-device-id.html'),
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOrigin(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).origin === value;
  } catch {
    return false;
  }
}

/** Reads the settings object key by key; a key of the wrong kind keeps its default. */
export function mergeModuleSettings(
  raw: unknown,
  defaults: ModuleSettings,
): { settings: ModuleSettings; problems: string[] } {
  if (!isRecord(raw)) return { settings: defaults, problems: ['the file is not a JSON object'] };
  const problems: string[] = [];
  const settings: ModuleSettings = { ...defaults, helpPages: { ...defaults.helpPages } };
  const pick = <T>(
    key: string,
    valid: (value: unknown) => value is T,
    apply: (value: T) => void,
  ) => {
    if (!(key in raw)) return;
    const value = raw[key];
    if (valid(value)) apply(value);
    else problems.push(`"${key}" has the wrong type`);
  };
  pick('hostOrigin', isOrigin, (value) => (settings.hostOrigin = value));
  pick('backendBaseUrl', isText, (value) => (settings.backendBaseUrl = value));
  pick(
    'playerPageBaseUrl',
    (value): value is string => isText(value) && value.endsWith('/'),
    (value) => (settings.playerPageBaseUrl = value),
  );
  pick('helpPages', isRecord, (pages) => {
    for (const key of HELP_PAGE_KEYS) {
      if (!(key in pages)) continue;
      if (isText(pages[key])) settings.helpPages[key] = pages[key];
      else problems.push(`"helpPages.${key}" has the wrong type`);
    }
  });
  return { settings, problems };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Loads `module-settings.json` beside the module; every problem ends in one console warning. */
export async function loadModuleSettings(
  moduleUrl: string,
  fetchText: (url: string) => Promise<string | undefined>,
  warn: (text: string) => void,
): Promise<ModuleSettings> {
  const defaults = defaultModuleSettings(moduleUrl);
  let text: string | undefined;
  try {
    text = await fetchText(new URL('module-settings.json', moduleUrl).href);
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    warn('module-settings.json not found: using the built-in settings');
    return defaults;
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    warn('module-settings.json is not valid JSON: using the built-in settings');
    return defaults;
  }
  const { settings, problems } = mergeModuleSettings(raw, defaults);
  if (problems.length > 0) {
    warn(`module-settings.json: ${problems.join('; ')}; their built-in values are used`);
  }
  return settings;
}

let installed: ModuleSettings | undefined;

/** Start-up installs the settings it loaded; pages read them from here. */
export function installModuleSettings(settings: ModuleSettings): void {
  installed = settings;
}

export function moduleSettings(): ModuleSettings {
  if (!installed) throw new Error('The module settings are not loaded yet');
  return installed;
}
