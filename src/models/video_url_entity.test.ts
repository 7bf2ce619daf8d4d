/*
 * Checks that a play address gives the same JSON text through `String()` and through `textForm`.
 * An empty map yields the defaults, and a `beginTime` sent as the text '5' is written as the
 * number 5.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from '../foundation/util/text_form';
import { VideoUrlEntity } from './video_url_entity';

describe('the text form of a play address', () => {
  it.each([
    [{}, '{"channelIndexCode":"","url":"","beginTime":0,"endTime":0}'],
    [
      { channelIndexCode: 'ch1', url: 'wss://media.example/a?b="c"', beginTime: '5', endTime: 6 },
      '{"channelIndexCode":"ch1","url":"wss://media.example/a?b=\\"c\\"","beginTime":5,"endTime":6}',
    ],
  ])('of %j is its JSON text', (json, text) => {
    const address = VideoUrlEntity.fromJson(json);
    expect(String(address)).toBe(text);
    expect(textForm(address)).toBe(text);
  });
});
