/*
 * Checks how `fetchAllExpressList` tells an empty brand list from one that cannot be had. The real
 * channel client runs over a stubbed call, so its handling of null and of answers that are no map
 * is tested along with the parsing.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from '../platform/bridge/host_bridge';
import { fetchAllExpressList } from './express_list';
import { MethodChannelNativeApiKit } from './method_channel_native_api_kit';

/**
 * Gives a factory, as `fetchAllExpressList` expects. `answer` runs inside an async function, so a
 * throw in it becomes a rejected call.
 */
const answering = (answer: () => unknown) => () =>
  new MethodChannelNativeApiKit(async () => answer());

describe('the host brand list', () => {
  it('reads the brands of the envelope', async () => {
    const brands = await fetchAllExpressList(
      answering(() => ({
        data: [
          { expressBrandCode: 'SWIFT', expressBrandName: '迅捷快递', sortIndex: 1 },
          { expressBrandCode: 'CLOUD', expressBrandName: '云达速运', isSelect: false },
        ],
      })),
    );
    // The number 1 and the boolean false arrive as the strings '1' and 'false', while absent
    // fields stay undefined.
    expect(
      brands?.map((brand) => [brand.expressBrandCode, brand.sortIndex, brand.isSelect]),
    ).toEqual([
      ['SWIFT', '1', undefined],
      ['CLOUD', undefined, 'false'],
    ]);
  });

  it.each([
    ['a null answer', () => null],
    ['an answer without data', () => ({ code: 200 })],
    ['data that is null', () => ({ data: null })],
  ])('is empty for %s', async (_case, answer) => {
    await expect(fetchAllExpressList(answering(answer))).resolves.toEqual([]);
  });

  it.each([
    ['data that is no list', () => ({ data: 'SWIFT' })],
    ['a null brand', () => ({ data: [null] })],
    ['an answer that is no map', () => [1, 2]],
    [
      'a host without a handler',
      () => {
        throw new ChannelError('notImplemented', 'no handler');
      },
    ],
  ])('cannot be had for %s', async (_case, answer) => {
    await expect(fetchAllExpressList(answering(answer))).resolves.toBeUndefined();
  });

  it('cannot be had when even the channel client cannot be made', async () => {
    await expect(
      fetchAllExpressList(() => {
        // Thrown by the factory itself, before any call is made.
        throw new Error('no host bridge');
      }),
    ).resolves.toBeUndefined();
  });
});
