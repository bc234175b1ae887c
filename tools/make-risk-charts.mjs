// Writes the store profile's risk pictures: a five-step scale with one level marked, for both themes and both
// languages. Run once with `node tools/make-risk-charts.mjs`; the pictures are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Built from the script's own place, so the pictures land in the same folder whatever the working
 * folder is.
 */
const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'images',
  'risk-categories',
);

/**
 * Ordered from lowest to highest risk: the colour at index 0 belongs to level 1.
 */
const steps = ['#2e7d32', '#7cb342', '#fbc02d', '#f57c00', '#c62828'];
const themes = {
  LIGHT: { text: '#1b1b1f', muted: '#5f6368', mark: '#1b1b1f' },
  DARK: { text: '#f1f1f4', muted: '#b0b3b8', mark: '#ffffff' },
};
const texts = {
  EN: { low: 'Lower risk', high: 'Higher risk', rtl: false },
  AR: { low: 'مخاطر أقل', high: 'مخاطر أعلى', rtl: true },
};

/**
 * Five steps of 72 and four gaps of 10 fill the 400 exactly; change one of these and the others
 * must follow, or the scale no longer meets the edges.
 */
const width = 400;
const stepWidth = 72;
const gap = 10;

function picture(theme, language, level) {
  const colours = themes[theme];
  const words = texts[language];
  const rtl = words.rtl;
  // Arabic reads the scale from the right: level 1 stands at the right edge.
  const xOf = (index) => (rtl ? width - (index + 1) * stepWidth - index * gap : index * (stepWidth + gap));
  const boxes = steps
    .map((colour, index) => {
      // From the left the steps start at 0, 82, 164, 246 and 328; for Arabic level 1 starts at 328
      // and level 5 at 0.
      const x = xOf(index);
      const marked = index + 1 === level;
      // The marked box grows both ways around the same middle: 20 + 22 and 28 + 14 are both 42.
      const y = marked ? 20 : 28;
      const height = marked ? 44 : 28;
      const outline = marked ? ` stroke="${colours.mark}" stroke-width="3"` : '';
      return (
        `<rect x="${x}" y="${y}" width="${stepWidth}" height="${height}" rx="6" fill="${colour}"${outline}/>` +
        `<text x="${x + stepWidth / 2}" y="${y + height / 2 + 6}" text-anchor="middle" font-size="${marked ? 20 : 15}"` +
        ` font-weight="${marked ? 700 : 400}" fill="#ffffff">${index + 1}</text>`
      );
    })
    .join('');
  // Each label sits under its own end of the scale and is anchored at that edge, so its text grows
  // inwards and is not cut off.
  const lowX = rtl ? width : 0;
  const highX = rtl ? 0 : width;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 96" width="${width}" height="96"` +
    ` font-family="sans-serif">` +
    boxes +
    `<text x="${lowX}" y="88" text-anchor="${rtl ? 'end' : 'start'}" font-size="13" fill="${colours.muted}"` +
    `>${words.low}</text>` +
    `<text x="${highX}" y="88" text-anchor="${rtl ? 'start' : 'end'}" font-size="13" fill="${colours.muted}"` +
    `>${words.high}</text>` +
    `</svg>\n`
  );
}

mkdirSync(out, { recursive: true });
// Two themes, two languages and five levels give 20 files, such as risk-chart-DARK-AR-3.svg; a new
// run overwrites them.
for (const theme of Object.keys(themes)) {
  for (const language of Object.keys(texts)) {
    for (let level = 1; level <= 5; level++) {
      writeFileSync(
        join(out, `risk-chart-${theme}-${language}-${level}.svg`),
        picture(theme, language, level),
      );
    }
  }
}
console.log('risk pictures written to ' + out);
