import { isRecord } from '../../host-kit/src/index.js';

export interface HostPageConfig {
  /** Folder of the module's index.html, ending with "/". */
  readonly moduleBase: string;
  /** Where the server serves the demo player page, another origin than this page's. */
  readonly playerOrigin: string;
}

/** A folder of this server's own: a path of plain segments that ends with "/". */
const MODULE_FOLDER = /^\/(?:[\w-]+\/)*$/;

function isOrigin(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).origin === value;
  } catch {
    return false;
  }
}

/**
 * The server says which module it serves and where the player page is. `?module=source` picks
 * the module from source even when a built one is served too (only a development build writes
 * its debug lines), and `?module=/some/folder/` opens another page of this server in the frame,
 * such as a test harness.
 */
export async function loadHostConfig(search: string): Promise<HostPageConfig> {
  const response = await fetch('/__devhost/config.json');
  if (!response.ok) throw new Error(`/__devhost/config.json answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.moduleBase !== 'string' || !body.moduleBase.endsWith('/')) {
    throw new Error('/__devhost/config.json has no moduleBase folder');
  }
  if (!isOrigin(body.playerOrigin)) {
    throw new Error('/__devhost/config.json has no playerOrigin');
  }
  return { moduleBase: chosenModule(search) ?? body.moduleBase, playerOrigin: body.playerOrigin };
}

function chosenModule(search: string): string | undefined {
  const wanted = new URLSearchParams(search).get('module');
  if (wanted === 'source') return '/';
  return wanted !== null && MODULE_FOLDER.test(wanted) ? wanted : undefined;
}
