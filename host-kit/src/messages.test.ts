/*
 * Runs readInvoke over variations of one valid call and checks the two outcomes it has: an invoke
 * with its arguments filled in, or null.
 */
import { describe, expect, it } from 'vitest';
import { readInvoke } from './messages.js';

const call = { type: 'invoke', id: 1, channel: 'page_container', method: 'pop' };
const parsed = { type: 'invoke', id: 1, channel: 'page_container', method: 'pop' };

describe('readInvoke', () => {
  // A missing arguments key and an explicit null both come out as null, so a handler never meets
  // undefined.
  it.each([
    { data: { ...call, arguments: { result: { a: 1 } } }, args: { result: { a: 1 } } },
    { data: { ...call, arguments: null }, args: null },
    { data: call, args: null },
    { data: { ...call, arguments: 'text' }, args: 'text' },
  ])('takes arguments $args', ({ data, args }) => {
    expect(readInvoke(data)).toEqual({ ...parsed, arguments: args });
  });

  // The id rows fail on different checks: 0 on the lower bound, 1.5 and NaN on isSafeInteger.
  it.each([
    ['null', null],
    ['a text', JSON.stringify(call)],
    ['an array', [call]],
    ['another type', { ...call, type: 'reply' }],
    ['no id', { ...call, id: undefined }],
    ['a text id', { ...call, id: '1' }],
    ['a fractional id', { ...call, id: 1.5 }],
    ['a zero id', { ...call, id: 0 }],
    ['a NaN id', { ...call, id: Number.NaN }],
    ['no channel', { ...call, channel: undefined }],
    ['a numeric method', { ...call, method: 7 }],
  ])('drops %s', (_name, data) => {
    expect(readInvoke(data)).toBeNull();
  });
});
