/** How a request travels to the host; the host maps each to its own HTTP exchange. */
export const RequestMethod = {
  get: 'get',
  post: 'post',
  postJson: 'postJson',
  del: 'del',
  put: 'put',
} as const;

export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export function requestMethodText(method: RequestMethod): string {
  return `RequestMethod.${method}`;
}

/**
 * The method of every request that names none. The host carries a "post" as one JSON body,
 * which keeps parameters (credentials among them) out of addresses and server logs.
 */
export const DEFAULT_REQUEST_METHOD: RequestMethod = RequestMethod.post;
