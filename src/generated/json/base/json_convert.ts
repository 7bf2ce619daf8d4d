import { parseIntStrict, parseRealStrict } from '../../../foundation/util/strict_number';
import { textForm } from '../../../foundation/util/text_form';
import {
  isJsonMap,
  type JsonMap,
  type JsonRecord,
  type RecordType,
  type ValueTypes,
} from './json_types';

type Log = (line: string) => void;

const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d{1,6})?)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/**
 * Converts decoded JSON into the module's typed values. Types vanish at run time, so every
 * target is named: "String", "int", "double", "bool", "DateTime", "Map" (or "Map<…>"), a
 * registered record's name, or "List<record name>" for a whole payload.
 */
export class JsonConvert {
  private cachedTypes: readonly RecordType[] | undefined;
  private cachedByName: ReadonlyMap<string, RecordType> | undefined;

  constructor(
    /** The registry in its fixed order; read on first use so records may import this file. */
    private readonly registeredTypes: () => readonly RecordType[],
    private readonly log: Log = (line) => console.log(line),
  ) {}

  private get types(): readonly RecordType[] {
    return (this.cachedTypes ??= this.registeredTypes());
  }

  private recordType(name: string): RecordType | undefined {
    this.cachedByName ??= new Map(this.types.map((type) => [type.typeName, type]));
    return this.cachedByName.get(name);
  }

  /** The type names in registry order with their record builders. */
  get classCollection(): ReadonlyMap<string, (json: JsonMap) => JsonRecord> {
    return new Map(
      this.types.map((type) => [type.typeName, (json: JsonMap) => type.fromJson(json)]),
    );
  }

  /** One value as the named type, or undefined (with one console line when it cannot be). */
  convert<N extends keyof ValueTypes>(value: unknown, type: N): ValueTypes[N] | undefined;
  convert<R extends JsonRecord>(value: unknown, type: RecordType<R>): R | undefined;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: string | RecordType): unknown {
    if (value === null || value === undefined) return undefined;
    const name = typeof type === 'string' ? type : type.typeName;
    if (this.isAlready(value, name)) return value;
    try {
      return this.applyTypeRule(value, name);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      this.log(`asT<${name}> ${text} ${stack}`);
      return undefined;
    }
  }

  /**
   * A list field: absent or null keeps the default (undefined); a value that is not a list, or
   * an element that converts to nothing, is an error.
   */
  convertList<R extends JsonRecord>(value: unknown, type: RecordType<R>): R[] | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value))
      throw new TypeError(`${type.typeName} list expected, got ${textForm(value)}`);
    return value.map((element: unknown) => {
      const converted = this.convert(element, type);
      if (converted === undefined) {
        throw new TypeError(
          `${type.typeName} list element converts to nothing: ${textForm(element)}`,
        );
      }
      return converted;
    });
  }

  /** A whole payload as the named type; "List<X>" builds a list of the registered record X. */
  fromJsonAsT(json: unknown, type: string): unknown {
    if (json !== null && json !== undefined && this.isAlready(json, type)) return json;
    if (Array.isArray(json)) {
      const maps = json.map((element: unknown) => {
        if (!isJsonMap(element)) throw new TypeError(`${textForm(element)} is not a map`);
        return element;
      });
      const elementType = this.types.find((candidate) => type === `List<${candidate.typeName}>`);
      if (!elementType) {
        this.log(`${type} not found`);
        return undefined;
      }
      return maps.map((map) => elementType.fromJson(map));
    }
    return this.convert(json, type);
  }

  private isAlready(value: unknown, name: string): boolean {
    switch (name) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
    }
    if (name === 'Map' || name.startsWith('Map<')) return isJsonMap(value);
    const record = this.recordType(name);
    return record !== undefined && value instanceof record;
  }

  private applyTypeRule(value: unknown, name: string): unknown {
    const record = this.recordType(name);
    if (record) {
      if (!isJsonMap(value)) {
        throw new TypeError(`${textForm(value)} is not a subtype of Map<String, dynamic>`);
      }
      return record.fromJson(value);
    }
    const text = textForm(value);
    switch (name) {
      case 'String':
        return text;
      case 'int':
        return toInteger(text);
      case 'double': {
        const real = parseRealStrict(text);
        if (real === undefined) throw new TypeError(`Invalid double: ${text}`);
        return real;
      }
      case 'DateTime':
        return toDateTime(text);
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      throw new TypeError(`${text} is not a subtype of ${name}`);
    }
    throw new Error(`${name} unimplemented,you can try running the app again`);
  }
}

function toInteger(text: string): number | undefined {
  const integer = parseIntStrict(text);
  if (integer !== undefined) return integer + 0;
  const real = parseRealStrict(text);
  if (real === undefined) return undefined;
  if (!Number.isFinite(real)) throw new RangeError(`${text} is not a finite number`);
  // `+ 0` turns a negative zero into the plain zero the backend means.
  return Math.trunc(real) + 0;
}

function toDateTime(text: string): Date {
  const date = ISO_DATE_TIME.test(text) ? new Date(text) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new RangeError(`Invalid date format ${text}`);
  return date;
}
