/**
 * The source of a call of `run` with `arg`, for a page to run as a script or to evaluate. The
 * TypeScript runner names the functions it compiles through a `__name` helper of its own, which a
 * page does not have; the script brings a stand-in that leaves them as they are.
 */
export function pageScript<T>(run: (arg: T) => unknown, arg: T): string {
  return `(() => { const __name = (target) => target; return (${run.toString()})(${JSON.stringify(arg)}); })()`;
}
