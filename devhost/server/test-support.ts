/*
 * Serves a request listener on a real loopback socket for the length of a test and sends it raw
 * requests, gathering each answer's status, headers and whole body. The caller has to call close,
 * or the server goes on listening.
 */
import { createServer, request, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

export interface TestServer {
  /** Sends `path` exactly as written: fetch would normalise it, and raw paths are under test. */
  send(method: string, path: string): Promise<RawAnswer>;
  close(): Promise<void>;
}

export async function listenForTest(listener: RequestListener): Promise<TestServer> {
  const server = createServer(listener);
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    send: (method, path) =>
      new Promise((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, method, path }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        });
        req.on('error', reject);
        req.end();
      }),
    close: () =>
      new Promise((resolve) => {
        // server.close waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
