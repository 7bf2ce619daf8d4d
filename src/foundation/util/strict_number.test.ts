/*
 * Feeds each text to both strict parsers in one row, so the table shows where the integer and real
 * readings part, then checks the text form of decoded JSON values.
 */
import { describe, expect, it } from 'vitest';
import { parseIntStrict, parseRealStrict } from './strict_number';
import { textForm } from './text_form';

describe('strict number reading', () => {
  it.each([
    ['12', 12, 12],
    ['-7', -7, -7],
    ['+3', 3, 3],
    [' 42 ', 42, 42],
    ['7.9', undefined, 7.9],
    ['.5', undefined, 0.5],
    ['1e3', undefined, 1000],
    ['12abc', undefined, undefined],
    ['', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1,000', undefined, undefined],
    ['true', undefined, undefined],
  ])('%j reads as integer %s and real %s', (text, integer, real) => {
    // toBe compares by Object.is, so a refused text must give undefined; NaN or 0 would fail the
    // row.
    expect(parseIntStrict(text)).toBe(integer);
    expect(parseRealStrict(text)).toBe(real);
  });
});

describe('text form', () => {
  it.each([
    [null, 'null'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    ['abc', 'abc'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: { c: [true] } }, '{a: 1, b: {c: [true]}}'],
  ])('of %j is %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
