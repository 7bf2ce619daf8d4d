// A start tag up to its ">", which may also stand inside a quoted attribute value.
const startTag = (name: string) =>
  new RegExp(`<${name}(?=[\\s/>])(?:[^>"']|"[^"]*"|'[^']*')*>`, 'i');
const headStart = startTag('head');
const htmlStart = startTag('html');
const doctype = /^\s*<!doctype[^>]*>/i;
const scriptStart = /<script(?=[\s/>])/i;

/**
 * Where a script must go to run before anything of the document's own: just inside `<head>`,
 * else just inside `<html>`, else after the doctype (before it, a document would be read in
 * quirks mode), and in any case before the document's first script.
 */
export function injectionPoint(html: string): number {
  const tag = headStart.exec(html) ?? htmlStart.exec(html) ?? doctype.exec(html);
  const point = tag ? tag.index + tag[0].length : 0;
  const firstScript = scriptStart.exec(html);
  return firstScript ? Math.min(point, firstScript.index) : point;
}

/** The document with `snippet` at its injection point; its own bytes stay as they were. */
export function injectFirst(document: Buffer, snippet: string): Buffer {
  // Latin-1 maps each byte to one character, so string positions are byte positions whatever
  // the document's own encoding.
  const point = injectionPoint(document.toString('latin1'));
  return Buffer.concat([
    document.subarray(0, point),
    Buffer.from(snippet, 'utf8'),
    document.subarray(point),
  ]);
}
