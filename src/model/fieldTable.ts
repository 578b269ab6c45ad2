import { jsonKind, readInt, readString, RecordReadError, type JsonMap, type RecordWriter } from './recordToolkit';

/** One scalar field of a flat record: its JSON key, its member and its JSON kind. */
export type FieldRow = readonly [key: string, member: string, kind: 'string' | 'integer'];

/** The scalar fields of a record, in the order the record reads and writes them. */
export type FieldTable = readonly FieldRow[];

type Members = Record<string, string | number | undefined>;

/** Reads every field of the table into the record, each with its own kind. */
export function readFields<T extends object>(record: T, json: JsonMap, table: FieldTable): T {
  const target = record as unknown as Members;
  for (const [key, member, kind] of table) target[member] = kind === 'integer' ? readInt(json, key) : readString(json, key);
  return record;
}

/** As `readFields`, for records whose every key must hold a value: an absent key or null fails the read. */
export function readRequiredFields<T extends object>(record: T, json: JsonMap, table: FieldTable): T {
  readFields(record, json, table);
  const target = record as unknown as Members;
  for (const [key, member, kind] of table) {
    if (target[member] === undefined) throw new RecordReadError([key], kind === 'integer' ? 'an integer' : 'a string', Object.hasOwn(json, key) ? jsonKind(null) : jsonKind(undefined));
  }
  return record;
}

/** Writes every field of the table, a field without a value as null. */
export function writeFields(writer: RecordWriter, record: object, table: FieldTable): RecordWriter {
  const source = record as unknown as Members;
  for (const [key, member] of table) writer.value(key, source[member]);
  return writer;
}
