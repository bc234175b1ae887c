/** One comparison of a screening expression. */
export type ScreenerTest =
  { field: string; op: '<' | '<=' | '>' | '>=' | '='; value: number } | { sector: string };

/**
 * Reads a screening expression of the form the client writes: bracketed groups and comparisons
 * (`_field<op>number`, `SECTOR="code"`) joined by " AND ". A closed reader: anything else is refused, nothing is
 * evaluated as code.
 */
export function readScreenerFormula(text: string): ScreenerTest[] {
  const tokens: string[] = [];
  // Sticky, so each match must start where the last one ended, and a stray character fails instead
  // of being skipped. The lookahead keeps a word such as `ANDX` from passing as AND.
  const token =
    /\s*(\(|\)|AND(?![A-Za-z0-9_])|SECTOR="[A-Za-z0-9_.-]+"|_[A-Za-z0-9]+(?:<=|>=|<|>|=)-?\d+(?:\.\d+)?)\s*/y;
  while (token.lastIndex < text.length) {
    const match = token.exec(text);
    if (!match) {
      throw new Error('unreadable screening expression');
    }
    tokens.push(match[1]);
  }
  const tests: ScreenerTest[] = [];
  let position = 0;
  // Reads one group or comparison at `position` and moves past it. `(_price>=5) AND SECTOR="10"`
  // has five tokens and gives two tests; the brackets leave no trace, because AND alone joins
  // tests and grouping cannot change the result.
  const term = (): void => {
    const next = tokens[position++];
    if (next === '(') {
      expression();
      if (tokens[position++] !== ')') {
        throw new Error('unbalanced brackets');
      }
      return;
    }
    const sector = next === undefined ? null : /^SECTOR="(.+)"$/.exec(next);
    if (sector) {
      tests.push({ sector: sector[1] });
      return;
    }
    // `<=` is tried before `<`; the other way round `_price<=5` would split into `<` and `=5`, and
    // the value would be NaN.
    const comparison = next === undefined ? null : /^(_[A-Za-z0-9]+)(<=|>=|<|>|=)(.+)$/.exec(next);
    if (!comparison) {
      throw new Error('a comparison was expected');
    }
    tests.push({ field: comparison[1], op: comparison[2] as '<', value: Number(comparison[3]) });
  };
  const expression = (): void => {
    term();
    while (tokens[position] === 'AND') {
      position += 1;
      term();
    }
  };
  // An empty text has no tokens and gives an empty list, which lets any row pass.
  if (tokens.length > 0) {
    expression();
    // Leftover tokens, such as the bracket that ends `_price>5)`, are refused.
    if (position !== tokens.length) {
      throw new Error('unexpected text after the expression');
    }
  }
  return tests;
}

export function passes(row: Record<string, unknown>, tests: ScreenerTest[]): boolean {
  return tests.every((test) => {
    if ('sector' in test) {
      return row['_sector'] === test.sector;
    }
    // A missing field becomes NaN and fails the row; number text such as a `_gics` of "15" is
    // compared as 15.
    const value = Number(row[test.field]);
    if (!Number.isFinite(value)) {
      return false;
    }
    switch (test.op) {
      case '<':
        return value < test.value;
      case '<=':
        return value <= test.value;
      case '>':
        return value > test.value;
      case '>=':
        return value >= test.value;
      default:
        return value === test.value;
    }
  });
}
