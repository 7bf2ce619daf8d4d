import { preloadPage } from './page_code';
import { loadModuleSettings, type ModuleSettings } from './platform/bridge/module_settings';
import { parseStartUrl } from './platform/bridge/start_url';

// Run by the entry before the rest of the start-up code is even loaded, so that the first page's
// code and the settings file are asked for at once. The start reads the address again and warns
// about what it finds wrong there.

async function fetchText(url: string): Promise<string | undefined> {
  const response = await fetch(url, { cache: 'no-cache' });
  return response.ok ? response.text() : undefined;
}

preloadPage(parseStartUrl(window.location.search, () => {}).route);

export const moduleSettingsLoad: Promise<ModuleSettings> = loadModuleSettings(
  window.location.href,
  fetchText,
  console.warn,
);
