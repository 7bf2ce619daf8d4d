import { parseArgs } from 'node:util';

export const defaultPort = 5180;

export interface DevHostArgs {
  readonly port: number;
  /** The player page's own port; 0 (the default) takes any free one, so that runs never collide. */
  readonly playerPort: number;
  /** Folder of a built module to serve at /module/, as given on the command line. */
  readonly moduleDir: string | undefined;
  /** The demo backend's database file, or ":memory:" for one that lives as long as the host. */
  readonly database: string | undefined;
}

export const usage =
  'Usage: tsx devhost/server/main.ts [--port N] [--player-port N] [--module DIR] [--database FILE|:memory:]';

/** Throws an Error with a message fit for the operator when the command line is wrong. */
export function parseDevHostArgs(argv: readonly string[]): DevHostArgs {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      'player-port': { type: 'string' },
      module: { type: 'string' },
      database: { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  const port = values.port === undefined ? defaultPort : parsePort('--port', values.port, 1);
  const playerText = values['player-port'];
  const playerPort = playerText === undefined ? 0 : parsePort('--player-port', playerText, 0);
  if (playerPort === port) throw new Error(`--player-port wants another port than --port`);
  return { port, playerPort, moduleDir: values.module, database: values.database };
}

function parsePort(option: string, text: string, lowest: number): number {
  // Number('') is 0 and Number('5e3') is 5000: only plain digits are a port.
  const port = /^[0-9]{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= lowest && port <= 65535))
    throw new Error(`${option} wants a number from ${lowest} to 65535, not "${text}"`);
  return port;
}
