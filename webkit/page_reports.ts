import type { PageReport } from './proxy/collector';

/** The three documents of a route opened through the host page, told apart by their paths. */
export type DocumentRole = 'host page' | 'module frame' | 'player frame';

export function documentRole(url: string): DocumentRole | null {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return null;
  }
  if (pathname.startsWith('/devhost/player/')) return 'player frame';
  if (pathname === '/devhost/' || pathname === '/devhost/index.html') return 'host page';
  return pathname.startsWith('/module/') ? 'module frame' : null;
}

/** The document's role and address; its query is the route's, which the failure names already. */
function where(url: string): string {
  const role = documentRole(url) ?? 'document';
  try {
    const { origin, pathname } = new URL(url);
    return `${role} ${origin}${pathname}`;
  } catch {
    return `${role} ${url}`;
  }
}

/** A position in the log: what came after it belongs to the route being opened. */
export type LogMark = { readonly reports: number; readonly problems: number };

/** What the collectors and the proxy said during the run, in order. */
export class ReportLog {
  private readonly reports: PageReport[] = [];
  private readonly problems: string[] = [];

  add(report: PageReport): void {
    this.reports.push(report);
  }

  addProblem(text: string): void {
    this.problems.push(text);
  }

  mark(): LogMark {
    return { reports: this.reports.length, problems: this.problems.length };
  }

  /** Script errors and proxy problems since `mark`, one line each. */
  failuresSince(mark: LogMark): string[] {
    const errors = this.reports
      .slice(mark.reports)
      .filter((report) => report.kind !== 'start')
      .map(({ kind, text, url }) => `${kind} in the ${where(url)}: ${text}`);
    return [...errors, ...this.problems.slice(mark.problems).map((text) => `proxy: ${text}`)];
  }

  /** The documents whose collector has said it runs, since `mark`. */
  startedSince(mark: LogMark): Set<DocumentRole | null> {
    return new Set(
      this.reports
        .slice(mark.reports)
        .filter((report) => report.kind === 'start')
        .map((report) => documentRole(report.url)),
    );
  }
}
