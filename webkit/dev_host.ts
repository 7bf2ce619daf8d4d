import { startOwned, type OwnedProcess } from './owned_process';
import { localBin, repoRoot } from './repo_root';

export interface RunningDevHost {
  /** The host page, "http://127.0.0.1:<port>/devhost/". */
  readonly pageUrl: string;
  readonly process: OwnedProcess;
}

const startTimeout = 60_000;

/** The development host serving the built module, with a demo backend that lives in memory. */
export async function startDevHostProcess(
  port: number,
  moduleDir: string,
): Promise<RunningDevHost> {
  const host = startOwned(
    'development host',
    localBin('tsx'),
    [
      'devhost/server/main.ts',
      '--port',
      String(port),
      '--module',
      moduleDir,
      '--database',
      ':memory:',
    ],
    { cwd: repoRoot },
  );
  try {
    const line = await waitForLine(host, /^Development host: (\S+)/, startTimeout);
    return { pageUrl: line[1] ?? '', process: host };
  } catch (error) {
    await host.stop();
    throw error;
  }
}

/** Resolves with the first output line that matches; fails when the command ends or time runs out. */
function waitForLine(
  owned: OwnedProcess,
  pattern: RegExp,
  timeout: number,
): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const timer = setTimeout(
      () =>
        settle(() =>
          reject(
            new Error(`${owned.name} did not start within ${timeout / 1000} s:\n${owned.output()}`),
          ),
        ),
      timeout,
    );
    owned.onLine((line) => {
      const match = pattern.exec(line);
      if (match) settle(() => resolve(match));
    });
    void owned.exited.then((code) =>
      settle(() => reject(new Error(`${owned.name} ended (exit ${code}):\n${owned.output()}`))),
    );
  });
}
