/*
 * Turns a rule text into a small tree and answers from that tree, so the text is only ever treated
 * as data. `tokenize` splits the whole text first, then `Reader` descends through the tokens with
 * one shared position and depth, and `readFunction` returns the statements. `run`, `holds` and
 * `valueOf` later walk those statements for a given argument without changing them, so one
 * expression can be evaluated repeatedly. Refusals inside the reading steps are thrown as
 * `RefusedForm` and become a `reason` at the exported function.
 */
import { textOf } from '../../app/utils/formatting/text-of';

/*
 * Reads the rule expressions that the server configuration sends (for instance the default time in
 * force per order type) without ever running them. One closed form is accepted:
 *
 *   function [name](param) { if (param == "1" || param === '4') { return 3; } else if (...) ... else return 0; }
 *   function (param) { return param != "2" && param != "3" ? 1 : 0; }
 *
 * Conditions only compare the parameter for (in)equality with literal codes, joined by && and ||;
 * results are literal codes; the body always ends in a result for the remaining order types.
 * Anything else is refused.
 */

/** Longer texts are refused before they are read. */
export const maxRuleExpressionLength = 4000;
/** Nesting depth of brackets, blocks and ternaries. */
const maxDepth = 32;

/**
 * Quoted texts and bare numbers share the kind `literal`, so `3` and `'3'` are the same code from
 * here on.
 */
type Token =
  { kind: 'word'; text: string } | { kind: 'literal'; value: string } | { kind: 'punct'; text: string };

/**
 * A group holds at least two parts; a single part is returned unwrapped by the reader.
 */
type Condition =
  { kind: 'compare'; equal: boolean; literal: string } | { kind: 'and' | 'or'; parts: Condition[] };

type Expression =
  { kind: 'literal'; value: string } | { kind: 'choice'; test: Condition; yes: Expression; no: Expression };

/**
 * Without `otherwise`, a failed test lets evaluation go on to the next statement in the list.
 */
type Statement =
  | { kind: 'return'; value: Expression }
  | { kind: 'if'; test: Condition; then: Statement[]; otherwise?: Statement[] };

/** A rule expression that was read: call it with the argument to get its literal. */
export interface RuleExpression {
  /**
   * The name as written in the text; evaluation does not need it, since comparisons store only
   * their literal.
   */
  readonly parameter: string;
  evaluate(argument: unknown): string;
}

export type RuleExpressionResult = { ok: true; expression: RuleExpression } | { ok: false; reason: string };

/**
 * Separates deliberate refusals, whose message is passed on as the reason, from any other error.
 */
class RefusedForm extends Error {}

/**
 * Longer marks must stand before their own prefixes, because the first match wins: with `==`
 * first, `===` would leave a stray `=`. A single `=` is absent, so an assignment is refused here.
 */
const punctuation = ['===', '!==', '==', '!=', '&&', '||', '(', ')', '{', '}', ';', '?', ':'];
const wordPattern = /^[A-Za-z_$][A-Za-z0-9_$]*/;
const numberPattern = /^-?\d+(\.\d+)?/;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let rest = text;
  while (rest.length > 0) {
    const space = /^\s+/.exec(rest);
    if (space) {
      rest = rest.slice(space[0].length);
      continue;
    }
    const quote = rest[0];
    if (quote === '"' || quote === "'") {
      // The literal ends at the next quote of the same kind; there are no escapes, and the allowed
      // characters exclude the backslash.
      const end = rest.indexOf(quote, 1);
      const value = end < 0 ? undefined : rest.slice(1, end);
      if (value === undefined || !/^[A-Za-z0-9_.\- ]*$/.test(value)) {
        throw new RefusedForm('unreadable text literal');
      }
      tokens.push({ kind: 'literal', value });
      rest = rest.slice(end + 1);
      continue;
    }
    const number = numberPattern.exec(rest);
    if (number) {
      // Normalises the number's spelling, so `3.0` becomes '3'. A quoted '3.0' keeps its text and
      // stays a different code.
      tokens.push({ kind: 'literal', value: String(Number(number[0])) });
      rest = rest.slice(number[0].length);
      continue;
    }
    const word = wordPattern.exec(rest);
    if (word) {
      tokens.push({ kind: 'word', text: word[0] });
      rest = rest.slice(word[0].length);
      continue;
    }
    const mark = punctuation.find((p) => rest.startsWith(p));
    if (mark === undefined) {
      throw new RefusedForm('unexpected character ' + JSON.stringify(rest[0]));
    }
    tokens.push({ kind: 'punct', text: mark });
    rest = rest.slice(mark.length);
  }
  return tokens;
}

const keywords = new Set(['function', 'if', 'else', 'return']);

class Reader {
  /**
   * Index of the next unread token.
   */
  private position = 0;
  private depth = 0;
  /**
   * Empty until `readFunction` has read the header; the comparisons in the body are checked
   * against it.
   */
  parameter = '';

  constructor(private readonly tokens: Token[]) {}

  readFunction(): Statement[] {
    this.expectWord('function');
    const next = this.peek();
    // The function name is optional and is not kept, but a keyword in its place is refused.
    if (next?.kind === 'word') {
      this.name();
    }
    this.expectPunct('(');
    this.parameter = this.name();
    this.expectPunct(')');
    this.expectPunct('{');
    const body = this.statements();
    this.expectPunct('}');
    // Even a lone semicolon after the closing brace is refused.
    if (this.position !== this.tokens.length) {
      throw new RefusedForm('text after the function');
    }
    if (!alwaysGives(body)) {
      throw new RefusedForm('no result for the remaining order types');
    }
    return body;
  }

  /**
   * Stops at the first token that cannot start a statement. The caller then demands a closing
   * brace, which is how calls and other statements are refused.
   */
  private statements(): Statement[] {
    const list: Statement[] = [];
    while (this.isWord('if') || this.isWord('return')) {
      list.push(this.statement());
    }
    return list;
  }

  private statement(): Statement {
    return this.nested(() => {
      if (this.isWord('return')) {
        this.position += 1;
        const value = this.expression();
        if (this.isPunct(';')) {
          this.position += 1;
        }
        return { kind: 'return', value };
      }
      this.expectWord('if');
      this.expectPunct('(');
      const test = this.condition();
      this.expectPunct(')');
      const then = this.block();
      let otherwise: Statement[] | undefined;
      // An `else` belongs to the nearest `if`, because the inner statement consumes it before
      // control returns to the outer one.
      if (this.isWord('else')) {
        this.position += 1;
        // An `else if` is a nested statement, so each link costs one level of depth. The 30th `if`
        // of a top-level chain stands at depth 30 and its returned value at 32, the limit; a 31st
        // is refused.
        otherwise = this.isWord('if') ? [this.statement()] : this.block();
      }
      return { kind: 'if', test, then, otherwise };
    });
  }

  private block(): Statement[] {
    if (this.isPunct('{')) {
      this.position += 1;
      const list = this.statements();
      this.expectPunct('}');
      return list;
    }
    return [this.statement()];
  }

  private expression(): Expression {
    return this.nested(() => {
      const literal = this.peek();
      // Looks one token ahead, since a leading literal may be a result (`3`) or the left side of a
      // test (`'1' == t ? 3 : 0`).
      if (literal?.kind === 'literal' && !this.isComparison(this.tokens[this.position + 1])) {
        this.position += 1;
        return { kind: 'literal', value: literal.value };
      }
      const test = this.condition();
      this.expectPunct('?');
      const yes = this.expression();
      this.expectPunct(':');
      // Reading the rest as a full expression makes chained ternaries group to the right.
      const no = this.expression();
      return { kind: 'choice', test, yes, no };
    });
  }

  /**
   * `||` binds loosest: `t == '2' || t == '3' && t != '4'` becomes an `or` whose second part is an
   * `and`.
   */
  private condition(): Condition {
    const parts = [this.conjunction()];
    while (this.isPunct('||')) {
      this.position += 1;
      parts.push(this.conjunction());
    }
    return parts.length === 1 ? parts[0] : { kind: 'or', parts };
  }

  private conjunction(): Condition {
    const parts = [this.comparison()];
    while (this.isPunct('&&')) {
      this.position += 1;
      parts.push(this.comparison());
    }
    return parts.length === 1 ? parts[0] : { kind: 'and', parts };
  }

  private comparison(): Condition {
    return this.nested(() => {
      if (this.isPunct('(')) {
        this.position += 1;
        const inner = this.condition();
        this.expectPunct(')');
        return inner;
      }
      const left = this.take();
      const operator = this.take();
      const right = this.take();
      // The kind test repeats part of `isComparison` so that TypeScript allows `operator.text`.
      if (!this.isComparison(operator) || operator.kind !== 'punct') {
        throw new RefusedForm('a condition must compare the parameter');
      }
      // Loose and strict operators mean the same here, because evaluation compares text with text.
      const equal = operator.text === '==' || operator.text === '===';
      const literal = this.literalBeside(left, right);
      return { kind: 'compare', equal, literal };
    });
  }

  /** One side is the parameter, the other a literal code. */
  private literalBeside(left: Token, right: Token): string {
    // Two literals, two parameters or any other name fall through to the refusal.
    const isParameter = (token: Token): boolean => token.kind === 'word' && token.text === this.parameter;
    if (isParameter(left) && right.kind === 'literal') {
      return right.value;
    }
    if (isParameter(right) && left.kind === 'literal') {
      return left.value;
    }
    throw new RefusedForm('a condition may only name the parameter and literal codes');
  }

  private isComparison(token: Token | undefined): boolean {
    return token?.kind === 'punct' && ['==', '===', '!=', '!=='].includes(token.text);
  }

  /**
   * Bounds the recursion of the reader and thereby the depth of the tree that evaluation later
   * walks. The `finally` gives the level back, so siblings do not add up.
   */
  private nested<T>(read: () => T): T {
    this.depth += 1;
    if (this.depth > maxDepth) {
      throw new RefusedForm('nested too deeply');
    }
    try {
      return read();
    } finally {
      this.depth -= 1;
    }
  }

  private name(): string {
    const token = this.take();
    if (token.kind !== 'word' || keywords.has(token.text)) {
      throw new RefusedForm('a name was expected');
    }
    return token.text;
  }

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private take(): Token {
    const token = this.tokens[this.position];
    if (token === undefined) {
      throw new RefusedForm('the text ends too early');
    }
    this.position += 1;
    return token;
  }

  /**
   * A quoted 'if' is a literal token and does not count as the word.
   */
  private isWord(text: string): boolean {
    const token = this.peek();
    return token?.kind === 'word' && token.text === text;
  }

  private isPunct(text: string): boolean {
    const token = this.peek();
    return token?.kind === 'punct' && token.text === text;
  }

  private expectWord(text: string): void {
    if (!this.isWord(text)) {
      throw new RefusedForm('"' + text + '" was expected');
    }
    this.position += 1;
  }

  private expectPunct(text: string): void {
    if (!this.isPunct(text)) {
      throw new RefusedForm('"' + text + '" was expected');
    }
    this.position += 1;
  }
}

/**
 * One statement that surely returns is enough for the list. An `if` counts only when it has an
 * `else` and both branches surely return.
 */
function alwaysGives(list: Statement[]): boolean {
  return list.some(
    (statement) =>
      statement.kind === 'return' ||
      (statement.otherwise !== undefined && alwaysGives(statement.then) && alwaysGives(statement.otherwise)),
  );
}

function holds(test: Condition, argument: string): boolean {
  switch (test.kind) {
    case 'compare':
      // For `!= '2'` with argument '3', the match is false and `equal` is false, so the comparison
      // holds.
      return (argument === test.literal) === test.equal;
    case 'and':
      return test.parts.every((part) => holds(part, argument));
    case 'or':
      return test.parts.some((part) => holds(part, argument));
  }
}

function valueOf(expression: Expression, argument: string): string {
  if (expression.kind === 'literal') {
    return expression.value;
  }
  return valueOf(holds(expression.test, argument) ? expression.yes : expression.no, argument);
}

/**
 * `undefined` means the list ended without a return, and the caller goes on with its next
 * statement. An empty literal is a real result, hence the test against `undefined` and not for a
 * falsy value.
 */
function run(list: Statement[], argument: string): string | undefined {
  for (const statement of list) {
    if (statement.kind === 'return') {
      return valueOf(statement.value, argument);
    }
    const branch = holds(statement.test, argument) ? statement.then : statement.otherwise;
    const result = branch === undefined ? undefined : run(branch, argument);
    if (result !== undefined) {
      return result;
    }
  }
  return undefined;
}

/** Reads a rule expression of the closed form; never runs any of it and never throws. */
export function readRuleExpression(text: unknown): RuleExpressionResult {
  if (typeof text !== 'string') {
    return { ok: false, reason: 'not a text' };
  }
  // Exactly 4000 characters still pass. Checking first bounds the work of the tokenizer, which
  // slices the remaining text for each token.
  if (text.length > maxRuleExpressionLength) {
    return { ok: false, reason: 'longer than ' + String(maxRuleExpressionLength) + ' characters' };
  }
  try {
    const reader = new Reader(tokenize(text));
    const body = reader.readFunction();
    // Must follow `readFunction`, which sets the name.
    const parameter = reader.parameter;
    return {
      ok: true,
      expression: {
        parameter,
        // The form guarantees a result; '' only if that guarantee were broken.
        evaluate: (argument) => run(body, textOf(argument)) ?? '',
      },
    };
  } catch (fault) {
    return { ok: false, reason: fault instanceof RefusedForm ? fault.message : 'unreadable' };
  }
}
