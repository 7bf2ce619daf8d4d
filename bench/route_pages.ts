import { access, readFile } from 'node:fs/promises';
import path from 'node:path';
import { PAGE_TABLE, parseRouteTable } from '../build/page_table';
import { repoRoot } from './build';

/** The demo station of the development backend, whose seed the start-up arguments name. */
export const DEMO_STATION = 1001;
const RECORDER = `IDX${DEMO_STATION}NVR01`;

/** Arguments each route is opened with, as its callers open it. */
const startArguments: Readonly<Record<string, Record<string, unknown>>> = {
  '/': {},
  '/flutter/user/auto_sign_setting': {},
  '/flutter/user/shop_state_setting': {},
  '/flutter/home/take_code_rules': {
    source: 'MoveHourse',
    selectedRuleCode: 'shelf-weekday-layer-num',
  },
  '/flutter/monitor/bind_monitor': {},
  '/flutter/monitor/manage_monitor': {},
  '/flutter/monitor/choose_record': { indexCode: RECORDER, channelIndexCode: `${RECORDER}-CH01` },
  '/flutter/monitor/monitor_player': {
    videoType: 'live',
    indexCode: RECORDER,
    channelIndexCode: `${RECORDER}-CH02`,
  },
  '/flutter/monitor/lookup_monitor': {},
};

export interface RoutePage {
  readonly route: string;
  /** The page's source file relative to the repository, as the build manifest names it. */
  readonly source: string;
  readonly arguments: Record<string, unknown>;
}

async function sourceFile(importPath: string): Promise<string> {
  for (const extension of ['.tsx', '.ts']) {
    const file = `src/${importPath}${extension}`;
    try {
      await access(path.join(repoRoot, file));
      return file;
    } catch {
      // not under this extension
    }
  }
  throw new Error(`no source file for the page import ./${importPath}`);
}

/**
 * Every route of the module with its page's source, read from the route table; fails when a
 * page import of the table was not understood, or a route has no start-up arguments here.
 */
export async function routePages(): Promise<RoutePage[]> {
  const table = await readFile(path.join(repoRoot, PAGE_TABLE), 'utf8');
  const pages: RoutePage[] = [];
  for (const { route, importPath } of parseRouteTable(table)) {
    const args = startArguments[route];
    if (!args) throw new Error(`no start-up arguments for the route ${route}`);
    pages.push({ route, source: await sourceFile(importPath), arguments: args });
  }
  return pages;
}
