import { parseArgs } from 'node:util';

export const defaultPort = 5180;

export interface DevHostArgs {
  readonly port: number;
  /** Folder of a built module to serve at /module/, as given on the command line. */
  readonly moduleDir: string | undefined;
  /** The demo backend's database file, or ":memory:" for one that lives as long as the host. */
  readonly database: string | undefined;
}

export const usage =
  'Usage: tsx devhost/server/main.ts [--port N] [--module DIR] [--database FILE|:memory:]';

/** Throws an Error with a message fit for the operator when the command line is wrong. */
export function parseDevHostArgs(argv: readonly string[]): DevHostArgs {
  const { values } = parseArgs({
    args: [...argv],
    options: { port: { type: 'string' }, module: { type: 'string' }, database: { type: 'string' } },
    strict: true,
    allowPositionals: false,
  });
  return { port: parsePort(values.port), moduleDir: values.module, database: values.database };
}

function parsePort(text: string | undefined): number {
  if (text === undefined) return defaultPort;
  // Number('') is 0 and Number('5e3') is 5000: only plain digits are a port.
  const port = /^[0-9]{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535))
    throw new Error(`--port wants a number from 1 to 65535, not "${text}"`);
  return port;
}
