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

function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** What a key's value reads as, or what is wrong with it; `note` says what was changed. */
type Reading<T> = { value: T; note?: string } | { wrong: string };

function readText(value: unknown): Reading<string> {
  return typeof value === 'string' ? { value } : { wrong: `is ${show(value)}, not a text` };
}

function readBaseUrl(value: unknown): Reading<string> {
  if (typeof value !== 'string') return { wrong: `is ${show(value)}, not a text` };
  return value.endsWith('/') ? { value } : { wrong: `${show(value)} does not end with "/"` };
}

/**
 * The origin a frame host's messages must come from, compared exactly. A host's address given
 * whole is taken for its origin: the rest of it can never match an origin.
 */
function readOrigin(value: unknown): Reading<string> {
  if (typeof value !== 'string') return { wrong: `is ${show(value)}, not a text` };
  let origin: string;
  try {
    origin = new URL(value).origin;
  } catch {
    return { wrong: `${show(value)} is no absolute address` };
  }
  if (origin === 'null') return { wrong: `${show(value)} has no origin a page can have` };
  if (value === origin || value === `${origin}/`) return { value: origin };
  return {
    value: origin,
    note: `${show(value)} is more than an origin: its origin ${origin} is used`,
  };
}

/** Reads the settings object key by key; a key of the wrong kind keeps its default. */
export function mergeModuleSettings(
  raw: unknown,
  defaults: ModuleSettings,
): { settings: ModuleSettings; problems: string[] } {
  if (!isRecord(raw)) {
    return {
      settings: defaults,
      problems: ['the file is not a JSON object: the built-in settings are used'],
    };
  }
  const problems: string[] = [];
  const settings: ModuleSettings = { ...defaults, helpPages: { ...defaults.helpPages } };
  const pick = (
    source: Record<string, unknown>,
    key: string,
    read: (value: unknown) => Reading<string>,
    fallback: string,
    apply: (value: string) => void,
    name = key,
  ) => {
    if (!(key in source)) return;
    const reading = read(source[key]);
    if ('wrong' in reading) {
      problems.push(`"${name}" ${reading.wrong}: the built-in ${fallback} is used`);
      return;
    }
    apply(reading.value);
    if (reading.note) problems.push(`"${name}" ${reading.note}`);
  };
  pick(
    raw,
    'hostOrigin',
    readOrigin,
    `value, the module's own origin ${defaults.hostOrigin},`,
    (value) => (settings.hostOrigin = value),
  );
  pick(
    raw,
    'backendBaseUrl',
    readText,
    `value ${show(defaults.backendBaseUrl)}`,
    (value) => (settings.backendBaseUrl = value),
  );
  pick(
    raw,
    'playerPageBaseUrl',
    readBaseUrl,
    `value ${defaults.playerPageBaseUrl}`,
    (value) => (settings.playerPageBaseUrl = value),
  );
  if (!('helpPages' in raw)) return { settings, problems };
  const pages = raw.helpPages;
  if (!isRecord(pages)) {
    problems.push(`"helpPages" is ${show(pages)}, not an object: the built-in help pages are used`);
    return { settings, problems };
  }
  for (const key of HELP_PAGE_KEYS) {
    pick(
      pages,
      key,
      readText,
      `page ${defaults.helpPages[key]}`,
      (value) => (settings.helpPages[key] = value),
      `helpPages.${key}`,
    );
  }
  return { settings, problems };
}

/**
 * A player page of the module's own origin can reach the module's window and post replies as
 * the host would; it still plays, so this is a warning for whoever serves it.
 */
function sharedPlayerOriginWarning(
  settings: ModuleSettings,
  moduleUrl: string,
): string | undefined {
  const moduleOrigin = new URL(moduleUrl).origin;
  let playerOrigin: string;
  try {
    playerOrigin = new URL(settings.playerPageBaseUrl, moduleUrl).origin;
  } catch {
    return undefined;
  }
  if (playerOrigin !== moduleOrigin) return undefined;
  return (
    `the player page ${settings.playerPageBaseUrl} shares the module's origin ${moduleOrigin}, ` +
    'so it could reach the module and forge host replies: serve it from another origin and ' +
    'set "playerPageBaseUrl" in module-settings.json'
  );
}

/** Loads the settings; whatever is wrong with them ends in one console warning. */
export async function loadModuleSettings(
  moduleUrl: string,
  fetchText: (url: string) => Promise<string | undefined>,
  warn: (text: string) => void,
): Promise<ModuleSettings> {
  const { settings, problem } = await readModuleSettings(moduleUrl, fetchText);
  const playerWarning = sharedPlayerOriginWarning(settings, moduleUrl);
  if (problem && playerWarning) warn(`${problem}; ${playerWarning}`);
  else if (problem) warn(problem);
  else if (playerWarning) warn(`module-settings.json: ${playerWarning}`);
  return settings;
}

/** Reads `module-settings.json` beside the module, and what is wrong with it. */
async function readModuleSettings(
  moduleUrl: string,
  fetchText: (url: string) => Promise<string | undefined>,
): Promise<{ settings: ModuleSettings; problem?: string }> {
  const defaults = defaultModuleSettings(moduleUrl);
  let text: string | undefined;
  try {
    text = await fetchText(new URL('module-settings.json', moduleUrl).href);
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    return {
      settings: defaults,
      problem: 'module-settings.json not found: using the built-in settings',
    };
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {
      settings: defaults,
      problem: 'module-settings.json is not valid JSON: using the built-in settings',
    };
  }
  const { settings, problems } = mergeModuleSettings(raw, defaults);
  if (problems.length === 0) return { settings };
  return { settings, problem: `module-settings.json: ${problems.join('; ')}` };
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
