import { Agent, createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { collectorTag, readReport, REPORT_PATH, type PageReport } from './collector';
import { injectFirst } from './html_injection';
import { loopbackTarget, type LoopbackTarget } from './loopback';

export interface ProxyListener {
  report(report: PageReport): void;
  /** What the proxy could not do as asked: a refused address, a document left without collector. */
  problem(text: string): void;
}

export interface ForwardProxy {
  readonly port: number;
  close(): Promise<void>;
}

// Headers that describe one connection, not the message: each side of the proxy has its own.
const connectionHeaders = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

/** The raw headers less the connection's own, in their order and spelling. */
function messageHeaders(rawHeaders: readonly string[]): string[] {
  const named = new Set(connectionHeaders);
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i]?.toLowerCase() !== 'connection') continue;
    for (const token of rawHeaders[i + 1]?.split(',') ?? []) named.add(token.trim().toLowerCase());
  }
  const kept: string[] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i] ?? '';
    if (!named.has(name.toLowerCase())) kept.push(name, rawHeaders[i + 1] ?? '');
  }
  return kept;
}

/** An upgrade request as the server is to see it: in origin form, without the proxy's headers. */
function upgradeRequestHead(req: IncomingMessage, path: string): string {
  let head = `${req.method ?? 'GET'} ${path} HTTP/${req.httpVersion}\r\n`;
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i] ?? '';
    if (!/^proxy-/i.test(name)) head += `${name}: ${req.rawHeaders[i + 1] ?? ''}\r\n`;
  }
  return `${head}\r\n`;
}

/** The collector goes into pages the browser shows; HTML fetched by a script is left alone. */
function isShownDocument(req: IncomingMessage, answer: IncomingMessage): boolean {
  const destination = req.headers['sec-fetch-dest'];
  return (
    req.method === 'GET' &&
    (destination === 'document' || destination === 'iframe' || destination === 'frame') &&
    answer.statusCode !== 204 &&
    answer.statusCode !== 304 &&
    /^text\/html\b/i.test(answer.headers['content-type'] ?? '')
  );
}

/**
 * A forward proxy for the browser under test that reaches loopback addresses only. It hands
 * every answer on as the server gave it, except that HTML documents get the error collector as
 * their first script; the collector's reports to REPORT_PATH it answers itself.
 */
export async function startForwardProxy(listener: ProxyListener): Promise<ForwardProxy> {
  const agent = new Agent({ keepAlive: true });
  const openSockets = new Set<Duplex>();
  const own = (socket: Duplex) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
    // A page that goes away resets its connections; that is no failure of the proxy.
    socket.on('error', () => socket.destroy());
  };

  const targetOf = (target: string): LoopbackTarget | null => {
    const found = loopbackTarget(target);
    if (!found) listener.problem(`refused a request for ${target}: not a loopback address`);
    return found;
  };

  const takeReport = (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const report = readReport(Buffer.concat(chunks).toString('utf8'));
      if (report) listener.report(report);
      else listener.problem(`an unreadable report came to ${req.url ?? ''}`);
      res.writeHead(report ? 204 : 400, { 'Content-Length': 0 });
      res.end();
    });
  };

  const passOn = (req: IncomingMessage, res: ServerResponse, answer: IncomingMessage) => {
    const headers = messageHeaders(answer.rawHeaders);
    // An answer cut off by the server is cut off for the browser too.
    answer.on('error', () => res.destroy());
    if (!isShownDocument(req, answer)) {
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, headers);
      answer.pipe(res);
      return;
    }
    const encoding = answer.headers['content-encoding'];
    const chunks: Buffer[] = [];
    answer.on('data', (chunk: Buffer) => chunks.push(chunk));
    answer.on('end', () => {
      const document = Buffer.concat(chunks);
      let body: Buffer = document;
      if (encoding === undefined || encoding === 'identity') {
        body = injectFirst(document, collectorTag);
      } else {
        listener.problem(`no collector in ${req.url ?? ''}: its body is ${encoding}-encoded`);
      }
      for (let i = 0; i < headers.length; i += 2) {
        if (headers[i]?.toLowerCase() === 'content-length') headers[i + 1] = String(body.length);
      }
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, headers);
      res.end(body);
    });
  };

  const server = createServer((req, res) => {
    // The origin server dates its answers; the proxy adds no Date of its own.
    res.sendDate = false;
    const target = targetOf(req.url ?? '');
    if (!target) {
      const text = 'Only loopback addresses.\r\n';
      res.writeHead(403, { 'Content-Type': 'text/plain', 'Content-Length': text.length });
      res.end(text);
      return;
    }
    if (req.method === 'POST' && target.path.split('?', 1)[0] === REPORT_PATH) {
      takeReport(req, res);
      return;
    }
    const upstream = request(
      {
        host: target.address,
        port: target.port,
        method: req.method,
        path: target.path,
        headers: messageHeaders(req.rawHeaders),
        agent,
      },
      (answer) => passOn(req, res, answer),
    );
    upstream.on('error', (error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end(`No answer from ${req.url ?? ''}: ${error.message}\r\n`);
    });
    req.pipe(upstream);
  });
  server.on('connection', own);

  // WebSocket upgrades (the development host's live reload) are tunnelled as they are: once the
  // server has agreed, the bytes are no longer HTTP.
  server.on('upgrade', (req: IncomingMessage, client: Duplex, head: Buffer) => {
    own(client);
    const target = targetOf(req.url ?? '');
    if (!target) {
      client.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const upstream: Socket = connect(target.port, target.address);
    own(upstream);
    upstream.write(upgradeRequestHead(req, target.path));
    upstream.write(head);
    upstream.pipe(client).pipe(upstream);
    upstream.on('close', () => client.destroy());
    client.on('close', () => upstream.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the proxy has no port');

  return {
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of openSockets) socket.destroy();
        agent.destroy();
      }),
  };
}
