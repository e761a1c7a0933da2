/*
 * Fills the content tables with fixed demo rows: articles, their categories and two campaigns. The
 * article data sits in one typed list, and seed walks it, turning picture names into URLs and
 * category numbers into names on the way into the database. The tables must exist beforehand. The
 * inserts are plain, so running the seed again over rows it has already written fails on the
 * primary keys.
 */
import type { Db } from '../db/database.ts';
import { jakartaSeconds } from '../kernel/time.ts';
import { type AssetName, assetUrl } from './assets.ts';
import { ArticleCategory, categoryNames, UNSAFE_MARKUP_ARTICLE_ID } from './store.ts';

/**
 * One article as written by hand below. The slug and banner are short forms that seed expands into
 * full addresses, while the title and body go into the table unchanged.
 */
interface SeedArticle {
  id: number;
  title: string;
  /**
   * Goes through assetUrl, so it is a folder and file name and not a URL.
   */
  banner: AssetName;
  slug: string;
  /**
   * The number jakartaSeconds returns. It lands in published_at, which articlePage sorts by.
   */
  published: number;
  /** Category numbers; a name given beside a number overrides the catalogue's spelling. */
  categories: (number | [number, string])[];
  /**
   * Stored as it stands, with no escaping or filtering on the way in.
   */
  body: string;
}

/**
 * The text is not escaped, so it may carry markup of its own, as the link in the first article's
 * last paragraph does.
 */
const paragraph = (text: string) => `<p>${text}</p>`;

/**
 * The entries run from newest to oldest, but the app's order comes from published_at and not from
 * this list. Each id must be unique, and 1 is taken by UNSAFE_MARKUP_ARTICLE_ID. Twelve articles
 * at five a page give two full pages and a third with two.
 */
const seedArticles: SeedArticle[] = [
  {
    id: UNSAFE_MARKUP_ARTICLE_ID,
    title: 'Tips Mudik Aman dan Nyaman Bersama Keluarga',
    banner: 'articles/road-trip.svg',
    slug: 'tips-mudik-aman',
    published: jakartaSeconds(2025, 3, 20, 9),
    // The same category twice in two spellings: the app shows it once.
    categories: [ArticleCategory.tips, [ArticleCategory.tips, 'Tips'], ArticleCategory.newsAndEvent],
    body: [
      '<h2>Persiapan sebelum berangkat</h2>',
      paragraph('Periksa tekanan ban, oli mesin, air radiator dan lampu sebelum perjalanan jauh.'),
      '<script>window.__articleScriptRan = true;</script>',
      '<img src="/api/assets/articles/route-map.svg" alt="Peta rute mudik" onload="window.__articleHandlerRan = true">',
      '<h2>Selama perjalanan</h2>',
      '<ul><li>Istirahat setiap 4 jam.</li><li>Gunakan sabuk pengaman untuk semua penumpang.</li></ul>',
      paragraph('Jadwalkan <a href="https://www.example.co.id/servis">servis berkala</a> sebelum mudik.'),
    ].join(''),
  },
  {
    id: 2,
    title: 'Cara Mengisi Daya Mobil Listrik di Rumah',
    banner: 'articles/ev-charging.svg',
    slug: 'mengisi-daya-di-rumah',
    published: jakartaSeconds(2025, 3, 12, 10),
    categories: [ArticleCategory.electrified, ArticleCategory.tips],
    body: paragraph('Pasang wall charger oleh teknisi bersertifikat dan gunakan jalur listrik tersendiri.'),
  },
  {
    id: 3,
    title: 'Vantor Racing Juara di Seri Pembuka',
    banner: 'articles/racing.svg',
    slug: 'vantor-racing-seri-pembuka',
    published: jakartaSeconds(2025, 3, 3, 18),
    categories: [ArticleCategory.motorsport, ArticleCategory.newsAndEvent],
    body: paragraph('Tim Vantor Racing membuka musim dengan podium pertama di Sirkuit Mandalika.'),
  },
  {
    id: 4,
    title: 'Pameran Otomotif Jakarta 2025: Jadwal dan Lokasi',
    banner: 'articles/event.svg',
    slug: 'pameran-otomotif-2025',
    published: jakartaSeconds(2025, 2, 25, 8),
    categories: [ArticleCategory.newsAndEvent],
    body: paragraph('Kunjungi booth Morvek di Hall A dan dapatkan penawaran khusus selama pameran.'),
  },
  {
    id: 5,
    title: 'Kapan Harus Mengganti Oli Mesin?',
    banner: 'articles/service-tips.svg',
    slug: 'kapan-ganti-oli',
    published: jakartaSeconds(2025, 2, 14, 9),
    categories: [ArticleCategory.tips],
    body: paragraph('Ganti oli setiap 10.000 km atau 6 bulan, mana yang lebih dulu tercapai.'),
  },
  {
    id: 6,
    title: 'Mengenal Teknologi Hybrid pada Arvana',
    banner: 'articles/ev-charging.svg',
    slug: 'teknologi-hybrid-arvana',
    published: jakartaSeconds(2025, 2, 2, 11),
    categories: [ArticleCategory.electrified],
    body: paragraph('Mesin bensin dan motor listrik bekerja bergantian untuk efisiensi terbaik.'),
  },
  {
    id: 7,
    title: 'Festival Komunitas Morvek di Bandung',
    banner: 'articles/event.svg',
    slug: 'festival-komunitas-bandung',
    published: jakartaSeconds(2025, 1, 20, 15),
    categories: [ArticleCategory.newsAndEvent],
    body: paragraph('Ribuan anggota komunitas berkumpul untuk touring dan bakti sosial.'),
  },
  {
    id: 8,
    title: 'Merawat Cat Mobil di Musim Hujan',
    banner: 'articles/service-tips.svg',
    slug: 'merawat-cat-musim-hujan',
    published: jakartaSeconds(2025, 1, 8, 9),
    categories: [ArticleCategory.tips],
    body: paragraph('Cuci mobil setelah hujan asam dan gunakan wax setiap tiga bulan.'),
  },
  {
    id: 9,
    title: 'Pembalap Muda Vantor Racing Siap Berlaga',
    banner: 'articles/racing.svg',
    slug: 'pembalap-muda-vantor',
    published: jakartaSeconds(2024, 12, 18, 16),
    categories: [ArticleCategory.motorsport],
    body: paragraph('Tiga pembalap muda bergabung dengan tim untuk musim depan.'),
  },
  {
    id: 10,
    title: 'Insentif Pajak Kendaraan Listrik Diperpanjang',
    banner: 'articles/ev-charging.svg',
    slug: 'insentif-pajak-ev',
    published: jakartaSeconds(2024, 12, 5, 10),
    categories: [ArticleCategory.electrified, ArticleCategory.newsAndEvent],
    body: paragraph('Pemerintah memperpanjang insentif PPN untuk kendaraan listrik hingga akhir tahun.'),
  },
  {
    id: 11,
    title: 'Morvek Raih Penghargaan Layanan Purnajual',
    banner: 'articles/event.svg',
    slug: 'penghargaan-purnajual',
    published: jakartaSeconds(2024, 11, 22, 13),
    categories: [ArticleCategory.insight],
    body: paragraph('Penghargaan diberikan atas kepuasan pelanggan di jaringan bengkel resmi.'),
  },
  {
    id: 12,
    title: 'Panduan Membaca Indikator di Dasbor',
    banner: 'articles/service-tips.svg',
    slug: 'indikator-dasbor',
    published: jakartaSeconds(2024, 11, 1, 9),
    categories: [ArticleCategory.tips],
    body: paragraph('Lampu indikator merah berarti segera berhenti; kuning berarti segera periksa.'),
  },
];

/**
 * Each article row goes in before its category rows, because article_categories.article_id refers
 * to it. The statements are prepared once and reused for the whole list.
 */
export function seed(db: Db): void {
  const article = db.prepare(
    `INSERT INTO articles (id, title, banner_image_url, content, web_url, published_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const category = db.prepare(
    `INSERT INTO article_categories (article_id, position, category_id, category_name) VALUES (?, ?, ?, ?)`,
  );
  for (const a of seedArticles) {
    article.run(
      a.id,
      a.title,
      assetUrl(a.banner),
      a.body,
      `https://www.example.co.id/artikel/${a.slug}`,
      a.published,
    );
    // The array index becomes the position, which keeps the order written above and lets one
    // category occur twice, since the key is article and position. Article 1 yields (1, 0, 2,
    // 'TIPS'), (1, 1, 2, 'Tips') and (1, 2, 1, 'NEWS_AND_EVENT').
    a.categories.forEach((entry, position) => {
      // A bare number takes its name from categoryNames, and a pair brings its own. The fallback
      // keeps the name a string for a number the catalogue lacks, because category_name is NOT
      // NULL.
      const [id, name] = typeof entry === 'number' ? [entry, categoryNames[entry] ?? ''] : entry;
      category.run(a.id, position, id, name);
    });
  }

  const campaign = db.prepare(
    `INSERT INTO highlight_campaigns (campaign_id, campaign_code, campaign_name, desktop_image_url,
       mobile_image_url, banner_image_url, order_number, redirect_url, valid_from, valid_to)
     VALUES (@id, @code, @name, @image, @image, @image, @order, @redirect, @from, @to)`,
  );
  // Order 1 puts this campaign ahead of the next one in what banners returns.
  campaign.run({
    id: 101,
    code: 'TIPS-MUDIK-2025',
    name: 'Tips Mudik Aman',
    image: assetUrl('banners/service-promo.svg'),
    order: 1,
    // An app route: the banner opens the article inside the app.
    redirect: `/discover/${UNSAFE_MARKUP_ARTICLE_ID}`,
    from: jakartaSeconds(2025, 1, 1),
    to: jakartaSeconds(2026, 12, 31, 23, 59),
  });
  // This one redirects to a full web address, so the two campaigns cover both kinds of target.
  campaign.run({
    id: 102,
    code: 'ARVANA-LAUNCH',
    name: 'Arvana Hybrid Baru',
    image: assetUrl('banners/arvana-launch.svg'),
    order: 2,
    redirect: 'https://www.example.co.id/arvana-hybrid',
    from: jakartaSeconds(2025, 1, 1),
    to: jakartaSeconds(2026, 12, 31, 23, 59),
  });
}
