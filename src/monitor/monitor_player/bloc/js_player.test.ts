/*
 * Checks the script text that the player commands turn into and that failing to deliver one stays
 * harmless to the caller. The fake web view records each script instead of running it, and
 * `scriptArgument` reads back the string the page would receive. Comparing that string with the
 * JSON covers the escaping and the command format together.
 */
import { describe, expect, it, vi } from 'vitest';
import { JSHikivisionPlayer } from './js_player';
import { FakeWebView, scriptArgument } from '../../../test_support/fake_web_view';

describe('JSHikivisionPlayer', () => {
  // JSON already writes quotes, backslashes, CR and LF its own way, but leaves the single quote,
  // U+2028, U+2029 and `<` as they are. The script string then has to escape those, and double the
  // backslashes JSON produced.
  it.each([
    ['a single quote', "wss://stream.example/live?name=it's"],
    ['backslashes', 'wss://stream.example/a\\b\\\\c'],
    ['CR and LF', 'wss://stream.example/a\r\nb\rc\nd'],
    ['U+2028 and U+2029', 'wss://stream.example/\u2028line\u2029paragraph'],
    ['a closing script tag', 'wss://stream.example/</script><script>alert(1)</script>'],
  ])('hands the page exactly the command JSON when the address holds %s', (_case, playUrl) => {
    const web = new FakeWebView();
    new JSHikivisionPlayer(web).realplay(playUrl);
    const [script = ''] = web.scripts;
    expect(script.startsWith("appMethodListener('")).toBe(true);
    expect(script.endsWith("')")).toBe(true);
    // A raw line break would end the string literal early, and a raw `<` could begin a closing
    // script tag.
    expect(script).not.toMatch(/[\r\n\u2028\u2029<]/);
    expect(scriptArgument(script)).toBe(JSON.stringify({ method: 'realplay', playUrl }));
  });

  it.each<[string, (player: JSHikivisionPlayer) => void, string]>([
    [
      'live view',
      (player) => player.realplay('wss://a'),
      '{"method":"realplay","playUrl":"wss://a"}',
    ],
    [
      'a recording',
      (player) => player.playbackStart('wss://a', '2025-03-10T14:20:05', '2025-03-10T14:26:05'),
      '{"method":"playbackStart","playUrl":"wss://a",' +
        '"startTime":"2025-03-10T14:20:05","endTime":"2025-03-10T14:26:05"}',
    ],
    ['pause', (player) => player.pause(), '{"method":"playbackPause"}'],
    ['resume', (player) => player.resume(), '{"method":"playbackResume"}'],
  ])('sends %s as one command object with its keys in order', (_case, send, json) => {
    const web = new FakeWebView();
    send(new JSHikivisionPlayer(web));
    // Compared as text and not as parsed objects, so a changed key order fails too.
    expect(web.scripts.map(scriptArgument)).toEqual([json]);
  });

  it('stops without telling the page and without a value', async () => {
    const web = new FakeWebView();
    await expect(new JSHikivisionPlayer(web).stop()).resolves.toBeUndefined();
    expect(web.scripts).toEqual([]);
  });

  it('logs a command the frame could not take instead of failing uncaught', async () => {
    const web = new FakeWebView();
    vi.spyOn(web, 'runJavaScript').mockRejectedValue(new Error('frame gone'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new JSHikivisionPlayer(web).pause();
    // `pause` returns nothing to wait for; the rejection reaches its handler in a microtask, which
    // has run by the time this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalledExactlyOnceWith('JSHikivisionPlayer: Error: frame gone');
  });
});
