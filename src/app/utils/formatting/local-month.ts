const monthPattern = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;

/**
 * A date written with a pattern's English month abbreviation ("MMM"), with the month in the language's words
 * (the language file's key of the month, "JAN" to "DEC"); a month the file lacks stays as written.
 */
export function localMonth(date: string, text: (key: string) => string): string {
  return date.replace(monthPattern, (month) => {
    const key = month.toUpperCase();
    const shown = text(key);
    return shown === key || shown === '' ? month : shown;
  });
}
