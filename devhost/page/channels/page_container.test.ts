/*
 * Drives the page_container handler directly, without the registry in between. A case makes a
 * fresh mock context, calls one method and then checks both sides of it: the value answered to the
 * module and the host action reached on the context. The refusal table at the end checks the
 * opposite, that bad arguments reject and leave the host actions untouched.
 */
import { describe, expect, it } from 'vitest';
import { HostError } from '../../../host-kit/src/index.js';
import { pageContainer } from './page_container';
import { mockContext } from './test-context';

describe('page_container', () => {
  it('hands the requested chrome to the host page', async () => {
    const ctx = mockContext();
    const args = {
      orientation: 'portraitUp',
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
    };
    expect(await pageContainer('systemChrome', args, ctx)).toBeNull();
    expect(ctx.showSystemChrome).toHaveBeenCalledWith(args);
  });

  it('marks the module ready with its first route', async () => {
    const ctx = mockContext();
    expect(
      await pageContainer('moduleReady', { route: '/flutter/home/take_code_rules' }, ctx),
    ).toBeNull();
    expect(ctx.markModuleReady).toHaveBeenCalledWith('/flutter/home/take_code_rules');
  });

  // A missing "result" and an explicit null both reach closeModule as null, so the host page need
  // not tell them apart.
  it.each([
    [{ result: { code: 'A1' } }, { code: 'A1' }],
    [{ result: null }, null],
    [{}, null],
  ])('closes the module on pop %j', async (args, result) => {
    const ctx = mockContext();
    expect(await pageContainer('pop', args, ctx)).toBeNull();
    expect(ctx.closeModule).toHaveBeenCalledWith(result);
  });

  // Missing and null "arguments" both arrive at openNativePage as an empty object.
  it.each([
    [{ name: '/native/home/scan', arguments: { sourceUrl: '/x' } }, { sourceUrl: '/x' }],
    [{ name: '/native/monitor/bind_monitor' }, {}],
    [{ name: '/native/monitor/bind_monitor', arguments: null }, {}],
  ])('answers push %j with the native page result', async (args, pageArgs) => {
    const ctx = mockContext();
    ctx.openNativePage.mockResolvedValue({ intoData: 'C0DE' });
    expect(await pageContainer('push', args, ctx)).toEqual({ intoData: 'C0DE' });
    expect(ctx.openNativePage).toHaveBeenCalledWith(args.name, pageArgs);
  });

  it.each([
    ['systemChrome', null],
    ['moduleReady', {}],
    ['moduleReady', { route: 5 }],
    ['pop', null],
    ['pop', { result: 'done' }],
    ['pop', { result: [1] }],
    ['push', { arguments: {} }],
    ['push', { name: '/native/home/scan', arguments: [] }],
  ])('refuses %s with %j and leaves the host page alone', async (method, args) => {
    const ctx = mockContext();
    await expect(pageContainer(method, args, ctx)).rejects.toMatchObject({
      code: 'invalidArguments',
    });
    // The code check above would pass for any object with that code; this second call makes sure
    // the rejection is a real HostError.
    await expect(pageContainer(method, args, ctx)).rejects.toBeInstanceOf(HostError);
    // stationId is a plain number, and toHaveBeenCalled accepts only mocks, so it is taken out
    // before the loop.
    const { stationId: _stationId, ...effects } = ctx;
    for (const effect of Object.values(effects)) expect(effect).not.toHaveBeenCalled();
  });
});
