// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injectFirst, injectionPoint } from './html_injection';

// "@" marks where the collector belongs; it is taken out before the document is read.
describe('injectionPoint', () => {
  // The rows walk through the fallbacks from head to html to doctype to position 0, and the cap
  // set by the first script. With a script ahead of the head, the head tag ends at 51 but the
  // script starts at 21, so 21 wins.
  it.each([
    {
      kind: 'a page with a head',
      marked: '<!doctype html>\n<html lang="en">\n  <head>@\n    <meta charset="UTF-8" />',
    },
    {
      kind: 'a head with attributes, before the page’s own first script',
      marked: '<html><head data-x="a>b">@<meta charset="utf-8"><script>held()</script>',
    },
    { kind: 'tags in capitals', marked: '<!DOCTYPE html><HTML><HEAD>@<TITLE>x</TITLE>' },
    {
      kind: 'no head, only a header in the body',
      marked: '<!doctype html><html lang="zh">@<body><header>x</header>',
    },
    { kind: 'no html tag', marked: '<!doctype html>@<title>x</title><script></script>' },
    { kind: 'a bare fragment', marked: '@<p>hi</p>' },
    {
      kind: 'a script ahead of the head',
      marked: '<!doctype html><html>@<script>first()</script><head><title>x</title>',
    },
    { kind: 'a script ahead of everything', marked: '@<script src="a.js"></script><html>' },
  ])('$kind', ({ marked }) => {
    // Only the first "@" is removed, and nothing before it moves, so its index in the marked text
    // is also the expected offset in the clean text.
    expect(injectionPoint(marked.replace('@', ''))).toBe(marked.indexOf('@'));
  });
});

describe('injectFirst', () => {
  it('keeps every byte of the document around the snippet, whatever its encoding', () => {
    // Decoding these four bytes as UTF-8 would replace them and could shift every later offset.
    // Read as Latin-1 they stay four characters, so the snippet belongs at 5 + 4 + 16 = 25, the
    // length of `before`.
    const before = Buffer.concat([
      Buffer.from('<!-- '),
      Buffer.from([0xc4, 0xa3, 0xbf, 0xe9]), // GBK text, not valid UTF-8
      Buffer.from(' --><html><head>'),
    ]);
    const after = Buffer.from('<title>驿站</title></head></html>', 'utf8');
    expect(injectFirst(Buffer.concat([before, after]), '<script>s()</script>')).toEqual(
      Buffer.concat([before, Buffer.from('<script>s()</script>'), after]),
    );
  });
});
