/** Where the proxy sends a request on: an address of this machine's loopback interface. */
export interface LoopbackTarget {
  /** An address as a socket takes it: "127.0.0.1" or "::1", never a name. */
  readonly address: string;
  readonly port: number;
  /** The path and query exactly as the browser sent them. */
  readonly path: string;
}

// Split by hand rather than with URL: URL would resolve "/a/%2e%2e/b" to "/b" and re-encode the
// query, and the server behind the proxy must see the request the page made.
const absoluteForm = /^(http|ws):\/\/([^/?#]*)([^#]*)$/i;

/**
 * The loopback address an absolute-form request target names ("http://127.0.0.1:5180/x", or
 * "ws://…" for a WebSocket upgrade), or null for anything else. Names, "localhost" included,
 * are refused: only a literal address says for certain where the request goes.
 */
export function loopbackTarget(requestTarget: string): LoopbackTarget | null {
  const parts = absoluteForm.exec(requestTarget);
  if (!parts) return null;
  const [, scheme = '', authority = '', rest = ''] = parts;
  let url: URL;
  try {
    url = new URL(`${scheme.toLowerCase()}://${authority}/`);
  } catch {
    return null;
  }
  const address = loopbackAddress(url.hostname);
  if (address === null || url.username !== '' || url.password !== '') return null;
  return {
    address,
    port: url.port === '' ? 80 : Number(url.port),
    path: rest.startsWith('/') ? rest : `/${rest}`,
  };
}

function loopbackAddress(hostname: string): string | null {
  // URL has already turned every IPv4 spelling ("127.1", "0x7f.0.0.1") into dotted decimal.
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)) return hostname;
  return hostname === '[::1]' ? '::1' : null;
}
