// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stallsOf, type ReportTime, type StallRecord } from './stall_timing';

// The module frame's clock starts at its document's start; the wall clock is far from it.
const WALL = 1_800_000_000_000;
/**
 * Picture time starts from an origin of its own, so a result that mixed it with the wall clock or
 * the frame clock would be off by billions of milliseconds.
 */
const OSD = 1_700_000_000_000;
/**
 * Wider than the one-second spacing of `reports`, so a steady run never counts as a stall.
 */
const GAP_MS = 2500;

const at = (ms: number) => ({ at: ms, wallAt: WALL + ms });

/** Reports a second apart from `fromMs`, the picture time moving by a second each unless frozen. */
function reports(fromMs: number, count: number, frozen = false): ReportTime[] {
  // `fromMs` is part of the picture time too, so even a frozen run's first report moves past an
  // earlier run; only its later ones repeat.
  return Array.from({ length: count }, (_, index) => ({
    ...at(fromMs + index * 1000),
    osdMillis: OSD + fromMs + (frozen ? 0 : index * 1000),
  }));
}

/** Read half a second after the last report unless told otherwise. */
function record(spec: Partial<StallRecord> & Pick<StallRecord, 'reports'>): StallRecord {
  const last = spec.reports[spec.reports.length - 1]?.at ?? 0;
  // `spec` is spread last, so a test's own notices, commands or `end` replace these defaults.
  return { notices: [], commands: [], end: at(last + 500), ...spec };
}

describe('stallsOf', () => {
  it('times a stopped picture from its last report to the notice and to the command', () => {
    const stalls = stallsOf(
      record({
        reports: [...reports(0, 5), ...reports(11_000, 5)],
        notices: [at(7010)],
        commands: [WALL + 10_030],
      }),
      GAP_MS,
    );
    expect(stalls).toEqual([{ lastMovedAt: 4000, noticeMs: 3010, commandMs: 6030 }]);
  });

  it('times a frozen picture from the last report whose time moved', () => {
    // The report at 3000 still moves, from 2000; those from 4000 to 9000 repeat its picture time,
    // so the stall runs from 3000 to 11000.
    const stalls = stallsOf(
      record({
        reports: [...reports(0, 3), ...reports(3000, 7, true), ...reports(11_000, 5)],
        notices: [at(6020)],
        commands: [WALL + 9040],
      }),
      GAP_MS,
    );
    expect(stalls).toEqual([{ lastMovedAt: 3000, noticeMs: 3020, commandMs: 6040 }]);
  });

  it('finds no stall in reports a little late, nor after the last report of a short record', () => {
    // The gap from 2000 to 4400 is 2400 ms, and from the last report at 6400 to the end 600 ms,
    // both within `GAP_MS`.
    const late = [...reports(0, 3), ...reports(4400, 3)];
    expect(stallsOf(record({ reports: late, end: at(7000) }), GAP_MS)).toEqual([]);
  });

  it.each([
    {
      what: 'the notice and command of an earlier stall',
      notices: [at(500)],
      commands: [WALL + 500],
    },
    {
      what: 'a notice and command after the picture moved again',
      notices: [at(11_500)],
      commands: [WALL + 11_200],
    },
  ])('leaves out $what', ({ notices, commands }) => {
    const stalls = stallsOf(
      record({ reports: [...reports(0, 5), ...reports(11_000, 5)], notices, commands }),
      GAP_MS,
    );
    // The stall spans 4000 to 11000. It is still reported, but 500 comes before it and 11200 and
    // 11500 after it, so neither time is filled in.
    expect(stalls).toEqual([{ lastMovedAt: 4000, noticeMs: undefined, commandMs: undefined }]);
  });

  it('counts a stall the record ends in, and each of several', () => {
    const stalls = stallsOf(
      record({
        reports: [...reports(0, 2), ...reports(8000, 2)],
        notices: [at(4000), at(12_100)],
        commands: [WALL + 7000],
        end: at(14_000),
      }),
      GAP_MS,
    );
    // The second stall has no later report, so `end` closes it: 14000 - 9000 = 5000 ms. The
    // command at 7000 belongs to the first stall alone.
    expect(stalls).toEqual([
      { lastMovedAt: 1000, noticeMs: 3000, commandMs: 6000 },
      { lastMovedAt: 9000, noticeMs: 3100, commandMs: undefined },
    ]);
  });
});
