/*
 * Feeds stored texts to the parser and checks that it takes over only the values it knows, judging
 * each key on its own and filling the rest from the normal faults.
 */
import { describe, expect, it } from 'vitest';
import { normalPlayerFaults, readPlayerFaults } from './faults';

describe('the stored player faults', () => {
  it('reads each fault named, the others normal', () => {
    expect(
      readPlayerFaults(
        '{"ready":"never","picture":"slow","pictureFaultAfterMs":0,"resume":"error"}',
      ),
    ).toEqual({
      ...normalPlayerFaults,
      ready: 'never',
      picture: 'slow',
      pictureFaultAfterMs: 0,
      resume: 'error',
    });
  });

  it.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{picture: freeze}'],
    ['a JSON list', '["freeze"]'],
    ['JSON null', 'null'],
    ['an unknown fault', '{"picture":"melt","start":"Error"}'],
    ['a fault of another key', '{"pause":"never","ready":"silent"}'],
    ['a value that is no text', '{"commands":true}'],
    ['a name of an object', '{"picture":"toString"}'],
  ])('plays normally with %s', (_name, text) => {
    // "toString" is inherited by every plain object, so it would pass an `in` check; only an
    // own-property lookup refuses it. "Error" fails because case counts.
    expect(readPlayerFaults(text)).toEqual(normalPlayerFaults);
  });

  it.each([
    ['negative', -1],
    ['a text', '"500"'],
    ['no number', 'null'],
  ])('keeps the default delay for one that is %s', (_name, after) => {
    // `after` goes into the JSON as it stands, hence the inner quotes of '"500"'. The jump
    // survives: a bad delay falls back to 3000 alone.
    expect(readPlayerFaults(`{"picture":"jump","pictureFaultAfterMs":${after}}`)).toEqual({
      ...normalPlayerFaults,
      picture: 'jump',
    });
  });
});
