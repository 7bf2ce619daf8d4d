import { spawn, type SpawnOptions } from 'node:child_process';

/**
 * A command the runner started in a process group of its own, so that stopping it stops what
 * it started in turn (xvfb-run's X server and browser, tsx's Node process).
 */
export interface OwnedProcess {
  readonly name: string;
  /** Resolves with the exit code (null after a signal) once the command has ended. */
  readonly exited: Promise<number | null>;
  /** The last lines the command wrote, for a failure message. */
  output(): string;
  /** Calls `onLine` for every line the command writes to its standard output. */
  onLine(onLine: (line: string) => void): void;
  stop(): Promise<void>;
}

const keptOutput = 4000;
const stopGrace = 5000;
const liveGroups = new Set<number>();

// Whatever ends the runner, a thrown error included, no group of its own outlives it.
process.on('exit', () => {
  for (const group of liveGroups) signalGroup(group, 'SIGKILL');
});

function signalGroup(group: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-group, signal);
    return true;
  } catch {
    return false;
  }
}

export function startOwned(
  name: string,
  command: string,
  args: readonly string[],
  options: Pick<SpawnOptions, 'cwd' | 'env'> = {},
): OwnedProcess {
  const child = spawn(command, args, { ...options, detached: true, stdio: 'pipe' });
  let tail = '';
  const keep = (chunk: Buffer) => {
    tail = (tail + chunk.toString('utf8')).slice(-keptOutput);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.stdin?.end();

  const group = child.pid;
  if (group !== undefined) liveGroups.add(group);
  const exited = new Promise<number | null>((resolve) => {
    child.once('error', (error) => {
      keep(Buffer.from(`${name}: ${error.message}\n`));
      resolve(null);
    });
    child.once('exit', (code) => resolve(code));
  });

  return {
    name,
    exited,
    output: () => tail.trim(),
    onLine: (onLine) => {
      let partial = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        const lines = (partial + chunk.toString('utf8')).split('\n');
        partial = lines.pop() ?? '';
        for (const line of lines) onLine(line);
      });
    },
    stop: async () => {
      if (group === undefined || !liveGroups.has(group)) return;
      signalGroup(group, 'SIGTERM');
      // The group outlives its leader while the leader's children shut down.
      for (const deadline = Date.now() + stopGrace; Date.now() < deadline;) {
        if (!signalGroup(group, 0)) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      if (signalGroup(group, 0)) signalGroup(group, 'SIGKILL');
      liveGroups.delete(group);
      await exited;
    },
  };
}
