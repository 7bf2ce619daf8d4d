/*
 * Checks that pushedPageLoads gives loads only for pushed pages whose code is not in yet, and an
 * empty list when there is nothing to load.
 */
import { describe, expect, it } from 'vitest';
import { pageCodes, pushedPageLoads } from './page_code';
import { MODULE_ROUTE } from './route_table';

describe('the loads of the pages a page pushes', () => {
  it('load the code of the page pushed, and none are left once it is in', async () => {
    const pushed = pageCodes.get(MODULE_ROUTE.autoSignSetting);
    // The page table is shared by the tests here, so this holds only while nothing before it has
    // loaded the page.
    expect(pushed?.loaded).toBeUndefined();
    await Promise.all(pushedPageLoads(MODULE_ROUTE.home).map((load) => load()));
    expect(pushed?.loaded).toBeDefined();
    expect(pushedPageLoads(MODULE_ROUTE.home)).toEqual([]);
  });

  it.each([
    { name: 'a page that pushes no page of the module', route: MODULE_ROUTE.monitorPlayer },
    { name: 'a route the module does not serve', route: '/flutter/unknown' },
  ])('are none for $name', ({ route }) => {
    expect(pushedPageLoads(route)).toEqual([]);
  });
});
