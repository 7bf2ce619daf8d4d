export interface StartRequest {
  readonly route: string;
  /** The arguments editor's first text. */
  readonly argsText: string;
}

/**
 * The host page takes the module's own start parameters, so that a test or a bookmark can open
 * the host page at a route: /devhost/?route=…&arguments=….
 */
export function startRequest(search: string): StartRequest {
  const query = new URLSearchParams(search);
  return { route: query.get('route') ?? '/', argsText: query.get('arguments') ?? '' };
}
