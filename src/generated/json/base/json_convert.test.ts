/*
 * Exercises the converter through two small records registered with it, one nested in the other,
 * so single values, list fields and whole payloads follow the path that real records take. The
 * records call the converter from their fromJson, and the converter calls fromJson back. A mock
 * stands in for the console, and its calls show which failures are reported and which stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonConvert } from './json_convert';
import type { JsonMap } from './json_types';

class Camera {
  static readonly typeName = 'Camera';
  name = '';
  online = 0;
  static fromJson(json: JsonMap): Camera {
    const camera = new Camera();
    // The converter is declared below this class; that works because fromJson runs only when a
    // test calls it, after the whole module has been evaluated.
    camera.name = converter.convert(json.name, 'String') ?? camera.name;
    camera.online = converter.convert(json.online, 'int') ?? camera.online;
    return camera;
  }
  toJson(): JsonMap {
    return { name: this.name, online: this.online };
  }
}

class Recorder {
  static readonly typeName = 'Recorder';
  cameras: Camera[] = [];
  static fromJson(json: JsonMap): Recorder {
    const recorder = new Recorder();
    recorder.cameras = converter.convertList(json.cameras, Camera) ?? recorder.cameras;
    return recorder;
  }
  toJson(): JsonMap {
    return { cameras: this.cameras.map((camera) => camera.toJson()) };
  }
}

const log = vi.fn<(line: string) => void>();
/**
 * The registry is passed as a function and its order matters to the last test, which expects
 * Recorder before Camera.
 */
const converter = new JsonConvert(() => [Recorder, Camera], log);

describe('value conversion', () => {
  // '7.9' fails the integer reading, then is read as a real and cut toward zero, so '-7.9' gives
  // -7, not -8. An unreadable 'int' gives undefined, while an unknown 'bool' text gives false.
  it.each([
    ['String', 12, '12'],
    ['String', true, 'true'],
    ['String', [1, 2], '[1, 2]'],
    ['int', 12, 12],
    ['int', '12', 12],
    ['int', '7.9', 7],
    ['int', '-7.9', -7],
    ['int', 12.0, 12],
    ['int', 'abc', undefined],
    ['int', true, undefined],
    ['int', '', undefined],
    ['double', '1.5', 1.5],
    ['double', 3, 3],
    ['bool', 1, true],
    ['bool', '0', false],
    ['bool', 'true', true],
    ['bool', 'yes', false],
    ['bool', 'TRUE', false],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['Map', 'text', undefined],
    ['String', null, undefined],
    ['int', undefined, undefined],
  ])('%s of %j is %j', (type, value, expected) => {
    expect(converter.convert(value, type)).toEqual(expected);
  });

  it('reads ISO dates and refuses other texts with one console line', () => {
    // The mock is shared by the whole file, so earlier calls must be cleared before counting.
    log.mockClear();
    expect(converter.convert('2026-12-20T08:30:00Z', 'DateTime')).toEqual(
      new Date('2026-12-20T08:30:00Z'),
    );
    // The ISO shape check refuses this text before Date is given a chance to parse it.
    expect(converter.convert('20 Dec 2026', 'DateTime')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^asT<DateTime> /);
  });

  it('gives nothing for a type it does not know, saying so once', () => {
    log.mockClear();
    expect(converter.convert({ a: 1 }, 'ParcelEntity')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(
      /^asT<ParcelEntity> ParcelEntity unimplemented,you can try running the app again /,
    );
  });

  it('builds registered records from maps and refuses other values', () => {
    expect(converter.convert({ name: 'door', online: '1' }, 'Camera')).toEqual(
      Object.assign(new Camera(), { name: 'door', online: 1 }),
    );
    const camera = new Camera();
    // toBe checks identity: a value that is already an instance comes back itself, not rebuilt
    // from its fields.
    expect(converter.convert(camera, Camera)).toBe(camera);
    expect(converter.convert('door', Camera)).toBeUndefined();
  });
});

describe('list fields', () => {
  it.each([
    ['absent', {}, []],
    ['null', { cameras: null }, []],
    ['empty', { cameras: [] }, []],
  ])('keep their default when %s', (_case, json, cameras) => {
    expect(Recorder.fromJson(json).cameras).toEqual(cameras);
  });

  // A single bad element discards the good ones too: for [{ name: 'a' }, null] the second converts
  // to undefined, which convertList turns into a TypeError.
  it.each([
    ['not a list', { cameras: 'door' }],
    ['a null element', { cameras: [{ name: 'a' }, null] }],
    ['an element that is no map', { cameras: [1] }],
  ])('fail the whole record when %s', (_case, json) => {
    expect(() => Recorder.fromJson(json)).toThrow();
  });
});

describe('whole payloads', () => {
  it('builds a list of the registered record the list type names', () => {
    const cameras = converter.fromJsonAsT(
      [{ name: 'a' }, { name: 'b', online: 1 }],
      'List<Camera>',
    );
    expect(cameras).toEqual([
      Object.assign(new Camera(), { name: 'a' }),
      Object.assign(new Camera(), { name: 'b', online: 1 }),
    ]);
  });

  it('says when no record fits a list type and gives nothing', () => {
    log.mockClear();
    // The elements pass the map check first; only then is the type text compared with
    // List<Recorder> and List<Camera>, and neither matches.
    expect(converter.fromJsonAsT([{ a: 1 }], 'List<Parcel>')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('List<Parcel> not found');
  });

  it('fails for a list element that is no map', () => {
    // Unlike convert, this path does not catch the error, so the caller has to handle it.
    expect(() => converter.fromJsonAsT([{ name: 'a' }, 'b'], 'List<Camera>')).toThrow();
  });

  it('hands a map back as it is when a map is wanted', () => {
    const data = { data: true };
    expect(converter.fromJsonAsT(data, 'Map')).toBe(data);
  });

  it('lists the registry in its order', () => {
    expect([...converter.classCollection.keys()]).toEqual(['Recorder', 'Camera']);
  });
});
