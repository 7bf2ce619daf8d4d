// The times of each stall of a picture, from the last picture time that moved before it: to the
// stall notice on screen, and to the play command that reconnects the stream. The report and the
// notice are timed in the module's frame; the command on its arrival in the player page, so it
// is compared in the wall clock, which both frames' processes share.

export interface ReportTime {
  /** The module frame's `performance.now()` on receipt. */
  at: number;
  wallAt: number;
  osdMillis: number;
}

export interface ScreenTime {
  at: number;
  wallAt: number;
}

export interface Stall {
  /** The module frame's receipt of the last moving report. */
  lastMovedAt: number;
  noticeMs: number | undefined;
  commandMs: number | undefined;
}

export interface StallRecord {
  reports: readonly ReportTime[];
  notices: readonly ScreenTime[];
  /** Wall-clock arrivals of the play commands in the player page. */
  commands: readonly number[];
  /** When the record was read, in both clocks. */
  end: ScreenTime;
}

/** Each report whose picture time differs from the report's before it; the first moves too. */
function movingReports(reports: readonly ReportTime[]): ReportTime[] {
  return reports.filter(
    (report, index) => index === 0 || report.osdMillis !== reports[index - 1]?.osdMillis,
  );
}

/**
 * The stalls of `record`: a moving report after which the picture time moves no more for longer
 * than `minGapMs`, within the record. Each stall's notice is the first appearance of the notice
 * after that report and before the picture moves again; its command the first play command
 * after the report, likewise; undefined when none came.
 */
export function stallsOf(record: StallRecord, minGapMs: number): Stall[] {
  const moving = movingReports(record.reports);
  const stalls: Stall[] = [];
  moving.forEach((report, index) => {
    const until = moving[index + 1] ?? record.end;
    if (until.at - report.at <= minGapMs) return;
    const notice = record.notices.find((shown) => shown.at > report.at && shown.at <= until.at);
    const command = record.commands.find(
      (wallAt) => wallAt > report.wallAt && wallAt <= until.wallAt,
    );
    stalls.push({
      lastMovedAt: report.at,
      noticeMs: notice === undefined ? undefined : notice.at - report.at,
      commandMs: command === undefined ? undefined : command - report.wallAt,
    });
  });
  return stalls;
}
