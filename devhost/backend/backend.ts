import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { codes } from './codes';
import { failure, Refusal, success, type Envelope } from './envelope';
import type { Operation, OperationContext, OperationTable } from './operation';
import { autoSignOperations } from './operations/auto-sign';
import { bindingOperations } from './operations/binding';
import { deviceOperations } from './operations/devices';
import { monitorModeOperations } from './operations/monitor-mode';
import { shopClosureOperations } from './operations/shop-closure';
import { videoUrlOperations } from './operations/video-urls';
import { ParamError, type Params } from './params';
import { BodyTooLarge, carriesParams, readParams } from './request-params';
import { ensureStation } from './seed/seed';
import { requestedStation, stationHeader } from './station-header';

export interface BackendOptions {
  readonly now?: () => number;
  /** Port to name in stream addresses: the development host's. */
  readonly streamPort?: number;
}

/** Answers one request whose path below the backend's prefix is `path` (starting with "/"). */
export type BackendHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) => Promise<void>;

const operationTables: readonly OperationTable[] = [
  monitorModeOperations,
  deviceOperations,
  bindingOperations,
  videoUrlOperations,
  autoSignOperations,
  shopClosureOperations,
];

function send(res: ServerResponse, status: number, envelope: Envelope): void {
  const text = JSON.stringify(envelope);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function refusalEnvelope(error: unknown, path: string): Envelope {
  if (error instanceof ParamError) {
    return failure(codes.badRequest, `参数错误：${error.param}${error.problem}`);
  }
  if (error instanceof Refusal) return failure(error.code, error.msg);
  // The parameters are left out: they may hold a password or a verification code.
  console.error(`Demo backend: ${path} failed`, error);
  return failure(codes.internal, '服务器内部错误，请稍后再试');
}

export function createBackend(db: Database, options: BackendOptions = {}): BackendHandler {
  const operations = new Map(operationTables.flatMap((table) => Object.entries(table)));
  const now = options.now ?? Date.now;
  // Each operation is one transaction: a refusal thrown halfway leaves nothing changed. A station
  // is created in a transaction of its own, so that it stays even when its first request is
  // refused.
  const run = (operation: Operation, params: Params, stationId: number): Envelope => {
    const context: OperationContext = { db, now: now(), stationId, streamPort: options.streamPort };
    ensureStation(db, stationId, context.now);
    return success(db.transaction(() => operation(params, context))());
  };

  return async (req, res, path) => {
    const method = req.method ?? 'GET';
    const operation = operations.get(path);
    if (!operation) {
      req.resume();
      send(res, 404, failure(codes.notFound, '接口不存在'));
      return;
    }
    if (!carriesParams(method)) {
      req.resume();
      res.setHeader('Allow', 'GET, POST, PUT, DELETE');
      send(res, 405, failure(codes.methodNotAllowed, '不支持的请求方法'));
      return;
    }
    const stationId = requestedStation(req.headers);
    if (stationId === undefined) {
      req.resume();
      send(res, 400, failure(codes.badRequest, `参数错误：${stationHeader}`));
      return;
    }
    let params: Params;
    try {
      params = await readParams(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        // The rest of the body is not read: the connection goes with the answer.
        res.setHeader('Connection', 'close');
        send(res, 413, failure(codes.bodyTooLarge, '请求内容过大'));
        return;
      }
      send(res, 200, refusalEnvelope(error, path));
      return;
    }
    let envelope: Envelope;
    try {
      envelope = run(operation, params, stationId);
    } catch (error) {
      envelope = refusalEnvelope(error, path);
    }
    send(res, 200, envelope);
  };
}
