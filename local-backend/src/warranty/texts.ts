/*
 * Picks the caller's language from a request and holds the two-language wording of the warranty
 * area. A handler first reduces the request to a language code, then uses that code to index the
 * text tables. Programme texts are looked up by the claim's name and fall back to Indonesian, then
 * to an empty string, so an unlisted programme still gets a reply. Nothing here keeps state.
 */
import type { FastifyRequest } from 'fastify';

/* The warranty area's own texts, in the caller's language ("lang" header; Indonesian unless "EN"). */

export type Lang = 'ID' | 'EN';
/**
 * Case does not matter, but the whole value must match: "en" gives EN, while "en-US" or a missing
 * header gives ID.
 */
export const langOf = (request: FastifyRequest): Lang =>
  String(request.headers.lang ?? '').toUpperCase() === 'EN' ? 'EN' : 'ID';

/**
 * Keys must equal the claim's name exactly, case included. A missing key is no type error, it just
 * leaves the description empty.
 */
const DESCRIPTIONS: Readonly<Record<string, Record<Lang, string>>> = {
  NUVEX: {
    ID: 'Bebas biaya servis berkala (jasa dan suku cadang) sebanyak 7x selama 3 tahun.',
    EN: 'Free periodic service (labour and parts) seven times over 3 years.',
  },
  NUVEX_LITE: {
    ID: 'Bebas biaya jasa servis berkala selama 2 tahun.',
    EN: 'Free periodic service labour for 2 years.',
  },
  PRAX: {
    ID: 'Bebas biaya jasa dan suku cadang sampai servis berkala ke-6.',
    EN: 'Free labour and parts up to the 6th periodic service.',
  },
  MORVEK_OSTREL: {
    ID: 'Program perawatan khusus kendaraan niaga Ostrel.',
    EN: 'The care programme of the Ostrel commercial vehicles.',
  },
  MAINTENANCE_BODY_COATING: {
    ID: 'Perawatan lapisan pelindung cat kendaraan Anda.',
    EN: 'Care of your vehicle’s protective paint coating.',
  },
  EV_HEALTH_CHECK: {
    ID: 'Pemeriksaan kesehatan baterai dan sistem kendaraan listrik secara gratis.',
    EN: 'A free check of the battery and the electric drive system.',
  },
  HYBRID_HEALTH_CHECK: {
    ID: 'Pemeriksaan kesehatan baterai dan sistem hybrid secara gratis.',
    EN: 'A free check of the hybrid battery and system.',
  },
  MORVEK_WARRANTY: {
    ID: 'Garansi kendaraan baru Morvek.',
    EN: 'The Morvek new-vehicle warranty.',
  },
};

/**
 * Grouped by reason for refusal. The schedule tests match fragments such as "masa aktif" and "24
 * jam", so rewording can break them.
 */
export const MESSAGES = {
  pastExpiry: {
    ID: 'Tanggal rekomendasi melebihi masa aktif program',
    EN: 'The recommended date is past the end of the programme',
  },
  tooSoon: {
    ID: 'Tanggal rekomendasi paling cepat 24 jam dari sekarang',
    EN: 'The recommended date must be at least 24 hours ahead',
  },
  order: {
    ID: 'Urutan tanggal rekomendasi tidak sesuai dengan servis sebelumnya',
    EN: 'The recommended dates are out of order',
  },
  step: { ID: 'Jadwal servis tidak dapat diubah', EN: 'This service step cannot be changed' },
} as const;

/** The single-recall read speaks of an open recall as "FREE" (free of charge, not yet repaired). */
export const RECALL_STATUS: Readonly<Record<string, string>> = {
  NOT_REPAIRED: 'FREE',
  COMPLETED: 'IN_PROGRESS',
  REPAIRED: 'REPAIRED',
};

/**
 * One text serves every campaign, so it is keyed by language alone.
 */
export const RECALL_ABOUT: Record<Lang, string> = {
  ID: 'Program perbaikan gratis dari pabrik untuk kendaraan yang terlibat masalah produksi.',
  EN: 'A free repair programme of the maker for vehicles affected by a production problem.',
};

/** The description of a programme by its name; empty for an unknown one. */
export const describe = (name: string, lang: Lang): string =>
  DESCRIPTIONS[name]?.[lang] ?? DESCRIPTIONS[name]?.ID ?? '';
