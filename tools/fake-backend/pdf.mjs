// Small valid one-page PDF files of plain text lines, written by hand: the routes that answer a
// document (cards, statements, member documents, attachments) give real files a reader opens.

/** The characters of French texts outside Latin-1, as the Windows code page the fonts use. */
const WIN_ANSI = {
  '€': 0x80,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '—': 0x97,
  œ: 0x9c,
  Œ: 0x8c,
};

/** A text as a PDF string: one byte per character, parentheses and backslashes escaped. */
function pdfString(text) {
  let out = '';
  for (const char of String(text).normalize('NFC')) {
    const code = WIN_ANSI[char] ?? char.codePointAt(0);
    const byte = code < 256 ? String.fromCharCode(code) : '?';
    out += byte === '(' || byte === ')' || byte === '\\' ? `\\${byte}` : byte;
  }
  return `(${out})`;
}

/**
 * A one-page PDF of `lines`, top to bottom: a text, or { text, size, bold }; an empty text leaves
 * a blank line. Page size in points (A4 unless told).
 */
export function textPdf(lines, { width = 595, height = 842, size = 10, margin = 50 } = {}) {
  let y = height - margin;
  let content = '';
  for (const line of lines) {
    const {
      text = '',
      size: fontSize = size,
      bold = false,
    } = typeof line === 'string' ? { text: line } : line;
    y -= Math.round(fontSize * 1.45);
    if (text)
      content += `BT /${bold ? 'F2' : 'F1'} ${fontSize} Tf ${margin} ${y} Td ${pdfString(text)} Tj ET\n`;
  }
  const font = (name) => `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>`,
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    font('Helvetica'),
    font('Helvetica-Bold'),
  ];
  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character above stands for one byte.
  return Buffer.from(pdf, 'latin1');
}

/** A small card-sized PDF naming the card, for the card routes. */
export function cardPdf(title) {
  return textPdf(
    [
      { text: 'Carte tiers payant', size: 14, bold: true },
      { text: String(title), size: 14 },
    ],
    {
      width: 340,
      height: 215,
      margin: 20,
    },
  );
}

/** Money as the documents write it: "1 250,50 €". */
export function euros(amount) {
  const [whole, cents] = Number(amount ?? 0)
    .toFixed(2)
    .split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')},${cents}\u00a0€`;
}
