/*
 * Calls the handler directly with a mock context and compares its brand records with the expected
 * order, with the icon files on disk and with the error codes for refused calls.
 */
import { describe, expect, it } from 'vitest';
import { isRecord } from '../../../host-kit/src/index.js';
import { nativeApiKit } from './native_api_kit';
import { mockContext } from './test-context';

// Every brand needs its icon beside the host page, or the module shows a broken image.
const iconFiles = Object.keys(import.meta.glob('../../brands/*.svg')).map((file) =>
  file.replace('../../brands/', ''),
);

/**
 * Insists that "data" is the answer's sole key, then narrows the list for the type checker.
 * Anything but a list of records would come out empty or shorter, which the order test rejects.
 */
async function brands(): Promise<Record<string, unknown>[]> {
  const answer = await nativeApiKit('get_all_express_list', null, mockContext());
  expect(Object.keys(answer as object)).toEqual(['data']);
  const data = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  return data.filter(isRecord);
}

describe('native_api_kit get_all_express_list', () => {
  it('answers the demo station brands in the host order, as text records', async () => {
    const list = await brands();
    expect(list.map((brand) => brand.expressBrandCode)).toEqual([
      'SWIFT',
      'CLOUD',
      'ORBIT',
      'PANDA',
      'COMET',
      'MAPLE',
      'RIVER',
      'STAR',
    ]);
    // Index 7 gives '8' for both the id and the sort position, since counting starts at 1. Numbers
    // and flags are text, as are the other values.
    expect(list[7]).toEqual({
      expressBrandCode: 'STAR',
      expressBrandIconKey: 'star',
      expressBrandIconUrl: `${window.location.origin}/devhost/brands/star.svg`,
      expressBrandId: '8',
      expressBrandName: '星辰快递',
      isShowSelect: 'true',
      sortIndex: '8',
      isSelect: 'false',
    });
  });

  it('has an icon file for every brand', async () => {
    for (const brand of await brands()) {
      expect(iconFiles).toContain(`${String(brand.expressBrandIconKey)}.svg`);
    }
  });

  // Only null counts as no arguments, so even an empty object is refused. The unknown method is
  // called with null, so its arguments cannot be the cause of the refusal.
  it.each([
    ['get_all_express_list', {}, 'invalidArguments'],
    ['get_all_express_list', 'all', 'invalidArguments'],
    ['get_station', null, 'notImplemented'],
  ])('refuses %s with %j', async (method, args, code) => {
    await expect(nativeApiKit(method, args, mockContext())).rejects.toMatchObject({ code });
  });
});
