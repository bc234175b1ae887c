import { Pipe, PipeTransform } from '@angular/core';

/** A text or number with every occurrence of one text replaced by another; nothing becomes the replacement. */
@Pipe({ name: 'replaceDisplayString' })
export class ReplaceDisplayStringPipe implements PipeTransform {
  transform(value: unknown, search: string, replacement: string): string {
    if (value === undefined || value === null) {
      return replacement;
    }
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    return search === '' ? text : text.split(search).join(replacement);
  }
}
