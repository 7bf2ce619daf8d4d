import { isRecord } from '../../host-kit/src/index.js';

export interface HostPageConfig {
  /** Folder of the module's index.html, ending with "/". */
  readonly moduleBase: string;
}

/** A folder of this server's own: a path of plain segments that ends with "/". */
const MODULE_FOLDER = /^\/(?:[\w-]+\/)*$/;

/**
 * The server says which module it serves. `?module=source` picks the module from source even
 * when a built one is served too (only a development build writes its debug lines), and
 * `?module=/some/folder/` opens another page of this server in the frame, such as a test
 * harness.
 */
export async function loadHostConfig(search: string): Promise<HostPageConfig> {
  const wanted = new URLSearchParams(search).get('module');
  if (wanted === 'source') return { moduleBase: '/' };
  if (wanted !== null && MODULE_FOLDER.test(wanted)) return { moduleBase: wanted };
  const response = await fetch('/__devhost/config.json');
  if (!response.ok) throw new Error(`/__devhost/config.json answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.moduleBase !== 'string' || !body.moduleBase.endsWith('/')) {
    throw new Error('/__devhost/config.json has no moduleBase folder');
  }
  return { moduleBase: body.moduleBase };
}
