export type JsonMap = Record<string, unknown>;

/** A record of the JSON registry: built from a map, written back to one. */
export interface JsonRecord {
  toJson(): JsonMap;
}

export interface RecordType<R extends JsonRecord = JsonRecord> {
  /** Minified builds rename classes: the registry knows each record by this name. */
  readonly typeName: string;
  fromJson(json: JsonMap): R;
  new (): R;
}

/** Value types the conversion knows by name, besides the registered records. */
export interface ValueTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
