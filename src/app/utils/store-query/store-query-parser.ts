/**
 * Reads a store screen query into a tree of comparisons with a closed tokenizer and a recursive-descent
 * parser: nothing in the text is ever run.
 *
 *   query      := or
 *   or         := and ( "||" and )*
 *   and        := primary ( "&&" primary )*
 *   primary    := "(" or ")" | comparison
 *   comparison := FIELD ( ">=" | "<=" | "==" | "~=" ) VALUE
 *   FIELD      := "_" letters and digits
 *   VALUE      := a finite decimal | a bare id | a double-quoted text (\" and \\ escaped)
 */

export type StoreQueryOperator = '>=' | '<=' | '==' | '~=';

/**
 * The field keeps its leading "_" here; matchesStoreQuery drops it when it looks the value up in a
 * row.
 */
export interface StoreQueryComparison {
  kind: 'comparison';
  field: string;
  operator: StoreQueryOperator;
  value: number | string;
  /**
   * Tells how the value was written: 5 without quotes gives the number 5 and 'number', "5" in
   * quotes gives the string '5' and 'text'. Equality then compares as numbers or as strings
   * accordingly.
   */
  valueKind: 'number' | 'id' | 'text';
}

/**
 * The parser builds a group only for two or more items; a single item is returned without a
 * wrapper.
 */
export interface StoreQueryGroup {
  kind: 'and' | 'or';
  items: StoreQueryNode[];
}

export type StoreQueryNode = StoreQueryComparison | StoreQueryGroup;

/**
 * The length is checked before any token is read, the depth bounds the recursion through
 * parentheses, and the comparison count covers the whole query, not one group.
 */
export const storeQueryLimits = { length: 4000, depth: 16, comparisons: 200 } as const;

/** A query that cannot be read: `position` is the character index where reading stopped. */
export class StoreQueryError extends Error {
  constructor(
    readonly position: number,
    readonly expected: string,
  ) {
    super('Query error at ' + position + ': expected ' + expected);
    this.name = 'StoreQueryError';
  }
}

type TokenKind = 'open' | 'close' | 'and' | 'or' | 'operator' | 'field' | 'number' | 'id' | 'text' | 'end';

interface Token {
  kind: TokenKind;
  text: string;
  position: number;
}

/**
 * Takes 5 and -0.25, but not +5, .5, 5. or 1e9.
 */
const decimal = /^-?\d+(\.\d+)?$/;
/**
 * Wider than any valid word on purpose of the error: 1e9 or +5 is collected whole and refused at
 * its start instead of being split into smaller tokens.
 */
const word = /[A-Za-z0-9_.+-]/;
/**
 * Both would pass the id pattern, so they are refused by name, in upper or lower case.
 */
const reservedWords = new Set(['infinity', 'nan']);

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < query.length) {
    const char = query[at];
    if (char === ' ' || char === '\t' || char === '\n' || char === '\r') {
      at++;
      continue;
    }
    // At the last character the pair is one character long and matches no operator, so a lone "&"
    // or ">" ends in the error below.
    const pair = query.slice(at, at + 2);
    if (char === '(' || char === ')') {
      tokens.push({ kind: char === '(' ? 'open' : 'close', text: char, position: at });
      at++;
    } else if (pair === '&&' || pair === '||') {
      tokens.push({ kind: pair === '&&' ? 'and' : 'or', text: pair, position: at });
      at += 2;
    } else if (pair === '>=' || pair === '<=' || pair === '==' || pair === '~=') {
      tokens.push({ kind: 'operator', text: pair, position: at });
      at += 2;
    } else if (char === '"') {
      const [text, next] = readText(query, at);
      tokens.push({ kind: 'text', text, position: at });
      at = next;
    } else if (word.test(char)) {
      let end = at;
      while (end < query.length && word.test(query[end])) end++;
      tokens.push(wordToken(query.slice(at, end), at));
      at = end;
    } else {
      throw new StoreQueryError(at, 'a condition, "(", ")", "&&" or "||"');
    }
  }
  // The end token lets the parser peek without a bounds check: no parse method steps past it, and
  // its position makes a missing part point just behind the text.
  tokens.push({ kind: 'end', text: '', position: query.length });
  return tokens;
}

function wordToken(text: string, position: number): Token {
  if (text.startsWith('_')) {
    if (!/^_[A-Za-z0-9]+$/.test(text)) throw new StoreQueryError(position, 'a field of letters and digits');
    return { kind: 'field', text, position };
  }
  // A leading digit, sign or dot commits the word to being a number, so 0x1F is an error and never
  // becomes an id.
  if (/^[-+\d.]/.test(text)) {
    if (!decimal.test(text)) throw new StoreQueryError(position, 'a finite decimal number');
    return { kind: 'number', text, position };
  }
  // The pattern is still needed after the word scan, which lets "+" through: A+B is refused here
  // and has to be quoted.
  if (reservedWords.has(text.toLowerCase()) || !/^[A-Za-z][A-Za-z0-9_.-]*$/.test(text)) {
    throw new StoreQueryError(position, 'a finite decimal number, an id or a quoted text');
  }
  return { kind: 'id', text, position };
}

/**
 * Returns the unescaped text and the index after the closing quote. For "a\"b" starting at 0 that
 * is a"b and 6.
 */
function readText(query: string, start: number): [string, number] {
  let text = '';
  let at = start + 1;
  while (at < query.length) {
    const char = query[at];
    if (char === '"') return [text, at + 1];
    if (char === '\\') {
      // When the backslash is the last character this is undefined, which is refused like any
      // other wrong escape.
      const escaped = query[at + 1];
      if (escaped !== '"' && escaped !== '\\') throw new StoreQueryError(at, '\\" or \\\\ after "\\"');
      text += escaped;
      at += 2;
      continue;
    }
    text += char;
    at++;
  }
  // Points at the opening quote, since the end of the query would not show which text was left
  // open.
  throw new StoreQueryError(start, 'a closing quote');
}

/**
 * Serves one query: the token index and the comparison count only grow and are not reset.
 */
class Parser {
  private index = 0;
  private comparisons = 0;

  constructor(private readonly tokens: Token[]) {}

  parseQuery(): StoreQueryNode {
    const node = this.parseOr(0);
    const rest = this.peek();
    // parseOr stops at the first token it cannot use. For "(_a == 1) (_b == 2)" that is the "(" at
    // 10; without this check the second condition would be dropped silently.
    if (rest.kind !== 'end') {
      throw new StoreQueryError(
        rest.position,
        rest.kind === 'close' ? 'no ")" without its "("' : '"&&" or "||"',
      );
    }
    return node;
  }

  /**
   * Calling parseAnd for each operand makes "&&" bind tighter: "_a == 1 || _b == 2 && _c == 3"
   * becomes an 'or' of _a and an 'and' of _b and _c.
   */
  private parseOr(depth: number): StoreQueryNode {
    const items = [this.parseAnd(depth)];
    while (this.peek().kind === 'or') {
      this.index++;
      items.push(this.parseAnd(depth));
    }
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }

  private parseAnd(depth: number): StoreQueryNode {
    const items = [this.parsePrimary(depth)];
    while (this.peek().kind === 'and') {
      this.index++;
      items.push(this.parsePrimary(depth));
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }

  private parsePrimary(depth: number): StoreQueryNode {
    const token = this.peek();
    if (token.kind === 'open') {
      // The depth counts the parentheses open around this one, so the 16th level passes and the
      // 17th fails. Groups side by side do not add up.
      if (depth + 1 > storeQueryLimits.depth) {
        throw new StoreQueryError(
          token.position,
          'at most ' + storeQueryLimits.depth + ' nested parentheses',
        );
      }
      this.index++;
      const node = this.parseOr(depth + 1);
      const close = this.peek();
      if (close.kind !== 'close') throw new StoreQueryError(close.position, '")"');
      this.index++;
      return node;
    }
    return this.parseComparison();
  }

  private parseComparison(): StoreQueryComparison {
    const field = this.peek();
    if (field.kind !== 'field') throw new StoreQueryError(field.position, 'a field starting with "_" or "("');
    this.index++;
    const operator = this.peek();
    if (operator.kind !== 'operator')
      throw new StoreQueryError(operator.position, '">=", "<=", "==" or "~="');
    this.index++;
    const value = this.peek();
    if (value.kind !== 'number' && value.kind !== 'id' && value.kind !== 'text') {
      throw new StoreQueryError(value.position, 'a finite decimal number, an id or a quoted text');
    }
    this.index++;
    // Counted once a comparison is complete; the error points at the field of the first one over
    // the limit.
    if (++this.comparisons > storeQueryLimits.comparisons) {
      throw new StoreQueryError(field.position, 'at most ' + storeQueryLimits.comparisons + ' conditions');
    }
    return {
      kind: 'comparison',
      field: field.text,
      operator: operator.text as StoreQueryOperator,
      value: value.kind === 'number' ? Number(value.text) : value.text,
      valueKind: value.kind,
    };
  }

  private peek(): Token {
    return this.tokens[this.index];
  }
}

/** The tree of a query; an empty query is no condition (undefined). Throws `StoreQueryError`. */
export function parseStoreQuery(query: string): StoreQueryNode | undefined {
  if (query.length > storeQueryLimits.length) {
    throw new StoreQueryError(storeQueryLimits.length, 'at most ' + storeQueryLimits.length + ' characters');
  }
  // Blank text has to leave here, because the parser would meet the end token at once and demand a
  // field.
  if (query.trim() === '') return undefined;
  return new Parser(tokenize(query)).parseQuery();
}

/** Whether a record meets the query's conditions; fields are read by their name without the "_". */
export function matchesStoreQuery(
  node: StoreQueryNode | undefined,
  row: Readonly<Record<string, unknown>>,
): boolean {
  if (!node) return true;
  if (node.kind !== 'comparison') {
    return node.kind === 'and'
      ? node.items.every((item) => matchesStoreQuery(item, row))
      : node.items.some((item) => matchesStoreQuery(item, row));
  }
  // "_tcl1" reads row.tcl1. A missing key gives undefined and so fails the next check, whatever
  // the operator.
  const value = row[node.field.slice(1)];
  // Only plain values compare; a record or list in the row never matches.
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return false;
  const actual = value;
  // Both sides are compared as lower-case text, so a numeric 52 in the row contains "5".
  if (node.operator === '~=') {
    return String(actual).toLowerCase().includes(String(node.value).toLowerCase());
  }
  if (node.operator === '==') {
    // A row text '5.0' equals the number 5, but not the quoted "5"; text equality is
    // case-sensitive.
    return typeof node.value === 'number' ? Number(actual) === node.value : String(actual) === node.value;
  }
  const number = Number(actual);
  const bound = Number(node.value);
  // A bound that is no number, such as an id, makes the condition false instead of raising an
  // error.
  if (!Number.isFinite(number) || !Number.isFinite(bound)) return false;
  return node.operator === '>=' ? number >= bound : number <= bound;
}
