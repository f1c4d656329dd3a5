import { parseDateTime, writeDateTime } from './date_time';

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

// ---------------------------------------------------------------------------------------------------------
// Lossless parsing. Numbers come out as ordinary JS numbers, so the decoded body stays plain JSON for every
// caller; which entries were written with a fraction or an exponent (25.0, 1e3) is kept beside the
// containers, because integer fields must refuse 12.0 and some screens show 25.0 as written.

const decimalLiterals = new WeakMap<object, Set<string>>();

/** Whether the number under `key` of a container from `parseJson` was written with a fraction or exponent. */
export function isDecimalLiteral(container: object, key: string): boolean {
  return decimalLiterals.get(container)?.has(key) ?? false;
}

/** `JSON.parse` that also remembers how each number was written (see `isDecimalLiteral`). */
export function parseJson(text: string): Json {
  return new JsonParser(text).parseDocument();
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const PLAIN_CHARS = /[^"\\\u0000-\u001f]*/y;
const WHITESPACE = /[ \t\n\r]*/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class JsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): Json {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  private value(): Json {
    this.skipWhitespace();
    const char = this.text[this.pos];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.number().value;
  }

  private literal(length: number, value: Json): Json {
    this.pos += length;
    return value;
  }

  private number(): { value: number; decimal: boolean } {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.pos = NUMBER.lastIndex;
    return { value: Number(match[0]), decimal: match[1] !== undefined || match[2] !== undefined };
  }

  /** A member value; numbers are marked on their container. */
  private member(container: object, key: string): Json {
    this.skipWhitespace();
    const char = this.text[this.pos];
    if (char !== '-' && !(char >= '0' && char <= '9')) return this.value();
    const { value, decimal } = this.number();
    if (decimal) {
      let keys = decimalLiterals.get(container);
      if (!keys) decimalLiterals.set(container, (keys = new Set()));
      keys.add(key);
    }
    return value;
  }

  private object(): JsonObject {
    const result: JsonObject = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.string();
      this.skipWhitespace();
      this.expect(':');
      const value = this.member(result, key);
      // A "__proto__" key is data, as with JSON.parse, never the object's prototype.
      if (key === '__proto__') {
        Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        result[key] = value;
      }
      this.skipWhitespace();
      if (this.text[this.pos] === ',') {
        this.pos++;
        continue;
      }
      this.expect('}');
      return result;
    }
  }

  private array(): Json[] {
    const result: Json[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.member(result, String(result.length)));
      this.skipWhitespace();
      if (this.text[this.pos] === ',') {
        this.pos++;
        continue;
      }
      this.expect(']');
      return result;
    }
  }

  private string(): string {
    this.pos++;
    let result = '';
    for (;;) {
      PLAIN_CHARS.lastIndex = this.pos;
      PLAIN_CHARS.exec(this.text);
      result += this.text.slice(this.pos, PLAIN_CHARS.lastIndex);
      this.pos = PLAIN_CHARS.lastIndex;
      const char = this.text[this.pos];
      if (char === '"') {
        this.pos++;
        return result;
      }
      if (char !== '\\') this.fail();
      const escape = this.text[this.pos + 1];
      if (escape === 'u') {
        const hex = this.text.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        result += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        if (!(escape in ESCAPES)) this.fail();
        result += ESCAPES[escape];
        this.pos += 2;
      }
    }
  }

  private expect(char: string): void {
    if (this.text[this.pos] !== char) this.fail();
    this.pos++;
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private fail(): never {
    const found = this.pos < this.text.length ? `token ${JSON.stringify(this.text[this.pos])}` : 'end';
    throw new SyntaxError(`Unexpected ${found} in JSON at position ${this.pos}`);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Record reading kit.

/** A reply value of the wrong JSON type: the whole record read fails. */
export class RecordReadError extends TypeError {
  constructor(record: string, key: string | undefined, expected: string, found: unknown) {
    super(`${record}${key === undefined ? '' : `.${key}`}: expected ${expected}, found ${describe(found)}`);
    this.name = 'RecordReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/** How one field is read from and written to its JSON entry. */
export interface Field<T> {
  read(json: JsonObject, key: string, record: string): T;
  write(value: T): Json;
  /** The JSON key when it differs from the field name. */
  readonly key?: string;
  /** The key the writer uses when it differs from the key read. */
  readonly writeKey?: string;
  /** For number fields: whether the entry holds a decimal (25.0, "25.5") rather than an integer. */
  readonly isDecimal?: (json: JsonObject, key: string) => boolean;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entry(json: JsonObject, key: string): Json | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The entry, or undefined for an absent key or JSON null. */
function present(json: JsonObject, key: string): Json | undefined {
  const value = entry(json, key);
  return value === null ? undefined : value;
}

const asIs = <T>(value: T): Json => (value === undefined ? null : (value as Json));

export function text(): Field<string | undefined> {
  return {
    read(json, key, record) {
      const value = present(json, key);
      if (value === undefined || typeof value === 'string') return value;
      throw new RecordReadError(record, key, 'text', value);
    },
    write: asIs,
  };
}

export function integer(): Field<number | undefined> {
  return {
    read(json, key, record) {
      const value = present(json, key);
      if (value === undefined) return undefined;
      if (typeof value === 'number' && Number.isInteger(value) && !isDecimalLiteral(json, key)) return value;
      throw new RecordReadError(record, key, 'integer', value);
    },
    write: asIs,
    isDecimal: () => false,
  };
}

/** A finite number with or without a fraction; text, and a literal too large to be a number, are refused. */
export function number(): Field<number | undefined> {
  return {
    read(json, key, record) {
      const value = present(json, key);
      if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
      throw new RecordReadError(record, key, 'number', value);
    },
    write: asIs,
    isDecimal: (json, key) => numberEntryIsDecimal(json, key),
  };
}

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or a text holding one; anything else reads as absent and never fails the read. */
export function lenientNumber(): Field<number | undefined> {
  return {
    read(json, key) {
      const value = present(json, key);
      let read: number | undefined;
      if (typeof value === 'number') read = value;
      else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) read = Number(value.trim());
      return read !== undefined && Number.isFinite(read) ? read : undefined;
    },
    write: asIs,
    isDecimal(json, key) {
      const value = present(json, key);
      if (typeof value === 'string') return NUMERIC_TEXT.test(value.trim()) && /[.eE]/.test(value);
      return numberEntryIsDecimal(json, key);
    },
  };
}

function numberEntryIsDecimal(json: JsonObject, key: string): boolean {
  const value = present(json, key);
  return typeof value === 'number' && (isDecimalLiteral(json, key) || !Number.isInteger(value));
}

export function boolean(): Field<boolean | undefined> {
  return {
    read(json, key, record) {
      const value = present(json, key);
      if (value === undefined || typeof value === 'boolean') return value;
      throw new RecordReadError(record, key, 'boolean', value);
    },
    write: asIs,
  };
}

/** A boolean that reads false when absent or null. */
export function flag(): Field<boolean> {
  return withDefault(boolean(), false);
}

/**
 * A date-time text. Converted fields are plain local `Date`s; unconverted ones keep a UTC text's zone
 * (see `toUtc`), so they format and write back as UTC.
 */
export function dateTime(options: { convertToLocal: boolean }): Field<Date | undefined> {
  return {
    read(json, key, record) {
      const value = present(json, key);
      if (value === undefined) return undefined;
      if (typeof value !== 'string') throw new RecordReadError(record, key, 'date-time text', value);
      return parseDateTime(value, { keepUtc: !options.convertToLocal });
    },
    write: (value) => (value === undefined ? null : writeDateTime(value)),
  };
}

/** Reader and writer of a record type, as `defineRecord` makes them. */
export interface RecordType<T> {
  readonly name: string;
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

export function nested<T>(type: RecordType<T>): Field<T | undefined> {
  return {
    read(json, key, record) {
      const value = present(json, key);
      if (value === undefined) return undefined;
      if (!isJsonObject(value)) throw new RecordReadError(record, key, `${type.name} object`, value);
      return type.fromJson(value);
    },
    write: (value) => (value === undefined ? null : type.toJson(value)),
  };
}

function readList<T>(
  json: JsonObject,
  key: string,
  record: string,
  item: (value: Json) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError(record, key, 'list', value);
  return value.map(item);
}

function recordItem<T>(type: RecordType<T>, key: string, record: string) {
  return (value: Json): T => {
    if (!isJsonObject(value)) throw new RecordReadError(record, key, `list of ${type.name} objects`, value);
    return type.fromJson(value);
  };
}

/** A list of records; absent or null reads as empty. */
export function list<T>(type: RecordType<T>): Field<readonly T[]> {
  return {
    read: (json, key, record) => readList(json, key, record, recordItem(type, key, record)) ?? [],
    write: (value) => value.map((item) => type.toJson(item)),
  };
}

/** A list of records that stays absent when the key is absent or null (written back as an empty list). */
export function optionalList<T>(type: RecordType<T>): Field<readonly T[] | undefined> {
  return {
    read: (json, key, record) => readList(json, key, record, recordItem(type, key, record)),
    write: (value) => (value ?? []).map((item) => type.toJson(item)),
  };
}

/** A list of texts; absent or null reads as empty. */
export function textList(): Field<readonly string[]> {
  return {
    read: (json, key, record) =>
      readList(json, key, record, (value) => {
        if (typeof value !== 'string') throw new RecordReadError(record, key, 'list of texts', value);
        return value;
      }) ?? [],
    write: (value) => [...value],
  };
}

/** Gives `fallback` where the field would be absent. */
export function withDefault<T>(field: Field<T | undefined>, fallback: T): Field<T> {
  return {
    ...field,
    read: (json, key, record) => field.read(json, key, record) ?? fallback,
    write: (value) => field.write(value),
  };
}

/** Fails the read where the field would be absent. */
export function required<T>(field: Field<T | undefined>): Field<T> {
  return {
    ...field,
    read(json, key, record) {
      const value = field.read(json, key, record);
      if (value === undefined) throw new RecordReadError(record, key, 'a value', entry(json, key));
      return value;
    },
    write: (value) => field.write(value),
  };
}

/** Reads the field under another JSON key (and writes it under `writeKey`, the same key by default). */
export function keyed<T>(key: string, field: Field<T>, writeKey: string = key): Field<T> {
  return { ...field, key, writeKey };
}

export type Fields<T> = { readonly [K in keyof T]-?: Field<T[K]> };

const decimalFields = new WeakMap<object, ReadonlySet<string>>();

/**
 * Declares a record: `fields` in declaration order (its field names are the JSON keys unless `keyed`),
 * and the writer's key order where it differs from the declaration order.
 */
export function defineRecord<T extends object>(
  name: string,
  fields: Fields<T>,
  writerOrder?: readonly (keyof T & string)[],
): RecordType<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  const order = writerOrder ?? names;
  return {
    name,
    fromJson(json) {
      if (!isJsonObject(json)) throw new RecordReadError(name, undefined, 'object', json);
      const result: Record<string, unknown> = {};
      const decimals = new Set<string>();
      for (const fieldName of names) {
        const field: Field<unknown> = fields[fieldName];
        const key = field.key ?? fieldName;
        result[fieldName] = field.read(json, key, name);
        if (field.isDecimal?.(json, key)) decimals.add(fieldName);
      }
      if (decimals.size > 0) decimalFields.set(result, decimals);
      return result as T;
    },
    toJson(record) {
      const result: JsonObject = {};
      for (const fieldName of order) {
        const field: Field<unknown> = fields[fieldName];
        result[field.writeKey ?? field.key ?? fieldName] = field.write(record[fieldName]);
      }
      return result;
    },
  };
}

/**
 * A number field in its plain form, as the reply wrote it: 25 stays "25" and 25.0 reads "25.0"
 * (shortest decimal form, at least one digit after the point). Undefined when the field holds no number.
 */
export function plainNumberText<T extends object>(
  record: T,
  fieldName: keyof T & string,
): string | undefined {
  const value = record[fieldName];
  if (typeof value !== 'number') return undefined;
  const textForm = String(value);
  return decimalFields.get(record)?.has(fieldName) && /^-?\d+$/.test(textForm) ? `${textForm}.0` : textForm;
}
