// @vitest-environment node
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectorTag, REPORT_PATH, type PageReport } from './collector';
import { startForwardProxy, type ForwardProxy } from './forward_proxy';

/**
 * The two Chinese characters take six bytes in UTF-8, so this page has more bytes than characters,
 * and a Content-Length counted in characters would come out too small.
 */
const page = '<!doctype html><html><head><title>驿站</title></head></html>';

// The origin answers with headers in an order and spelling of its own, so that any change the
// proxy makes to them shows.
function answer(req: IncomingMessage, res: ServerResponse) {
  // Node would otherwise add a Date that changes from run to run, and the tests compare the whole
  // header list exactly.
  res.sendDate = false;
  if (req.url === '/page') {
    res.writeHead(200, 'Fine', [
      'X-First',
      'a',
      'content-type',
      'text/html; charset=utf-8',
      'Content-Length',
      String(Buffer.byteLength(page)),
    ]);
    res.end(page);
    return;
  }
  // No length is declared here, so the reply reaches the client chunked. X-Echo returns the
  // request path as the origin received it, which shows whether the proxy rewrote it.
  res.writeHead(404, 'Gone Fishing', ['Content-Type', 'text/html', 'X-Echo', req.url ?? '']);
  res.end(page);
}

interface Reply {
  status: number | undefined;
  message: string | undefined;
  headers: string[];
  body: string;
}

// One origin and one proxy serve all the tests, and both arrays gather entries across them. The
// exact comparison of `reports` therefore holds only while a single test posts a report.
describe('the forward proxy', () => {
  let origin: Server;
  let originPort: number;
  let proxy: ForwardProxy;
  const reports: PageReport[] = [];
  const problems: string[] = [];

  beforeAll(async () => {
    origin = createServer(answer);
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server
    // listens.
    await new Promise<void>((resolve) => origin.listen(0, '127.0.0.1', resolve));
    const address = origin.address();
    originPort = typeof address === 'object' && address ? address.port : 0;
    proxy = await startForwardProxy({
      report: (report) => reports.push(report),
      problem: (text) => problems.push(text),
    });
  });

  afterAll(async () => {
    // The proxy goes first: closing it destroys its keep-alive connections to the origin, whose
    // own `close` waits until its connections have ended.
    await proxy.close();
    await new Promise((resolve) => origin.close(resolve));
  });

  // Sends `target` whole as the request path while connecting to the proxy's port, which is the
  // absolute form a browser uses towards a proxy.
  function viaProxy(
    target: string,
    headers: Record<string, string> = {},
    method = 'GET',
    body = '',
  ): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const sent = request(
        { host: '127.0.0.1', port: proxy.port, method, path: target, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // `rawHeaders` alternates names and values, so `i - (i % 2)` finds the name for either:
          // indexes 4 and 5 both look at 4, and a pair is dropped or kept together.
          res.on('end', () =>
            resolve({
              status: res.statusCode,
              message: res.statusMessage,
              // The proxy's own connection headers are no part of the message.
              headers: res.rawHeaders.filter(
                (_, i, all) => !/^(connection|keep-alive)$/i.test(all[i - (i % 2)] ?? ''),
              ),
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  }

  it('puts the collector first into a shown document and counts its length anew', async () => {
    const reply = await viaProxy(`http://127.0.0.1:${originPort}/page`, {
      'Sec-Fetch-Dest': 'iframe',
    });
    const injected = page.replace('<head>', `<head>${collectorTag}`);
    expect(reply).toEqual({
      status: 200,
      message: 'Fine',
      headers: [
        'X-First',
        'a',
        'content-type',
        'text/html; charset=utf-8',
        'Content-Length',
        String(Buffer.byteLength(injected)),
      ],
      body: injected,
    });
  });

  it('hands on HTML that a script fetched, and any status, as the server sent them', async () => {
    const reply = await viaProxy(`http://127.0.0.1:${originPort}/a/%2e%2e/b?x`, {
      'Sec-Fetch-Dest': 'empty',
    });
    expect(reply).toEqual({
      status: 404,
      message: 'Gone Fishing',
      headers: [
        'Content-Type',
        'text/html',
        'X-Echo',
        '/a/%2e%2e/b?x',
        'Transfer-Encoding',
        'chunked',
      ],
      body: page,
    });
  });

  it('refuses an address that is not loopback, and says so', async () => {
    const reply = await viaProxy('http://example.com/');
    expect(reply.status).toBe(403);
    expect(problems.at(-1)).toContain('http://example.com/');
  });

  it('answers a report itself', async () => {
    const report = { kind: 'console.error', text: 'x', url: 'http://127.0.0.1:1/' };
    // The origin would answer this path with 404, so a 204 can only come from the proxy.
    const reply = await viaProxy(
      `http://127.0.0.1:${originPort}${REPORT_PATH}`,
      { 'Content-Type': 'text/plain' },
      'POST',
      JSON.stringify(report),
    );
    expect(reply.status).toBe(204);
    // The proxy calls the listener before it writes its answer, so the report is already here once
    // the reply has arrived.
    expect(reports).toEqual([report]);
  });
});
