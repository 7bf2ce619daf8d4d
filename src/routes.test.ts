import { describe, expect, it } from 'vitest';
import { AppRouter } from './routes';

describe('route table', () => {
  it('builds a page whose code was loaded ahead as the page itself, with no fallback to wait on', async () => {
    const name = '/flutter/user/shop_state_setting';
    // Built before the preload, because each call reads `code.loaded` afresh.
    const before = AppRouter.routeFactory({ name, arguments: { ignored: true } });
    await AppRouter.preload(name);
    const after = AppRouter.routeFactory({ name, arguments: { ignored: true } });
    const { default: page } = await import('./user/shop_state_setting/ShopStateSettingPage');
    expect(before?.page).not.toBe(page);
    expect(after?.page).toBe(page);
    // The page takes no arguments, so the passed map is replaced by an empty one.
    expect(after?.settings).toEqual({ name, arguments: {} });
  });

  it('has nothing to load for a route it does not serve', async () => {
    await expect(AppRouter.preload('/flutter/unknown')).resolves.toBeUndefined();
    expect(AppRouter.routeFactory({ name: '/flutter/unknown', arguments: {} })).toBeUndefined();
  });
});
