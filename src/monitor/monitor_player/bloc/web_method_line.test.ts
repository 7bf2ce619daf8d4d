/*
 * Checks which console lines count as messages of the player page: the marker is cut out, and what
 * remains must parse to an object whose params is an object too. Other lines must give undefined
 * rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { webMethodMessage } from './web_method_line';

describe('webMethodMessage', () => {
  it.each([
    ['a marked object with params', 'webMethodListener={"method":"playerIsReady","params":{}}'],
    ['a marked object without a method', 'webMethodListener={"params":{"osdTime":"1"}}'],
  ])('reads %s', (_case, line) => {
    expect(webMethodMessage(line)).toEqual(JSON.parse(line.slice('webMethodListener='.length)));
  });

  it('takes out only the first marker', () => {
    // The second marker sits inside a JSON string, so cutting out every marker would leave note
    // empty.
    const line = 'webMethodListener={"method":"x","params":{"note":"webMethodListener="}}';
    expect(webMethodMessage(line)).toEqual({
      method: 'x',
      params: { note: 'webMethodListener=' },
    });
  });

  // Text before the marker stays in front of the JSON, so "player: {...}" fails to parse; the
  // marker alone leaves nothing to parse, which JSON.parse also rejects.
  it.each([
    ['a line without the marker', '{"method":"playerIsReady","params":{}}'],
    ['text before the marker', 'player: webMethodListener={"method":"playerIsReady","params":{}}'],
    ['no params', 'webMethodListener={"method":"playerIsReady"}'],
    ['params that are a list', 'webMethodListener={"method":"playerIsReady","params":[]}'],
    ['params that are text', 'webMethodListener={"method":"playerIsReady","params":"{}"}'],
    ['params that are null', 'webMethodListener={"method":"playerIsReady","params":null}'],
    ['a rest that is no JSON', 'webMethodListener={method:playerIsReady}'],
    ['a rest that is a list', 'webMethodListener=[{"method":"playerIsReady","params":{}}]'],
    ['the marker alone', 'webMethodListener='],
  ])('ignores %s', (_case, line) => {
    expect(webMethodMessage(line)).toBeUndefined();
  });
});
