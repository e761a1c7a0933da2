/*
 * Placeholder pictures for the seed: vehicle variants, campaign banners, article headers, and the
 * pictures of add-on jobs, parts and merchandise (one per kind of item). They are
 * drawn from a fixed table, so a requested name only ever selects one of these entries and never
 * reaches the file system. Served with CORS, because the map marker draws vehicle pictures onto a
 * canvas that must stay exportable.
 */

type Picture =
  | { kind: 'vehicle'; body: string; trim: string; label: string }
  | { kind: 'banner'; from: string; to: string; title: string; subtitle: string }
  | { kind: 'article'; tint: string; title: string }
  | { kind: 'item'; tint: string; title: string };

/**
 * Each key is the part of the address after "/api/assets/", folder and suffix included. The "as
 * const satisfies" pair checks every entry against Picture while keeping the exact keys, from
 * which AssetName is made. Colours go into the markup as they stand and only the texts are
 * escaped, so a colour here must be a plain SVG colour value.
 */
const pictures = {
  'vehicles/ravelo-perak-kabut.svg': {
    kind: 'vehicle',
    body: '#C0C4C8',
    trim: '#5B6168',
    label: 'Ravelo',
  },
  'vehicles/ravelo-hitam-arang.svg': {
    kind: 'vehicle',
    body: '#26282B',
    trim: '#0E0F10',
    label: 'Ravelo',
  },
  'vehicles/kaliva-merah-bata.svg': { kind: 'vehicle', body: '#A3192A', trim: '#5E0E18', label: 'Kaliva' },
  'vehicles/kaliva-putih-gading.svg': {
    kind: 'vehicle',
    body: '#F4F3EE',
    trim: '#8A8C8E',
    label: 'Kaliva',
  },
  'vehicles/arvana-putih-kapas.svg': {
    kind: 'vehicle',
    body: '#F2F1EC',
    trim: '#1A1A1A',
    label: 'Arvana',
  },
  // The connected-car cars each have a picture of their own model.
  'vehicles/nerova-putih-kapas.svg': { kind: 'vehicle', body: '#F2F1EC', trim: '#1A1A1A', label: 'Nerova' },
  'vehicles/tarvo-merah-bata.svg': { kind: 'vehicle', body: '#A3192A', trim: '#5E0E18', label: 'Tarvo' },
  'vehicles/kelvra-hitam-arang.svg': {
    kind: 'vehicle',
    body: '#26282B',
    trim: '#0E0F10',
    label: 'Kelvra',
  },
  'vehicles/solvia-hitam-arang.svg': {
    kind: 'vehicle',
    body: '#26282B',
    trim: '#0E0F10',
    label: 'Solvia',
  },
  'banners/service-promo.svg': {
    kind: 'banner',
    from: '#B9222D',
    to: '#EA222D',
    title: 'Diskon Servis Berkala 20%',
    subtitle: 'Baca syarat dan ketentuannya',
  },
  'banners/arvana-launch.svg': {
    kind: 'banner',
    from: '#224693',
    to: '#1A55C3',
    title: 'Arvana Hybrid Baru',
    subtitle: 'Kunjungi situs kami',
  },
  'articles/road-trip.svg': { kind: 'article', tint: '#2E7D32', title: 'Mudik Aman' },
  'articles/ev-charging.svg': { kind: 'article', tint: '#1565C0', title: 'Mengisi Daya' },
  'articles/racing.svg': { kind: 'article', tint: '#B71C1C', title: 'Balap' },
  'articles/service-tips.svg': { kind: 'article', tint: '#6D4C41', title: 'Tips Servis' },
  'articles/event.svg': { kind: 'article', tint: '#6A1B9A', title: 'Acara' },
  'articles/route-map.svg': { kind: 'article', tint: '#00695C', title: 'Peta Rute' },
  'parts/accessory.svg': { kind: 'item', tint: '#455A64', title: 'Aksesoris' },
  'parts/oil.svg': { kind: 'item', tint: '#8D6E00', title: 'Oli' },
  'parts/filter.svg': { kind: 'item', tint: '#5D4037', title: 'Filter' },
  'parts/care.svg': { kind: 'item', tint: '#00796B', title: 'Perawatan' },
  'jobs/service.svg': { kind: 'item', tint: '#B9222D', title: 'Servis' },
  'jobs/car-care.svg': { kind: 'item', tint: '#00796B', title: 'Perawatan' },
  'jobs/wheels.svg': { kind: 'item', tint: '#37474F', title: 'Kaki-kaki' },
  'jobs/recall.svg': { kind: 'item', tint: '#E65100', title: 'Recall' },
  'merch/apparel.svg': { kind: 'item', tint: '#283593', title: 'Pakaian' },
  'merch/bag.svg': { kind: 'item', tint: '#4E342E', title: 'Tas' },
  'merch/collection.svg': { kind: 'item', tint: '#6A1B9A', title: 'Koleksi' },
} as const satisfies Readonly<Record<string, Picture>>;

/**
 * Follows the table: a new entry is accepted at once, and a caller naming a removed or misspelled
 * picture no longer compiles.
 */
export type AssetName = keyof typeof pictures;
/**
 * The same object under a wider type, so that a name from a request, which can be any string, may
 * be looked up.
 */
const byName: Readonly<Record<string, Picture>> = pictures;

/** The app's path to a seeded picture; pictures are same-origin with the app, under the general back end. */
export function assetUrl(name: AssetName): string {
  // The slash inside a name stays a path separator: "parts/oil.svg" gives
  // "/api/assets/parts/oil.svg".
  return `/api/assets/${name}`;
}

/**
 * The ampersand goes first; replaced last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 * As it stands, "A & <B>" becomes "A &amp; &lt;B&gt;".
 */
const escapeXml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * The kind picks the layout and narrows the type to the fields that layout uses. Each case
 * returns, so with strict checks a kind added to Picture without a case here fails to compile. In
 * each drawing later elements paint over earlier ones, so the order of the strings matters.
 */
function draw(picture: Picture): string {
  // The viewBox repeats the size, so the coordinates below are pixels at natural size and the
  // drawing scales as a whole at any other.
  const open = (width: number, height: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  switch (picture.kind) {
    // The shadow comes first and the label last, over the body. The wheels reach down to y 206
    // (176 + 30), inside the shadow's span of 198 to 226. The label takes the trim colour, so body
    // and trim need enough contrast for it to be read.
    case 'vehicle':
      return [
        open(440, 240),
        `<ellipse cx="220" cy="212" rx="190" ry="14" fill="#000" opacity="0.18"/>`,
        `<path d="M40 170 L60 120 Q70 100 100 96 L150 90 L190 56 Q205 44 230 44 L300 44 Q325 44 340 60 L372 96 Q400 100 408 120 L410 170 Z" fill="${picture.body}"/>`,
        `<path d="M170 92 L200 62 Q208 54 222 54 L258 54 L258 92 Z M270 92 L270 54 L300 54 Q316 54 326 64 L352 92 Z" fill="${picture.trim}" opacity="0.75"/>`,
        `<circle cx="120" cy="176" r="30" fill="#1C1C1C"/><circle cx="120" cy="176" r="13" fill="#9E9E9E"/>`,
        `<circle cx="330" cy="176" r="30" fill="#1C1C1C"/><circle cx="330" cy="176" r="13" fill="#9E9E9E"/>`,
        `<text x="220" y="150" font-family="sans-serif" font-size="22" text-anchor="middle" fill="${picture.trim}">${escapeXml(picture.label)}</text>`,
        '</svg>',
      ].join('');
    // The gradient's 0 and 1 are fractions of the rectangle, so it runs from the top left corner
    // to the bottom right. SVG text does not wrap: a title starting at x 80 has 1200 units before
    // the edge cuts it.
    case 'banner':
      return [
        open(1280, 720),
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/></linearGradient></defs>`,
        `<rect width="1280" height="720" fill="url(#g)"/>`,
        `<text x="80" y="330" font-family="sans-serif" font-size="84" font-weight="700" fill="#fff">${escapeXml(picture.title)}</text>`,
        `<text x="80" y="440" font-family="sans-serif" font-size="48" fill="#fff">${escapeXml(picture.subtitle)}</text>`,
        '</svg>',
      ].join('');
    // The pale circle runs past the picture on purpose of its numbers: it reaches x 1220 and y
    // -80, and the edges at 1200 and 0 crop it.
    case 'article':
      return [
        open(1200, 675),
        `<rect width="1200" height="675" fill="${picture.tint}"/>`,
        `<circle cx="1000" cy="140" r="220" fill="#fff" opacity="0.12"/>`,
        `<text x="72" y="600" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${escapeXml(picture.title)}</text>`,
        '</svg>',
      ].join('');
    // Circle and title are centred on x 160, half the width. The circle ends at y 196 (132 + 64),
    // which leaves room for the title's baseline at 268. The rounded corners stay transparent.
    case 'item':
      return [
        open(320, 320),
        `<rect width="320" height="320" rx="24" fill="${picture.tint}"/>`,
        `<circle cx="160" cy="132" r="64" fill="#fff" opacity="0.2"/>`,
        `<text x="160" y="268" font-family="sans-serif" font-size="36" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(picture.title)}</text>`,
        '</svg>',
      ].join('');
  }
}

/** The picture a seed address names, drawn; undefined for any other name. */
export function pictureSvg(name: string): string | undefined {
  // Only the table's own keys count; a bare lookup of "constructor" would find what each object
  // inherits. The match is exact, so "parts/oil" without its suffix gives undefined.
  const picture = Object.hasOwn(byName, name) ? byName[name] : undefined;
  // Drawn anew on each call, and the same name gives the same text, since nothing but the table
  // entry goes in.
  return picture === undefined ? undefined : draw(picture);
}
