/**
 * A figure set inside a text of words ("Cash: 73.85%"): isolated left to right, so its sign and percent stay
 * where every grid writes them also after Arabic words, which would otherwise turn it into "%73.85".
 */
export function leftToRightFigure(figure: string): string {
  return '\u2066' + figure + '\u2069';
}
