/*
 * Checks which window messages parseInvoke accepts as calls and that the rest become null instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseInvoke } from './messages';

const call = { type: 'invoke', id: 1, channel: 'page_container', method: 'pop' };
const parsed = { id: 1, channel: 'page_container', method: 'pop' };

describe('parseInvoke', () => {
  // Arguments may be any value. Missing and null both come out as null, so handlers see one form
  // of "no arguments".
  it.each([
    { data: { ...call, arguments: { result: { a: 1 } } }, args: { result: { a: 1 } } },
    { data: { ...call, arguments: null }, args: null },
    { data: call, args: null },
    { data: { ...call, arguments: 'text' }, args: 'text' },
  ])('takes arguments $args', ({ data, args }) => {
    expect(parseInvoke(data)).toEqual({ ...parsed, arguments: args });
  });

  // An id must be a whole number from 1 up, so 0, 1.5 and NaN all fail. The JSON text of a valid
  // call is dropped too, since text is not decoded.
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
    expect(parseInvoke(data)).toBeNull();
  });
});
