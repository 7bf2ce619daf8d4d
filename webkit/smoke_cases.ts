import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { parseRouteTable } from '../build/page_table';
import { repoRoot } from './repo_root';

export const PLAYER_ROUTE = '/flutter/monitor/monitor_player';

/** One opening of a module route through the host page. */
export interface SmokeCase {
  /** The route, and for a second opening of the same route what differs. */
  readonly name: string;
  readonly route: string;
  /** The route's arguments for the demo station `station`; none when absent. */
  readonly args?: (station: number) => Record<string, unknown>;
  /** The page shows video: ready only once the demo player page plays. */
  readonly plays: boolean;
}

const recorder = (station: number) => `IDX${station}NVR01`;

// Routes opened with arguments, as their callers open them; the demo backend seeds every new
// station with this recorder and its cameras.
const routeArguments: Readonly<
  Partial<Record<string, (station: number) => Record<string, unknown>>>
> = {
  '/flutter/home/take_code_rules': () => ({
    source: 'MoveHourse',
    selectedRuleCode: 'shelf-weekday-layer-num',
  }),
  '/flutter/monitor/choose_record': (station) => ({
    indexCode: recorder(station),
    channelIndexCode: `${recorder(station)}-CH01`,
  }),
  [PLAYER_ROUTE]: (station) => ({
    videoType: 'live',
    indexCode: recorder(station),
    channelIndexCode: `${recorder(station)}-CH02`,
  }),
};

/** Playback of the last minutes, which the player page starts through other commands. */
const playbackCase: SmokeCase = {
  name: `${PLAYER_ROUTE} (playback)`,
  route: PLAYER_ROUTE,
  args: (station) => {
    const now = Date.now();
    return {
      videoType: 'replay_time',
      indexCode: recorder(station),
      channelIndexCode: `${recorder(station)}-CH02`,
      beginTime: now - 10 * 60_000,
      endTime: now - 8 * 60_000,
    };
  },
  plays: true,
};

/** Every route of the module's route table, then the player once more for playback. */
export async function smokeCases(): Promise<SmokeCase[]> {
  const table = await readFile(path.join(repoRoot, 'src', 'page_code.ts'), 'utf8');
  const cases = parseRouteTable(table).map(({ route }): SmokeCase => {
    const args = routeArguments[route];
    const plays = route === PLAYER_ROUTE;
    return {
      name: plays ? `${route} (live)` : route,
      route,
      plays,
      ...(args ? { args } : {}),
    };
  });
  if (!cases.some((smokeCase) => smokeCase.plays)) {
    throw new Error(`the route table has no ${PLAYER_ROUTE}: update webkit/smoke_cases.ts`);
  }
  return [...cases, playbackCase];
}
