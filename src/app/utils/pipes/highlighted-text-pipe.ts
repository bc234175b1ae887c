import { Pipe, PipeTransform } from '@angular/core';

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character]);
}

interface Range {
  start: number;
  end: number;
  cssClass: string;
}

/**
 * The text with the match in bold and the first word that starts with a prefix in a class of the
 * caller's. The text comes from outside, so every part of it is escaped before spans are added;
 * templates bind the result only through the sanitising `[innerHTML]`.
 */
@Pipe({ name: 'highlightedText' })
export class HighlightedTextPipe implements PipeTransform {
  transform(text: unknown, match: unknown, wordPrefix?: string, cssClass?: string): string {
    if (typeof text !== 'string' || text === '' || typeof match !== 'string' || match === '') {
      return '';
    }
    const ranges: Range[] = [];
    const boldAt = text.indexOf(match);
    const bold =
      boldAt < 0 ? undefined : { start: boldAt, end: boldAt + match.length, cssClass: 'font-weight-bold' };
    if (bold) {
      ranges.push(bold);
    }
    if (wordPrefix && cssClass) {
      const word = text.split(' ').find((part) => part !== '' && part.startsWith(wordPrefix));
      const at = word === undefined ? -1 : this.wordPosition(text, word, bold);
      if (word !== undefined && at >= 0) {
        ranges.push({ start: at, end: at + word.length, cssClass });
      }
    }
    return this.render(text, ranges);
  }

  /** The first place of the word that a bold span does not cut in two (inside it is fine: spans nest). */
  private wordPosition(text: string, word: string, bold: Range | undefined): number {
    let at = text.indexOf(word);
    while (at >= 0 && bold) {
      const end = at + word.length;
      const apart = end <= bold.start || at >= bold.end;
      const inside = at >= bold.start && end <= bold.end;
      if (apart || inside) {
        return at;
      }
      at = text.indexOf(word, at + 1);
    }
    return at;
  }

  private render(text: string, ranges: Range[]): string {
    const marks: { at: number; open: boolean; range: Range }[] = [];
    for (const range of ranges) {
      marks.push({ at: range.start, open: true, range }, { at: range.end, open: false, range });
    }
    // Closing marks first at one place; at equal starts the wider span opens first so spans nest.
    marks.sort(
      (a, b) =>
        a.at - b.at ||
        Number(a.open) - Number(b.open) ||
        (a.open ? b.range.end - a.range.end : a.range.start - b.range.start),
    );
    let result = '';
    let last = 0;
    for (const mark of marks) {
      result += escapeHtml(text.slice(last, mark.at));
      result += mark.open ? '<span class="' + escapeHtml(mark.range.cssClass) + '">' : '</span>';
      last = mark.at;
    }
    return result + escapeHtml(text.slice(last));
  }
}
