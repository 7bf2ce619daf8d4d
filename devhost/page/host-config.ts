import { isRecord } from './bridge/messages';

export interface HostPageConfig {
  /** Folder of the module's index.html, ending with "/". */
  readonly moduleBase: string;
}

/**
 * The server says which module it serves; `?module=source` picks the module from source even
 * when a built one is served too, for what only a development build shows (its debug lines).
 */
export async function loadHostConfig(search: string): Promise<HostPageConfig> {
  if (new URLSearchParams(search).get('module') === 'source') return { moduleBase: '/' };
  const response = await fetch('/__devhost/config.json');
  if (!response.ok) throw new Error(`/__devhost/config.json answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.moduleBase !== 'string' || !body.moduleBase.endsWith('/')) {
    throw new Error('/__devhost/config.json has no moduleBase folder');
  }
  return { moduleBase: body.moduleBase };
}
