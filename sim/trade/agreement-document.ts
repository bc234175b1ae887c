/** Where the signed depth agreement is served. */
export const agreementDocumentPath = '/agreements/agreement_L2.pdf';

/** A one-page PDF: enough for a viewer to open and a device to save. */
export function agreementDocument(): Buffer {
  const text = 'BT /F1 14 Tf 56 760 Td (US market depth subscriber agreement - signed copy) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length ' + String(text.length) + ' >>\nstream\n' + text + '\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points at the object's first byte:
    // 9 for the first one, right after the header line.
    offsets.push(body.length);
    body += String(index + 1) + ' 0 obj\n' + object + '\nendobj\n';
  });
  const xref = body.length;
  // Cross-reference entries have a fixed width of 20 bytes, which is why the offsets are padded to
  // ten digits and a blank precedes the line break.
  body += 'xref\n0 ' + String(objects.length + 1) + '\n0000000000 65535 f \n';
  body += offsets.map((offset) => String(offset).padStart(10, '0') + ' 00000 n \n').join('');
  body +=
    'trailer\n<< /Size ' +
    String(objects.length + 1) +
    ' /Root 1 0 R >>\nstartxref\n' +
    String(xref) +
    '\n%%EOF\n';
  // One byte per character keeps the offsets counted on the string valid in the buffer.
  return Buffer.from(body, 'latin1');
}
