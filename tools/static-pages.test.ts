/*
 * Runs the static pages in jsdom with their scripts on and checks what a reader would get: the
 * notice years, theme, filled-in contact details, links and search. open() loads a page afresh for
 * each check, with the query and year under test, and the checks then read the finished document.
 * The shared script is also called directly through the staticPages object it leaves on the
 * window.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', 'src', 'shared-remote-resources');
const sharedScript = readFileSync(join(root, 'static-page-script.js'), 'utf8');

/** A static page run as the browser would, its shared script inlined and the clock fixed. */
function open(page: string, query = '', year = 2024): JSDOM {
  // The script is put into the page because jsdom loads no outside scripts with these options. The
  // replacement is a function, so a dollar sign in the script is not read as a replacement
  // pattern.
  const html = readFileSync(join(root, page), 'utf8').replace(
    '<script src="static-page-script.js"></script>',
    () => '<script>' + sharedScript + '</script>',
  );
  // Month 5 is June: the middle of the year keeps the year the same in every time zone.
  const fixed = new Date(year, 5, 15).getTime();
  return new JSDOM(html, {
    url: 'http://127.0.0.1/shared-remote-resources/' + page + query,
    runScripts: 'dangerously',
    // Runs before the page's scripts, so they find the changed Date from their first line.
    beforeParse(window) {
      const RealDate = window.Date;
      window.Date = class extends RealDate {
        constructor(...args: number[]) {
          // Only a Date made without arguments is fixed; one made from a given value works as
          // usual, and Date.now still gives the real time.
          if (args.length === 0) {
            super(fixed);
          } else {
            super(...(args as [number]));
          }
        }
      } as DateConstructor;
    },
  });
}

type Pages = { getParameterByName: (name: string, url?: string) => string | null };

describe('the shared script of the static pages', () => {
  const { getParameterByName } = (open('about-us-en.html').window as unknown as { staticPages: Pages })
    .staticPages;

  // A name without a value gives an empty string, a missing name null. A plus sign reads as a
  // space, a broken percent code comes back undecoded, and the dot in a.b matches only a dot.
  it.each([
    ['theme', 'http://h/p?theme=dark&x=1', 'dark'],
    ['theme', 'http://h/p?theme&x=1', ''],
    ['theme', 'http://h/p?x=1', null],
    ['theme', 'http://h/p?x=1&theme=light#top', 'light'],
    ['name', 'http://h/p?name=Demo+Brokers%20LLC', 'Demo Brokers LLC'],
    ['name', 'http://h/p?name=%E0%A4%A', '%E0%A4%A'],
    ['a.b', 'http://h/p?axb=1', null],
  ])('getParameterByName(%j) of %s is %j', (name, url, expected) => {
    expect(getParameterByName(name, url)).toBe(expected);
  });

  // The first year is 2015, or 2019 when isDesktopWrapper has a value; an empty one does not
  // count. The same year gives one number, a later year a range, and a year before the first
  // leaves the notice empty.
  it.each([
    ['', 2015, '2015'],
    ['', 2024, '2015-2024'],
    ['?isDesktopWrapper=1', 2024, '2019-2024'],
    ['?isDesktopWrapper=1', 2019, '2019'],
    ['?isDesktopWrapper=1', 2015, ''],
    ['?isDesktopWrapper=', 2024, '2015-2024'],
    ['?isDesktopWrapper', 2024, '2015-2024'],
  ])('the rights notice with %j in %i shows %j, the same on both about pages', (query, year, years) => {
    for (const page of ['about-us-en.html', 'about-us-ar.html']) {
      const notice = open(page, query, year).window.document.getElementById('dis')?.textContent ?? '';
      // Every text includes the empty string, so the empty case compares the whole notice instead.
      expect(years === '' ? notice : notice.includes(years)).toBe(years === '' ? '' : true);
      expect(notice).not.toContain('|YEAR|');
    }
  });

  it('takes the theme of the address as a class of the root element, and nothing that is not a plain name', () => {
    expect(open('about-us-en.html', '?theme=dark').window.document.documentElement.className).toBe(
      'about-us dark',
    );
    // The value decodes to x, a quote, a space and onload; it is dropped whole, not trimmed to x.
    expect(open('about-us-en.html', '?theme=x%22%20onload').window.document.documentElement.className).toBe(
      'about-us',
    );
  });

  it('fills a template page from its address as text only, building only telephone, mail and secure web links', () => {
    // The plus of the telephone number is sent as %2B, since a bare one would read as a space.
    const query =
      '?NAME=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&TEL=%2B971%204%20000%200000&FAX=javascript%3Aalert(1)' +
      '&EMAIL=care%40demo.example&URL=www.demo.example&CUS_TEL=800%201234&DD_TEL=800';
    const doc = open('about-us-qel-en.html', query).window.document;
    const slot = (name: string) => doc.querySelector('[data-fill="' + name + '"]') as HTMLElement;
    // The markup has to appear as written, and the check for an img shows that no element was made
    // from it.
    expect(slot('NAME').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(doc.querySelector('img')).toBeNull();
    // The link drops the spaces of the number but keeps its leading plus.
    expect(slot('TEL').querySelector('a')?.getAttribute('href')).toBe('tel:+97140000000');
    expect(slot('TEL').querySelector('a')?.getAttribute('target')).toBe('_parent');
    expect(slot('FAX').querySelector('a')).toBeNull();
    expect(slot('FAX').textContent).toBe('javascript:alert(1)');
    expect(slot('EMAIL').querySelector('a')?.getAttribute('href')).toBe('mailto:care@demo.example');
    expect(slot('URL').querySelector('a')?.getAttribute('href')).toBe('https://www.demo.example');
    expect(slot('CUS_TEL').querySelector('a')?.getAttribute('href')).toBe('tel:8001234');
    // In page order these are TEL, EMAIL, URL, CUS_TEL and DD_TEL; FAX holds a script address and
    // gets no link.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href')?.split(':')[0])).toEqual([
      'tel',
      'mailto',
      'https',
      'tel',
      'tel',
    ]);
  });

  it('links the end user agreement only to a secure web address', () => {
    const link = (query: string) =>
      open('about-us-en.html', query)
        .window.document.querySelector('a[data-agreement]')
        ?.getAttribute('href');
    expect(link('?serviceAgreement=https%3A%2F%2Fdemo.example%2Feua.pdf')).toBe(
      'https://demo.example/eua.pdf',
    );
    // Null means the link element is there without an href; a missing element would give undefined
    // and fail.
    expect(link('?serviceAgreement=javascript%3Aalert(1)')).toBeNull();
    expect(link('')).toBeNull();
  });

  it('themes the question pages from their query text and filters questions by the search box', () => {
    // These pages take the bare query text as the theme, with no name before it.
    const page = open('faq/faq-en.html', '?dark');
    const doc = page.window.document;
    expect(doc.body.classList.contains('dark')).toBe(true);
    const box = doc.getElementById('searchWeb') as HTMLInputElement;
    box.value = 'ETF';
    // Setting the value from code fires no event, so the page's search function is called by hand.
    (page.window as unknown as { search(id: string): void }).search('searchWeb');
    // Filtered questions stay in the document and only gain the class hidden, so that class is
    // what to look for.
    const shown = [...doc.querySelectorAll('.faq-item')].filter((item) => !item.classList.contains('hidden'));
    expect(shown.map((item) => item.querySelector('dt')?.textContent)).toEqual(['What is an ETF?']);
  });
});
