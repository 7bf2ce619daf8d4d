import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A tool of the project's own node_modules, so that no run goes to the registry for it. */
export function localBin(name: string): string {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}
