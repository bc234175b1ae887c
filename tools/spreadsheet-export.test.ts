/*
 * Unzips the workbook that workbookBlob makes and reads its XML back into rows, so the test sees
 * the stored cells and their types.
 */
import { unzipSync, strFromU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { workbookBlob } from '../src/shell/export/spreadsheet-workbook';

describe('spreadsheet export', () => {
  it('writes one sheet "data" with the field names as header, formula text made safe, numbers as numbers', async () => {
    const blob = await workbookBlob([
      { symbol: 'EMAAR', formula: '=1+1', price: 12.5 },
      { symbol: '@SUM(A1)', formula: '-2', price: 3 },
    ]);
    const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
    const workbook = strFromU8(files['xl/workbook.xml']);
    expect(workbook.match(/<sheet [^>]*name="([^"]+)"/g)?.map((s) => /name="([^"]+)"/.exec(s)![1])).toEqual([
      'data',
    ]);
    const sheetName = Object.keys(files).find((name) => /^xl\/worksheets\/sheet\d+\.xml$/.test(name))!;
    const sheet = strFromU8(files[sheetName]);
    // The shared text table may be absent, when texts are written inside the cells.
    const shared = strFromU8(files['xl/sharedStrings.xml'] ?? new Uint8Array());
    const texts = [...shared.matchAll(/<t[^>]*>([^<]*)<\/t>/g)].map((m) => m[1]);
    // The second group is a plain value, the third an inline text; with t="s" the value is an
    // index into the shared texts.
    const rows = [...sheet.matchAll(/<row[^>]*>(.*?)<\/row>/g)].map((row) =>
      [...row[1].matchAll(/<c ([^>]*)>(?:<v>([^<]*)<\/v>|<is><t[^>]*>([^<]*)<\/t><\/is>)<\/c>/g)].map((c) => {
        const attributes = c[1];
        if (/t="s"/.test(attributes)) return texts[Number(c[2])];
        if (/t="inlineStr"/.test(attributes)) return c[3];
        return Number(c[2]);
      }),
    );
    // Text starting with =, @ or - gains an apostrophe, even the text -2, while 12.5 stays a
    // number.
    expect(rows).toEqual([
      ['symbol', 'formula', 'price'],
      ['EMAAR', "'=1+1", 12.5],
      ["'@SUM(A1)", "'-2", 3],
    ]);
  });
});
