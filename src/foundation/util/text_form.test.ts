import { describe, expect, it } from 'vitest';
import { LIST_RUN_LENGTH, textForm } from './text_form';

describe('text form of a long list', () => {
  const word = (length: number, letter: string) => letter.repeat(length);

  // Element lengths against the run length place the ends of runs before, at and after the last
  // element, where a separator is easily doubled, dropped or left hanging.
  it.each([
    ['one run', [word(10, 'a'), word(20, 'b')]],
    ['a run that ends on the last element', [word(LIST_RUN_LENGTH, 'a')]],
    [
      'runs that end between elements',
      [word(LIST_RUN_LENGTH - 1, 'a'), word(2, 'b'), word(LIST_RUN_LENGTH, 'c'), word(3, 'd')],
    ],
    ['runs of many short elements', Array.from({ length: 3 * LIST_RUN_LENGTH }, (_, i) => i % 10)],
    ['empty elements after a run', [word(LIST_RUN_LENGTH, 'a'), '', '', word(1, 'b')]],
  ])('holds every element once between commas: %s', (_case, list) => {
    expect(textForm(list)).toBe(`[${list.map(String).join(', ')}]`);
  });

  it('writes a device list longer than a run inside its answer', () => {
    const devices = Array.from({ length: 2_000 }, (_, index) => ({
      snCode: `SN${index}`,
      deviceName: word(90, 'n'),
    }));
    const listed = devices.map(
      (device) => `{snCode: ${device.snCode}, deviceName: ${device.deviceName}}`,
    );
    expect(textForm({ code: 200, data: devices })).toBe(
      `{code: 200, data: [${listed.join(', ')}]}`,
    );
  });
});
