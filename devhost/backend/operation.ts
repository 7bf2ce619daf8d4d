import type { Database } from 'better-sqlite3';
import type { Params } from './params';

export interface OperationContext {
  readonly db: Database;
  /** The moment of this request, epoch milliseconds. */
  readonly now: number;
  /** The station the request names (the demo station when it names none): all it concerns. */
  readonly stationId: number;
  /** Port named in stream addresses (the development host's); none leaves the address without. */
  readonly streamPort: number | undefined;
}

/**
 * One backend operation: validated parameters in, the envelope's "data" out. Refusals are thrown
 * (Refusal, ParamError) so that a transaction around the operation is rolled back.
 */
export type Operation = (params: Params, context: OperationContext) => unknown;

/** Operations by their path below the backend's prefix. */
export type OperationTable = Readonly<Record<string, Operation>>;
