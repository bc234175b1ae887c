/**
 * Option symbol codes as the exchange writes them: "UNDERLYING\YYDDL\STRIKE", L the month letter (calls "A" to
 * "L", puts "M" to "X" for January to December), and the display code traders read.
 */
const callLetters = 'ABCDEFGHIJKL';
const putLetters = 'MNOPQRSTUVWX';
const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export type OptionSide = 'C' | 'P';

function strikeText(strike: number): string {
  return String(Number(strike.toFixed(2)));
}

/** The code of the option on `underlying` expiring on `expiry` ("YYYYMMDD"). */
export function optionSymbolCode(
  underlying: string,
  expiry: string,
  side: OptionSide,
  strike: number,
): string {
  const month = Number(expiry.slice(4, 6)) - 1;
  const letter = (side === 'C' ? callLetters : putLetters)[month];
  return underlying + '\\' + expiry.slice(2, 4) + expiry.slice(6, 8) + letter + '\\' + strikeText(strike);
}

/** "EMAAR 15JAN26 Call 12.50": the option's type word and its strike stand apart. */
export function optionDisplayCode(
  underlying: string,
  expiry: string,
  side: OptionSide,
  strike: number,
): string {
  const month = months[Number(expiry.slice(4, 6)) - 1] ?? '';
  return (
    underlying +
    ' ' +
    expiry.slice(6, 8) +
    month +
    expiry.slice(2, 4) +
    ' ' +
    (side === 'C' ? 'Call' : 'Put') +
    ' ' +
    strike.toFixed(2)
  );
}
