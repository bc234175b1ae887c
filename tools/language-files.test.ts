/*
 * Reads the language files as raw text, because JSON.parse would drop the very repeats being
 * looked for. A small scanner walks the characters and collects the keys of each object.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', 'src', 'shared-remote-resources', 'language');

/** Keys written more than once in one object: a parsed file silently keeps only the last. */
function repeatedKeys(text: string): string[] {
  // A stack with one set per open object: the A inside B is no repeat of the outer A.
  const objects: Set<string>[] = [];
  const repeated: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '{') objects.push(new Set());
    else if (char === '}') objects.pop();
    else if (char === '"') {
      let end = i + 1;
      // A backslash skips two characters, so an escaped quote does not end the string.
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const token = text.slice(i, end + 1);
      let next = end + 1;
      while (/\s/.test(text[next] ?? '')) next++;
      if (text[next] === ':') {
        // Decoded first, so two spellings of one key with different escapes still match.
        const key = JSON.parse(token) as string;
        const keys = objects[objects.length - 1];
        if (keys.has(key)) repeated.push(key);
        keys.add(key);
      }
      // Jumps past the string, so braces inside a text open or close nothing.
      i = end;
    }
  }
  return repeated;
}

describe('language files', () => {
  it('finds a repeated key', () => {
    expect(repeatedKeys('{"A": "x", "B": {"A": "y"}, "A": "z"}')).toEqual(['A']);
  });

  it.each(['en.json', 'ar.json'])('%s names each text once', (file) => {
    expect(repeatedKeys(readFileSync(join(root, file), 'utf8'))).toEqual([]);
  });
});
