/** Kinds of stored fields. `list` links rows of another table; `stringList` holds texts. */
export type FieldKind = 'int' | 'string' | 'bool' | 'list' | 'stringList';

export interface FieldSchema {
  kind: FieldKind;
  /** An optional field may be empty (null); a required one must hold a value in every row. */
  optional: boolean;
  /** Applied when a record that creates a row lacks the field. */
  default?: unknown;
  /** The linked table of a `list` field. */
  objectType?: string;
}

export interface TableSchema {
  name: string;
  primaryKey: string;
  /** Fields in their declared order. */
  properties: Readonly<Record<string, FieldSchema>>;
}

/** A row as the database hands it out: a fresh copy with its linked rows filled in. */
export type Row = Record<string, unknown>;

export const field = {
  key: (): FieldSchema => ({ kind: 'int', optional: false }),
  int: (): FieldSchema => ({ kind: 'int', optional: true }),
  requiredInt: (): FieldSchema => ({ kind: 'int', optional: false }),
  intWithDefault: (value: number): FieldSchema => ({ kind: 'int', optional: true, default: value }),
  text: (): FieldSchema => ({ kind: 'string', optional: true }),
  flag: (value: boolean): FieldSchema => ({ kind: 'bool', optional: true, default: value }),
  requiredFlag: (value?: boolean): FieldSchema => ({
    kind: 'bool',
    optional: false,
    default: value,
  }),
  links: (objectType: string): FieldSchema => ({
    kind: 'list',
    optional: true,
    default: [],
    objectType,
  }),
  texts: (): FieldSchema => ({ kind: 'stringList', optional: true, default: [] }),
};
