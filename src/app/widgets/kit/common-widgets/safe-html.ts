import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Outside HTML made safe for `[innerHTML]`: Angular's sanitiser strips scripts and handlers, then every link
 * opens apart from this page.
 */
export function sanitiseHtml(sanitizer: DomSanitizer, html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  return linksOpenApart(sanitizer.sanitize(SecurityContext.HTML, html));
}

/**
 * Outside HTML for an `[innerHTML]` binding, which sanitises it: only its links are set to open apart from
 * this page first, so that a long body is parsed by the sanitiser once rather than twice. A picture the feed
 * left without a text is marked as decoration, or a screen reader would read its file's address.
 */
export function linksOpenApart(html: string | null | undefined): string {
  const text = html ?? '';
  if (!/<(a|img)\b/i.test(text)) {
    return text;
  }
  // A template element parses without running or loading anything.
  const holder = document.createElement('template');
  holder.innerHTML = text;
  holder.content.querySelectorAll('a').forEach((link) => link.setAttribute('rel', 'noopener noreferrer'));
  holder.content.querySelectorAll('img:not([alt])').forEach((picture) => picture.setAttribute('alt', ''));
  return holder.innerHTML;
}

/**
 * The text itself when it holds no markup and no entity, so that it can be shown as text: most headlines
 * are plain, and parsing each one (the sanitiser parses it more than once) costs a live list its frames.
 */
export function plainText(html: string | null | undefined): string | null {
  const text = html ?? '';
  return /[<&]/.test(text) ? null : text;
}

/**
 * A card's title made safe and kept to text and its emphasis: pictures go (the card has its own, and a
 * broken one shows only its frame), and links give up their text (the whole card opens the story).
 */
export function titleHtml(sanitizer: DomSanitizer, html: string | null | undefined): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '';
  if (!/<(img|a)\b/i.test(safe)) {
    return safe;
  }
  const holder = document.createElement('template');
  holder.innerHTML = safe;
  holder.content.querySelectorAll('img, picture, svg').forEach((picture) => picture.remove());
  holder.content.querySelectorAll('a').forEach((link) => link.replaceWith(...link.childNodes));
  return holder.innerHTML;
}
