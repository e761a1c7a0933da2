/*
 * Draws SVG pictures, one HTML page and one PDF as strings or buffers, without reading files or
 * the database. Callers pass in plain names and colours; text is escaped and colours are checked
 * before they are placed in the markup. The picture functions compose a list of shapes and let
 * `svg` wrap it at a fixed size, and the panorama embeds such a drawing in its page. Nothing is
 * kept between calls, so the same arguments give the same picture.
 */
import { manualPdf } from './manual_files.ts';

/*
 * The catalogue's pictures and files, drawn from what the seed holds: a car in a colour (the roof in
 * the second colour of a two-tone paint), the frames of a turning car, a model banner, an interior
 * panorama page and a brochure. Names are checked against fixed patterns before they select anything.
 */

const escapeXml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * Exactly six digits after the #: short forms such as #fff, colour names and the empty string do
 * not match and lead to the fallback.
 */
const HEX = /^#[0-9a-fA-F]{6}$/;
/**
 * Colours go into fill and stop-color attributes without escaping, so this check is what keeps
 * other text out of the markup.
 */
const safeHex = (hex: string, fallback: string) => (HEX.test(hex) ? hex : fallback);

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A side view of the car in its paint; `turn` (0 to 1) squeezes it as if seen from another angle. */
export function carPicture(label: string, body: string, roof: string, turn = 0): string {
  const paint = safeHex(body, '#9E9E9E');
  // The roof falls back to the checked body paint, so an empty second colour gives a car in one
  // colour, and two empty colours give a grey one.
  const top = safeHex(roof, paint);
  // The width factor is 1 at turn 0, about 0.68 at 0.25, 0.55 at 0.5 and back to 1 at turn 1. The
  // absolute value keeps it between 0.55 and 1 even for a turn beyond 1.
  const squeeze = 1 - 0.45 * Math.abs(Math.sin(turn * Math.PI));
  // Scaling works from the left edge, so the car is moved back to keep its middle at x = 220: at
  // 0.55 the shift is 99, and 99 + 220 × 0.55 = 220.
  const shift = 220 * (1 - squeeze);
  return svg(
    440,
    240,
    [
      `<rect width="440" height="240" fill="#F5F6F7"/>`,
      `<g transform="translate(${shift.toFixed(1)} 0) scale(${squeeze.toFixed(3)} 1)">`,
      `<ellipse cx="220" cy="212" rx="190" ry="14" fill="#000" opacity="0.18"/>`,
      `<path d="M40 170 L60 120 Q70 100 100 96 L150 90 L410 96 Q400 100 408 120 L410 170 Z" fill="${paint}"/>`,
      `<path d="M150 90 L190 56 Q205 44 230 44 L300 44 Q325 44 340 60 L372 96 Z" fill="${top}"/>`,
      `<path d="M170 92 L200 62 Q208 54 222 54 L258 54 L258 92 Z M270 92 L270 54 L300 54 Q316 54 326 64 L352 92 Z" fill="#1A1A1A" opacity="0.6"/>`,
      `<circle cx="120" cy="176" r="30" fill="#1C1C1C"/><circle cx="120" cy="176" r="13" fill="#9E9E9E"/>`,
      `<circle cx="330" cy="176" r="30" fill="#1C1C1C"/><circle cx="330" cy="176" r="13" fill="#9E9E9E"/>`,
      '</g>',
      `<text x="220" y="30" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#333">${escapeXml(label)}</text>`,
    ].join(''),
  );
}

export function bannerPicture(title: string, tint: string): string {
  return svg(
    1080,
    1200,
    [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${safeHex(tint, '#224693')}"/><stop offset="1" stop-color="#101010"/></linearGradient></defs>`,
      `<rect width="1080" height="1200" fill="url(#g)"/>`,
      `<text x="540" y="220" font-family="sans-serif" font-size="84" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(title)}</text>`,
    ].join(''),
  );
}

/** A gallery picture: a tinted card with its caption. */
export function galleryPicture(caption: string, tint: string): string {
  return svg(
    600,
    400,
    [
      `<rect width="600" height="400" fill="${safeHex(tint, '#455A64')}"/>`,
      `<circle cx="480" cy="90" r="140" fill="#fff" opacity="0.12"/>`,
      `<text x="36" y="360" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${escapeXml(caption)}</text>`,
    ].join(''),
  );
}

/** The interior panorama: a wide cabin drawing that dragging pans, with no outside requests. */
export function panoramaPage(title: string): string {
  // The page repeats this drawing sideways, so its edges must meet: the gradient starts and ends
  // in the same brown, and the windows stand 600 apart, also across the join from 2000 to 2400 +
  // 200.
  const scene = svg(
    2400,
    600,
    [
      `<defs><linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="#3E2723"/><stop offset="0.5" stop-color="#6D4C41"/><stop offset="1" stop-color="#3E2723"/></linearGradient></defs>`,
      `<rect width="2400" height="600" fill="url(#s)"/>`,
      ...[200, 800, 1400, 2000].map(
        (x) => `<rect x="${x}" y="80" width="260" height="160" rx="24" fill="#90A4AE" opacity="0.7"/>`,
      ),
      `<circle cx="1200" cy="380" r="120" fill="none" stroke="#212121" stroke-width="30"/>`,
      `<rect x="0" y="470" width="2400" height="130" fill="#212121"/>`,
    ].join(''),
  );
  // Base64 contains no quotes, # or angle brackets, so the drawing fits inside the quoted style
  // attribute, and a data URL needs no further request.
  const data = `data:image/svg+xml;base64,${Buffer.from(scene).toString('base64')}`;
  // In the script, `from` is null unless a drag is under way, and `x` adds up movement across
  // drags: pressing at 300 and moving to 250 shifts the background by -50px. Pointer capture keeps
  // the moves coming when the pointer leaves the element, and touch-action:none stops the browser
  // from taking the drag as a scroll.
  return [
    '<!doctype html><html lang="id"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeXml(title)}</title>`,
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:#000;touch-action:none}',
    '#p{height:100%;background-size:auto 100%;background-repeat:repeat-x;cursor:grab}</style></head><body>',
    `<div id="p" role="img" aria-label="${escapeXml(title)}" style="background-image:url('${data}')"></div>`,
    '<script>(function(){var p=document.getElementById("p"),x=0,from=null;',
    'p.addEventListener("pointerdown",function(e){from=e.clientX;p.setPointerCapture(e.pointerId)});',
    'p.addEventListener("pointermove",function(e){if(from===null)return;x+=e.clientX-from;from=e.clientX;p.style.backgroundPositionX=x+"px"});',
    'p.addEventListener("pointerup",function(){from=null});})();</script>',
    '</body></html>',
  ].join('');
}

/**
 * Only the model name varies; the two paragraphs are the same for each brochure.
 */
export function brochurePdf(model: string): Buffer {
  return manualPdf({
    title: `Brosur ${model}`,
    paragraphs: ['Harga OTR mengikuti kota dan warna pilihan Anda.', 'Kunjungi dealer Morvek terdekat.'],
  });
}
