/*
 * Turns a condition text into a function that tests one row. The text is cut into tokens, a
 * recursive-descent parser checks them against the table's schema and nests one closure inside
 * another, and the result is kept by table and text. Field names are settled while compiling, but
 * arguments are read only when a row is tested, so one compiled condition serves different
 * argument lists.
 */
import type { Row, TableSchema } from './schemaTypes';

/**
 * The database's query language: comparisons of a field with a value joined by `and` / `or`,
 * with `not` and parentheses. Values are whole or decimal numbers, true, false, null, quoted
 * texts, or `$0`, `$1`, ... for arguments passed beside the condition; a text from outside is
 * always passed as an argument so it can never change the condition itself.
 */
export type Predicate = (row: Row, args: readonly unknown[]) => boolean;

export class QueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QueryError';
  }
}

type Token =
  | { type: 'ident'; text: string }
  | { type: 'number'; value: number }
  | { type: 'string'; value: string }
  | { type: 'arg'; index: number }
  | { type: 'op'; text: string }
  | { type: 'paren'; text: '(' | ')' };

/**
 * Longer operators stand before their own prefixes because the first match wins: with '<' ahead of
 * '<=', `Orders <= 3` would split into '<' and '=' and fail where a value is expected.
 */
const OPERATORS = ['==', '!=', '<>', '<=', '>=', '&&', '||', '=', '<', '>', '!'];

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (/\s/.test(ch)) {
      i += 1;
    } else if (ch === '(' || ch === ')') {
      tokens.push({ type: 'paren', text: ch });
      i += 1;
    } else if (ch === "'" || ch === '"') {
      let value = '';
      let j = i + 1;
      while (j < source.length && source[j] !== ch) {
        // A backslash makes the next character literal, so a quote can stand inside its own kind:
        // 'it\'s' gives it's, while \n gives just the letter n.
        if (source[j] === '\\' && j + 1 < source.length) j += 1;
        value += source[j];
        j += 1;
      }
      if (j >= source.length) throw new QueryError('unterminated text in condition');
      tokens.push({ type: 'string', value });
      i = j + 1;
    } else if (ch === '$') {
      const match = /^\$(\d+)/.exec(source.slice(i));
      if (!match) throw new QueryError('bad argument reference in condition');
      tokens.push({ type: 'arg', index: Number(match[1]) });
      i += match[0].length;
    } else if (/[-\d]/.test(ch)) {
      const match = /^-?\d+(\.\d+)?/.exec(source.slice(i));
      if (!match) throw new QueryError('bad number in condition');
      tokens.push({ type: 'number', value: Number(match[0]) });
      i += match[0].length;
    } else if (/[A-Za-z_]/.test(ch)) {
      const match = /^[A-Za-z_][A-Za-z0-9_]*/.exec(source.slice(i)) as RegExpExecArray;
      tokens.push({ type: 'ident', text: match[0] });
      i += match[0].length;
    } else {
      const op = OPERATORS.find((candidate) => source.startsWith(candidate, i));
      if (!op) throw new QueryError(`unexpected character in condition at ${i}`);
      tokens.push({ type: 'op', text: op });
      i += op.length;
    }
  }
  return tokens;
}

type Operand = (row: Row, args: readonly unknown[]) => unknown;

/**
 * Null and undefined count as one empty value; otherwise the match is strict, so 1 does not equal
 * '1'. An empty field therefore satisfies `Type != 3`.
 */
function equals(left: unknown, right: unknown): boolean {
  if (left === null || left === undefined) return right === null || right === undefined;
  return left === right;
}

/**
 * Order exists only between two numbers or two texts; an empty or mixed pair fails all four
 * comparisons. For an empty field `Orders < 5` is false, yet `not Orders >= 5` is true.
 */
function ordered(left: unknown, right: unknown, test: (order: number) => boolean): boolean {
  if (typeof left === 'number' && typeof right === 'number') return test(left - right);
  if (typeof left === 'string' && typeof right === 'string') {
    return test(left < right ? -1 : left > right ? 1 : 0);
  }
  return false;
}

const COMPARATORS: Record<string, (left: unknown, right: unknown) => boolean> = {
  '=': equals,
  '==': equals,
  '!=': (l, r) => !equals(l, r),
  '<>': (l, r) => !equals(l, r),
  '<': (l, r) => ordered(l, r, (o) => o < 0),
  '<=': (l, r) => ordered(l, r, (o) => o <= 0),
  '>': (l, r) => ordered(l, r, (o) => o > 0),
  '>=': (l, r) => ordered(l, r, (o) => o >= 0),
};

class Parser {
  private position = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly schema: TableSchema,
  ) {}

  parse(): Predicate {
    const predicate = this.or();
    // Without this check `Type = 1 Status = 2` would compile as its first comparison and silently
    // drop the rest.
    if (this.position < this.tokens.length) throw new QueryError('unexpected text after condition');
    return predicate;
  }

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private keyword(...words: string[]): boolean {
    const token = this.peek();
    if (!token) return false;
    // Only identifiers are lowered, so AND works like and; token kinds other than these two give
    // an empty text that matches no keyword, which keeps a quoted 'and' a plain value.
    const text =
      token.type === 'ident' ? token.text.toLowerCase() : token.type === 'op' ? token.text : '';
    if (words.includes(text)) {
      this.position += 1;
      return true;
    }
    return false;
  }

  /**
   * Binds loosest, because each side is a whole `and` chain: `Type = 1 or Type = 2 and Status = 3`
   * means `Type = 1 or (Type = 2 and Status = 3)`.
   */
  private or(): Predicate {
    let left = this.and();
    while (this.keyword('or', '||')) {
      // The closure needs its own constant: `left` is reassigned just below, and a closure reading
      // it would end up calling itself without end.
      const a = left;
      const b = this.and();
      left = (row, args) => a(row, args) || b(row, args);
    }
    return left;
  }

  private and(): Predicate {
    let left = this.unary();
    while (this.keyword('and', '&&')) {
      const a = left;
      const b = this.unary();
      left = (row, args) => a(row, args) && b(row, args);
    }
    return left;
  }

  private unary(): Predicate {
    if (this.keyword('not', '!')) {
      // Recursing at this level allows `not not`, and ties `not` to the nearest comparison or
      // group: `not Type = 1 and Status = 2` negates only the first part.
      const inner = this.unary();
      return (row, args) => !inner(row, args);
    }
    const token = this.peek();
    if (token?.type === 'paren' && token.text === '(') {
      this.position += 1;
      const inner = this.or();
      const close = this.peek();
      if (close?.type !== 'paren' || close.text !== ')') throw new QueryError('missing ")"');
      this.position += 1;
      return inner;
    }
    if (this.keyword('truepredicate')) return () => true;
    if (this.keyword('falsepredicate')) return () => false;
    return this.comparison();
  }

  private comparison(): Predicate {
    const left = this.operand();
    const op = this.peek();
    if (op?.type !== 'op' || !(op.text in COMPARATORS)) throw new QueryError('comparison expected');
    this.position += 1;
    const right = this.operand();
    const compare = COMPARATORS[op.text];
    return (row, args) => compare(left(row, args), right(row, args));
  }

  private operand(): Operand {
    const token = this.peek();
    if (!token) throw new QueryError('condition ends too early');
    this.position += 1;
    switch (token.type) {
      case 'number':
        return () => token.value;
      case 'string':
        return () => token.value;
      case 'arg':
        return (_row, args) => {
          // Raised while a row is tested, not while compiling, so an empty table or a
          // short-circuited `and` / `or` can hide a missing argument.
          if (token.index >= args.length) throw new QueryError(`argument $${token.index} missing`);
          return args[token.index];
        };
      case 'ident': {
        const word = token.text.toLowerCase();
        if (word === 'true') return () => true;
        if (word === 'false') return () => false;
        if (word === 'null' || word === 'nil') return () => null;
        const name = token.text;
        // An own-property check keeps inherited names such as toString from passing as fields.
        // Unlike keywords, field names must match in case.
        if (!Object.prototype.hasOwnProperty.call(this.schema.properties, name)) {
          throw new QueryError(`${this.schema.name} has no field ${name}`);
        }
        return (row) => row[name];
      }
      default:
        throw new QueryError('value expected');
    }
  }
}

// Conditions that embed their values would otherwise grow the cache without bound.
const CACHE_LIMIT = 500;
const cache = new Map<string, Predicate>();

/** Compiles a condition over one table; an unknown field or a malformed text throws. */
export function compileFilter(schema: TableSchema, source: string): Predicate {
  const cacheKey = `${schema.name}\u0000${source}`;
  let predicate = cache.get(cacheKey);
  if (!predicate) {
    // Parsing comes before storing, so a condition that throws leaves no entry and throws again on
    // the next call.
    predicate = new Parser(tokenize(source), schema).parse();
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(cacheKey, predicate);
  }
  return predicate;
}
