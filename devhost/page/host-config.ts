import { isRecord } from './bridge/messages';

export interface HostPageConfig {
  /** Folder of the module's index.html, ending with "/". */
  readonly moduleBase: string;
}

export async function loadHostConfig(): Promise<HostPageConfig> {
  const response = await fetch('/__devhost/config.json');
  if (!response.ok) throw new Error(`/__devhost/config.json answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.moduleBase !== 'string' || !body.moduleBase.endsWith('/')) {
    throw new Error('/__devhost/config.json has no moduleBase folder');
  }
  return { moduleBase: body.moduleBase };
}
