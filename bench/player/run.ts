import path from 'node:path';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { printTable } from '../measure';
import { benchPlayer } from './index';

// The player's figures alone, on a module built beforehand:
//   npx vite build --outDir /tmp/player-dist && npx tsx bench/player/run.ts /tmp/player-dist
const moduleDir = process.argv[2];
if (moduleDir === undefined) {
  console.error('usage: tsx bench/player/run.ts <folder of the built module>');
  process.exitCode = 2;
} else {
  const rows = await benchPlayer({
    moduleDir: path.resolve(moduleDir),
    chromiumPath: chromiumPath(),
  });
  if (!printTable(rows)) process.exitCode = 1;
}
