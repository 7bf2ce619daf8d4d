// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseRouteTable } from './page_table';

/**
 * The wrapping text holds no `import(` of its own, so the parser's count of page imports comes
 * from the entries alone.
 */
function table(...entries: string[]): string {
  return `export const pageCodes = new Map([\n${entries.join('\n')}\n]);\n`;
}

describe('parseRouteTable', () => {
  // The layouts differ in where lines break and whether a comma trails the import, which the
  // parser's pattern has to allow for. The last case is resolved through the module's real route
  // table, so a changed address there has to be changed here as well.
  it.each([
    {
      form: 'a page with arguments on one line',
      entry: `  ['/flutter/home/rules', page(() => import('./home/rules/RulesPage'))],`,
      route: '/flutter/home/rules',
      importPath: 'home/rules/RulesPage',
    },
    {
      form: 'a page without arguments on one line',
      entry: `  ['/', pageWithoutArguments(() => import('./home/home/HomePage'))],`,
      route: '/',
      importPath: 'home/home/HomePage',
    },
    {
      form: 'an entry wrapped over lines',
      entry: `  [
    '/flutter/user/auto_sign_setting',
    pageWithoutArguments(() => import('./user/auto_sign_setting/AutoSignSettingPage')),
  ],`,
      route: '/flutter/user/auto_sign_setting',
      importPath: 'user/auto_sign_setting/AutoSignSettingPage',
    },
    {
      form: 'a call wrapped over lines',
      entry: `  [
    '/flutter/monitor/lookup_monitor',
    page(
      () => import('./monitor/lookup_monitor/LookupMonitorPageWithAVeryLongNameIndeed'),
    ),
  ],`,
      route: '/flutter/monitor/lookup_monitor',
      importPath: 'monitor/lookup_monitor/LookupMonitorPageWithAVeryLongNameIndeed',
    },
    {
      form: 'an import on the line after its arrow',
      entry: `  [
    '/flutter/monitor/monitor_player',
    pageWithoutArguments(() =>
      import('./monitor/monitor_player/MonitorPlayerPageWithAVeryLongNameIndeed'),
    ),
  ],`,
      route: '/flutter/monitor/monitor_player',
      importPath: 'monitor/monitor_player/MonitorPlayerPageWithAVeryLongNameIndeed',
    },
    {
      form: "a route named by the module's route table",
      entry: `  [MODULE_ROUTE.chooseRecord, page(() => import('./monitor/choose_record/RecordPage'))],`,
      route: '/flutter/monitor/choose_record',
      importPath: 'monitor/choose_record/RecordPage',
    },
  ])('reads $form', ({ entry, route, importPath }) => {
    // Comparing the whole list also shows that the one import was counted once and matched to one
    // route.
    expect(parseRouteTable(table(entry))).toEqual([{ route, importPath }]);
  });

  // Five of these miss the pattern, by their quotes, the extra argument, the path's start or the
  // word before the arrow's parentheses. The unknown name does match the pattern, but yields no
  // route and is dropped afterwards, so it ends in the same count mismatch.
  it.each([
    { entry: `  ["/flutter/a", page(() => import('./a/APage'))],`, why: 'a double-quoted route' },
    {
      entry: `  ['/flutter/a', page(() => import('./a/APage'), false)],`,
      why: 'a second argument',
    },
    { entry: "  ['/flutter/a', page(() => import(`./a/APage`))],", why: 'a template import' },
    { entry: `  ['/flutter/a', page(() => import('../a/APage'))],`, why: 'an import from above' },
    { entry: `  ['/flutter/a', page(async () => import('./a/APage'))],`, why: 'an async loader' },
    {
      entry: `  [MODULE_ROUTE.nowhere, page(() => import('./a/APage'))],`,
      why: "a name the module's route table does not hold",
    },
  ])('fails on an entry with $why beside one it reads', ({ entry }) => {
    // The readable entry comes first to show that one good route does not hide a bad neighbour:
    // two imports are counted, one route is read, and the whole table is refused rather than
    // returned in part.
    const text = table(
      `  ['/', pageWithoutArguments(() => import('./home/home/HomePage'))],`,
      entry,
    );
    expect(() => parseRouteTable(text)).toThrow(
      'read 1 routes from 2 page imports of src/page_code.ts',
    );
  });
});
