/*
 * Tests the accessibility checker itself, first its colour arithmetic and then its rules on small
 * pages. The arithmetic tests run tables of inputs through the helpers without opening a page:
 * parse a colour, blend it over what lies behind, take the contrast ratio and look up the ratio
 * the text needs. The rule tests load a fragment of HTML into a browser page and compare the
 * checker's whole list of findings with the one expected. A last page with no faults guards
 * against false alarms. The cases share just constant colours and tables, so they may run in any
 * order.
 */
import { expect, test } from '@playwright/test';
import {
  accessibilityFindings,
  AccessibilityRule,
  blend,
  contrastNeeded,
  contrastRatio,
  findingLine,
  parseColour,
  Rgba,
} from './fixtures/accessibility';

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const black: Rgba = { r: 0, g: 0, b: 0, a: 1 };
/**
 * Channels run 0 to 255 and may be fractional, as blended results are; alpha runs 0 to 1 and
 * defaults to opaque.
 */
const rgb = (r: number, g: number, b: number, a = 1): Rgba => ({ r, g, b, a });

test.describe('the accessibility check', () => {
  test('contrast ratios', () => {
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and swapping the two must not change it.
    // The grey pairs sit one step apart on either side of 4.5 and 3, where a small error in the
    // luminance formula would turn a pass into a failure.
    const cases: [Rgba, Rgba, number][] = [
      [black, white, 21],
      [white, black, 21],
      [white, white, 1],
      // The greys at the AA edges.
      [rgb(0x76, 0x76, 0x76), white, 4.54],
      [rgb(0x77, 0x77, 0x77), white, 4.48],
      [rgb(0x94, 0x94, 0x94), white, 3.03],
      [rgb(0x95, 0x95, 0x95), white, 3.0],
      // White on a light green, as a badge had it.
      [white, rgb(0x4c, 0xaf, 0x50), 2.78],
      [rgb(0xff, 0, 0), white, 4.0],
    ];
    for (const [one, other, ratio] of cases) {
      // Two digits allow a difference below 0.005. The expected ratios are rounded: #959595 on
      // white comes to about 2.995 by the WCAG formula, so a tighter comparison with 3.0 would
      // fail.
      expect(contrastRatio(one, other), `${JSON.stringify(one)} on ${JSON.stringify(other)}`).toBeCloseTo(
        ratio,
        2,
      );
    }
  });

  test('colours blended over what is behind them', () => {
    // Expected colours are not premultiplied by alpha. For the two half-transparent layers, alpha
    // is 0.5 + 0.5 × 0.5 = 0.75 and each channel is (0 × 0.5 + 255 × 0.25) / 0.75 = 85. With both
    // layers fully transparent that division would be 0 / 0, so the last case pins zeros instead
    // of NaN.
    const cases: [Rgba, Rgba, Rgba][] = [
      [rgb(0, 0, 0, 0.5), white, rgb(127.5, 127.5, 127.5)],
      [rgb(0, 0, 0, 0), white, white],
      [rgb(10, 20, 30), white, rgb(10, 20, 30)],
      [rgb(255, 0, 0, 0.25), rgb(0, 0, 255), rgb(63.75, 0, 191.25)],
      // Two half-transparent layers: what shows through is a quarter of the bottom.
      [rgb(0, 0, 0, 0.5), rgb(255, 255, 255, 0.5), rgb(85, 85, 85, 0.75)],
      [rgb(0, 0, 0, 0), rgb(0, 0, 0, 0), rgb(0, 0, 0, 0)],
    ];
    for (const [top, bottom, expected] of cases) {
      const mixed = blend(top, bottom);
      // Alpha is compared along with the colour, since a result that is still transparent has to
      // be blended again with the next layer down.
      for (const channel of ['r', 'g', 'b', 'a'] as const) {
        expect(
          mixed[channel],
          `${JSON.stringify(top)} over ${JSON.stringify(bottom)}: ${channel}`,
        ).toBeCloseTo(expected[channel], 2);
      }
    }
  });

  test('computed colours read', () => {
    // A missing alpha reads as 1 and a percentage as a fraction, so 50% becomes 0.5. A notation
    // the parser does not read must give null, not a made-up colour that would yield a false
    // ratio.
    const cases: [string, Rgba | null][] = [
      ['rgb(1, 2, 3)', rgb(1, 2, 3)],
      ['rgba(1, 2, 3, 0.5)', rgb(1, 2, 3, 0.5)],
      ['rgb(1 2 3 / 50%)', rgb(1, 2, 3, 0.5)],
      ['rgba(0, 0, 0, 0)', rgb(0, 0, 0, 0)],
      ['transparent', rgb(0, 0, 0, 0)],
      ['color(srgb 1 0 0)', null],
    ];
    for (const [text, colour] of cases) expect(parseColour(text), text).toEqual(colour);
  });

  test('the ratio text needs by its size and weight', () => {
    // Sizes are CSS pixels. The lower ratio of 3 starts at 24px for normal weight and at 18.66px
    // for bold, both limits included: 18px at 700 and 14px at 900 still need 4.5.
    const cases: [number, number, number][] = [
      [16, 400, 4.5],
      [18.66, 400, 4.5],
      [18.66, 700, 3],
      [18, 700, 4.5],
      [24, 400, 3],
      [14, 900, 4.5],
    ];
    for (const [size, weight, needed] of cases)
      expect(contrastNeeded(size, weight), `${size}px ${weight}`).toBe(needed);
  });

  // Each rule on a small page: the faulty element is found, its fixed twin beside it is not.
  const pages: { rule: AccessibilityRule; html: string; finds: string; root?: string }[] = [
    {
      rule: 'color-contrast',
      html: `<span style="color:#fff;background:#4caf50">Validated</span>
             <span style="color:#fff;background:#2e7d32">Fixed</span>`,
      finds: 'span "Validated"',
    },
    {
      // Half-transparent grey text over a dark row on a white page.
      rule: 'color-contrast',
      html: `<div style="background:rgba(0,0,0,0.8)"><p style="color:rgba(255,255,255,0.3)">Faint</p>
             <p style="color:#fff">Plain</p></div>`,
      finds: 'p "Faint"',
    },
    {
      // An absolutely placed badge over a coloured sibling, not over its parent's white.
      rule: 'color-contrast',
      html: `<div style="position:relative;background:#fff;height:40px">
               <div style="position:absolute;inset:0;background:#ffeb3b"></div>
               <span style="position:absolute;color:#fff">Over yellow</span></div>`,
      finds: 'span "Over yellow"',
    },
    {
      rule: 'color-contrast',
      html: `<h1 style="color:#949494;font-size:32px">Large passes at 3:1</h1><p style="color:#949494">Small</p>
             <button disabled style="color:#ccc">Disabled</button><p style="color:#eee;display:none">Hidden</p>`,
      finds: 'p "Small"',
    },
    {
      rule: 'button-name',
      html: `<button class="empty"><svg aria-hidden="true"></svg></button><button aria-label="Close"></button>
             <button>Save</button><div role="button" title="Menu"></div><button><img alt="Search"></button>`,
      finds: 'button.empty',
    },
    {
      rule: 'link-name',
      html: `<a href="/x" class="bare"><i></i></a><a href="/y">Home</a>`,
      finds: 'a.bare',
    },
    {
      rule: 'image-alt',
      html: `<img class="logo" src="data:,"><img alt="" src="data:,">`,
      finds: 'img.logo',
    },
    {
      rule: 'label',
      html: `<input class="bare"><label>Name <input></label><label for="qty">Quantity</label><input id="qty">
             <input aria-label="Price">
             <span id="l">Side</span><select aria-labelledby="l"><option>B</option></select>`,
      finds: 'input.bare',
    },
    {
      rule: 'label',
      html: `<select class="choice"><option>A</option></select><input type="search" placeholder="Search">`,
      finds: 'select.choice "A"',
    },
    { rule: 'aria-roles', html: `<div role="buton">x</div><div role="button">y</div>`, finds: 'div "x"' },
    {
      rule: 'aria-required-attr',
      html: `<div role="checkbox" aria-label="A" tabindex="0">a</div>
             <div role="checkbox" aria-checked="true" tabindex="0">b</div><h2>Native heading</h2>`,
      finds: 'div "a"',
    },
    {
      rule: 'aria-refs',
      html: `<input aria-labelledby="nowhere" aria-label="Q"><span id="here">Here</span>
             <input aria-labelledby="here"><button aria-controls="none" aria-expanded="false">Closed</button>`,
      finds: 'input',
    },
    {
      rule: 'duplicate-id-aria',
      html: `<span id="twice">A</span><span id="twice">B</span><input aria-labelledby="twice">
             <span id="once">C</span><input aria-labelledby="once">`,
      finds: 'input',
    },
    {
      rule: 'nested-interactive',
      html: `<div role="button" tabindex="0" class="outer">Row <button>Buy</button></div>
             <div role="button" tabindex="0">Plain</div>`,
      finds: 'div.outer "Row Buy"',
    },
    {
      rule: 'aria-valid-attr',
      html: `<div aria-labeledby="x" class="typo">a</div><div aria-labelledby="y" id="y">b</div>`,
      finds: 'div.typo "a"',
    },
    {
      rule: 'aria-hidden-focus',
      html: `<div aria-hidden="true" class="veil"><a href="/x">Hidden link</a></div>
             <div aria-hidden="true"><a href="/y" tabindex="-1">Out of reach</a><button disabled>Off</button></div>`,
      finds: 'div.veil "Hidden link"',
    },
    {
      rule: 'list',
      html: `<ul class="loose"><li>One</li><div>Two</div></ul><ul><li>Three</li><template></template></ul>
             <ul role="tablist"><div role="tab" aria-selected="true">Tab</div></ul>`,
      finds: 'ul.loose "OneTwo"',
    },
    {
      rule: 'listitem',
      html: `<div class="host"><li>Orphan</li></div><ul><li>Kept</li></ul><div role="list"><li>Listed</li></div>`,
      finds: 'li "Orphan"',
    },
    {
      rule: 'button-name',
      html: `<div role="menu"><div role="menuitem" class="bare" tabindex="-1"></div>
             <div role="menuitem" tabindex="-1">Buy</div></div>`,
      finds: 'div.bare',
    },
    { rule: 'html-lang', html: `<p>x</p>`, root: 'dir="ltr"', finds: 'html "x"' },
    { rule: 'html-dir', html: `<p>x</p>`, root: 'lang="ar" dir="ltr"', finds: 'html "x"' },
  ];
  // Registers one test per entry. Rule and expected element form the title, and Playwright refuses
  // duplicate titles in a file, so two entries may share a rule but not both values.
  for (const fixture of pages) {
    test(`${fixture.rule} finds ${fixture.finds}`, async ({ page }) => {
      // An entry's root replaces both default attributes at once, so 'dir="ltr"' alone leaves the
      // page without a language. Other entries get a valid pair, which keeps the two html rules
      // out of their findings.
      await page.setContent(
        `<!doctype html><html ${fixture.root ?? 'lang="en" dir="ltr"'}><body>${fixture.html}</body></html>`,
      );
      const findings = await accessibilityFindings(page);
      // The whole list must match, so a finding on the correct twin, a repeated one or one from
      // another rule fails the test too. Markup added to an entry must therefore satisfy the other
      // rules. The message prints the full finding lines on failure.
      expect(
        findings.map((finding) => `${finding.rule} ${finding.element}`),
        findings.map(findingLine).join('\n'),
      ).toEqual([`${fixture.rule} ${fixture.finds}`]);
    });
  }

  test('a clean page has nothing to report', async ({ page }) => {
    // Arabic with dir="rtl" is the valid counterpart of the html-dir entry above, and the controls
    // take their names from a wrapping label, their own text and an alt.
    await page.setContent(
      `<!doctype html><html lang="ar" dir="rtl"><body><main><h1>عنوان</h1><label>الاسم <input></label>
       <button>حفظ</button><a href="/">الرئيسية</a><img alt="شعار" src="data:,"></main></body></html>`,
    );
    expect(await accessibilityFindings(page)).toEqual([]);
  });
});
