/*
 * The owner's-manual documents of the seed: one short HTML page and one small PDF per document. They
 * come from a fixed table, so a requested name only selects an entry and never reaches the file system.
 */

interface ManualFile {
  /**
   * Shown three times: as the page's title, as its heading, and as the first line of the PDF.
   */
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/**
 * The keys double as the names in the documents' URLs, so renaming one changes its address. `as
 * const` keeps them literal for `ManualFileName`, while `satisfies` still checks that each entry
 * has a title and paragraphs.
 */
const manualFiles = {
  'ravelo-2022-owner-manual': {
    title: 'Pedoman Pemilik Ravelo 2022-2023',
    paragraphs: ['Selamat datang di keluarga Morvek.', 'Baca pedoman ini sebelum berkendara.'],
  },
  'ravelo-2022-feature-audio': {
    title: 'Fitur Audio Ravelo',
    paragraphs: ['Menghubungkan ponsel melalui Bluetooth.', 'Mengatur suara dari setir.'],
  },
  'ravelo-2022-feature-safety': {
    title: 'Fitur Keselamatan Ravelo',
    paragraphs: ['Enam kantong udara.', 'Rem anti-terkunci dan kontrol stabilitas.'],
  },
  'ravelo-2022-periodic': {
    title: 'Informasi Servis Berkala Ravelo',
    paragraphs: ['Servis setiap 10.000 km atau 6 bulan.', 'Gunakan suku cadang asli.'],
  },
  'ravelo-2022-warranty': {
    title: 'Informasi Garansi Ravelo',
    paragraphs: ['Garansi 3 tahun atau 100.000 km.', 'Berlaku di seluruh dealer resmi.'],
  },
  'ravelo-2024-owner-manual': {
    title: 'Pedoman Pemilik Ravelo 2024',
    paragraphs: ['Selamat datang di keluarga Morvek.', 'Layar sentuh baru dan kamera parkir.'],
  },
  'kaliva-2019-owner-manual': {
    title: 'Pedoman Pemilik Kaliva 2019-2023',
    paragraphs: ['Mengenal panel instrumen dan kunci.', 'Perawatan harian sebelum berkendara.'],
  },
  'kaliva-2019-periodic': {
    title: 'Informasi Servis Berkala Kaliva',
    paragraphs: ['Servis setiap 10.000 km atau 6 bulan.', 'Ganti oli mesin sesuai jadwal.'],
  },
  'kaliva-2019-quick-guide': {
    title: 'Panduan Singkat Kaliva 2019',
    paragraphs: ['Tombol, lampu dan indikator utama.'],
  },
} as const satisfies Readonly<Record<string, ManualFile>>;

export type ManualFileName = keyof typeof manualFiles;
/**
 * The same table under plain string keys, for looking up a name not yet known to be one of the
 * literals.
 */
const byName: Readonly<Record<string, ManualFile>> = manualFiles;

/**
 * Looks at own keys only: `constructor` or `toString`, which a plain object inherits, gives
 * undefined like any unknown name, not a function.
 */
export const manualFile = (name: string): ManualFile | undefined =>
  Object.hasOwn(byName, name) ? byName[name] : undefined;

/** The app's paths to a document's page and its PDF (same origin as the app). */
export const manualHtmlUrl = (name: ManualFileName): string => `/api/manual-files/${name}.html`;
export const manualPdfUrl = (name: ManualFileName): string => `/api/manual-files/${name}.pdf`;

/**
 * The ampersand goes first; replaced last, it would turn the `&lt;` made from `<` into `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

export function manualHtml(file: ManualFile): string {
  return [
    '<!doctype html><html lang="id"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(file.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#101010}h1{font-size:20px}</style></head><body>',
    `<h1>${escapeHtml(file.title)}</h1>`,
    ...file.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '</body></html>',
  ].join('');
}

/** A one-page PDF with the title and the paragraphs in Helvetica; plain ASCII keeps it valid. */
export function manualPdf(file: ManualFile): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so `a (b)` is written `a
  // \(b\)`. Characters outside printable ASCII become `?` first.
  const ascii = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
  const lines = [file.title, '', ...file.paragraphs];
  // Text starts at y 780 and `T*` drops 18 units: title at 780, blank line at 762, first paragraph
  // at 744. Nothing wraps, so each paragraph has to fit on one line.
  const stream = [
    'BT /F1 14 Tf 56 780 Td 18 TL',
    ...lines.map((line) => `(${ascii(line)}) Tj T*`),
    'ET',
  ].join('\n');
  // An object's number is its place here plus one, and references such as `4 0 R` are written by
  // hand, so inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Measured before the object is appended, so it points at the `1 0 obj` line; the first offset
    // is 9, the length of `%PDF-1.4` and its newline.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // The five objects give `0 6`, because the free entry 0 is counted too.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must take exactly 20 bytes, which is why a space stands before the newline; offset 9
  // becomes `0000000009`.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
