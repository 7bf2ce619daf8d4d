import { preloadPage } from './page_code';
import { loadModuleSettings, type ModuleSettings } from './platform/bridge/module_settings';
import { parseStartUrl } from './platform/bridge/start_url';

// Run by the entry before the rest of the start-up code is even loaded, so that the first page's
// code and the settings file are asked for at once. The built index.html has asked for both as it
// was read: here the page's load takes up the files already on their way, and the settings the
// page's own request. The start reads the address again and warns about what it finds wrong there.

declare global {
  interface Window {
    /** The settings file's text, asked for by index.html; undefined when it was not found. */
    __moduleSettingsText?: Promise<string | undefined>;
  }
}

async function fetchText(url: string): Promise<string | undefined> {
  const response = await fetch(url, { cache: 'no-cache' });
  return response.ok ? response.text() : undefined;
}

/** The page's own request when it made one, taken once; a request of its own otherwise. */
function settingsText(url: string): Promise<string | undefined> {
  const asked = window.__moduleSettingsText;
  delete window.__moduleSettingsText;
  return asked ?? fetchText(url);
}

preloadPage(parseStartUrl(window.location.search, () => {}).route);

export const moduleSettingsLoad: Promise<ModuleSettings> = loadModuleSettings(
  window.location.href,
  settingsText,
  console.warn,
);
