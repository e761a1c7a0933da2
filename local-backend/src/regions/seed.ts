import type { Db } from '../db/database.ts';

/*
 * Indonesia's provinces under their official codes. Cities are complete for DKI Jakarta, Jawa Barat,
 * Bali and Kalimantan Tengah; every other province has its capital, except Papua Barat Daya, which
 * has none. Districts are complete for every city of DKI Jakarta, Kota Bandung and Kabupaten
 * Kotawaringin Barat; sub-districts for a few of their districts, every one the maps stand-in names in
 * DKI Jakarta among them.
 */

// biome-ignore format: one row a line reads better as a table
export const provinces: readonly (readonly [number, string])[] = [
  [11, 'Aceh'], [12, 'Sumatera Utara'], [13, 'Sumatera Barat'], [14, 'Riau'], [15, 'Jambi'],
  [16, 'Sumatera Selatan'], [17, 'Bengkulu'], [18, 'Lampung'], [19, 'Kepulauan Bangka Belitung'],
  [21, 'Kepulauan Riau'], [31, 'DKI Jakarta'], [32, 'Jawa Barat'], [33, 'Jawa Tengah'], [34, 'DI Yogyakarta'],
  [35, 'Jawa Timur'], [36, 'Banten'], [51, 'Bali'], [52, 'Nusa Tenggara Barat'], [53, 'Nusa Tenggara Timur'],
  [61, 'Kalimantan Barat'], [62, 'Kalimantan Tengah'], [63, 'Kalimantan Selatan'], [64, 'Kalimantan Timur'],
  [65, 'Kalimantan Utara'], [71, 'Sulawesi Utara'], [72, 'Sulawesi Tengah'], [73, 'Sulawesi Selatan'],
  [74, 'Sulawesi Tenggara'], [75, 'Gorontalo'], [76, 'Sulawesi Barat'], [81, 'Maluku'], [82, 'Maluku Utara'],
  [91, 'Papua'], [92, 'Papua Barat'], [93, 'Papua Selatan'], [94, 'Papua Tengah'], [95, 'Papua Pegunungan'],
  [96, 'Papua Barat Daya'],
];

/** The city the back end offers when it knows nothing better. */
const defaultCityId = 3173;

// biome-ignore format: one row a line reads better as a table
export const cities: readonly (readonly [id: number, name: string, lat: number | null, lng: number | null])[] = [
  [1171, 'Kota Banda Aceh', 5.5483, 95.3238], [1275, 'Kota Medan', 3.5952, 98.6722],
  [1371, 'Kota Padang', -0.9471, 100.4172], [1471, 'Kota Pekanbaru', 0.5071, 101.4478],
  [1571, 'Kota Jambi', -1.6101, 103.6131], [1671, 'Kota Palembang', -2.9761, 104.7754],
  [1771, 'Kota Bengkulu', -3.7928, 102.2608], [1871, 'Kota Bandar Lampung', -5.3971, 105.2668],
  [1971, 'Kota Pangkal Pinang', -2.1316, 106.1169], [2172, 'Kota Tanjung Pinang', 0.9186, 104.4665],
  [3101, 'Kabupaten Kepulauan Seribu', -5.6122, 106.5171], [3171, 'Kota Jakarta Selatan', -6.2615, 106.8106],
  [3172, 'Kota Jakarta Timur', -6.2250, 106.9004], [3173, 'Kota Jakarta Pusat', -6.1805, 106.8284],
  [3174, 'Kota Jakarta Barat', -6.1674, 106.7637], [3175, 'Kota Jakarta Utara', -6.1381, 106.8636],
  [3201, 'Kabupaten Bogor', -6.4797, 106.8250], [3202, 'Kabupaten Sukabumi', -6.9878, 106.5515],
  [3203, 'Kabupaten Cianjur', -6.8168, 107.1425], [3204, 'Kabupaten Bandung', -7.0251, 107.5197],
  [3205, 'Kabupaten Garut', -7.2279, 107.9087], [3206, 'Kabupaten Tasikmalaya', -7.3506, 108.1070],
  [3207, 'Kabupaten Ciamis', -7.3257, 108.3534], [3208, 'Kabupaten Kuningan', -6.9759, 108.4831],
  [3209, 'Kabupaten Cirebon', -6.7559, 108.4815], [3210, 'Kabupaten Majalengka', -6.8364, 108.2274],
  [3211, 'Kabupaten Sumedang', -6.8588, 107.9164], [3212, 'Kabupaten Indramayu', -6.3373, 108.3258],
  [3213, 'Kabupaten Subang', -6.5697, 107.7587], [3214, 'Kabupaten Purwakarta', -6.5565, 107.4432],
  [3215, 'Kabupaten Karawang', -6.3227, 107.3376], [3216, 'Kabupaten Bekasi', -6.3612, 107.1729],
  [3217, 'Kabupaten Bandung Barat', -6.8652, 107.4920], [3218, 'Kabupaten Pangandaran', -7.6151, 108.4988],
  [3271, 'Kota Bogor', -6.5971, 106.8060], [3272, 'Kota Sukabumi', -6.9277, 106.9300],
  [3273, 'Kota Bandung', -6.9175, 107.6191], [3274, 'Kota Cirebon', -6.7320, 108.5523],
  [3275, 'Kota Bekasi', -6.2383, 106.9756], [3276, 'Kota Depok', -6.4025, 106.7942],
  [3277, 'Kota Cimahi', -6.8722, 107.5425], [3278, 'Kota Tasikmalaya', -7.3274, 108.2207],
  [3279, 'Kota Banjar', -7.3707, 108.5342],
  [3374, 'Kota Semarang', -6.9667, 110.4167], [3471, 'Kota Yogyakarta', -7.7956, 110.3695],
  [3578, 'Kota Surabaya', -7.2575, 112.7521], [3673, 'Kota Serang', -6.1201, 106.1503],
  [5101, 'Kabupaten Jembrana', -8.3606, 114.6418], [5102, 'Kabupaten Tabanan', -8.5446, 115.1250],
  [5103, 'Kabupaten Badung', -8.5819, 115.1771], [5104, 'Kabupaten Gianyar', -8.5367, 115.3315],
  [5105, 'Kabupaten Klungkung', -8.5389, 115.4045], [5106, 'Kabupaten Bangli', -8.4543, 115.3549],
  [5107, 'Kabupaten Karangasem', -8.4463, 115.6132], [5108, 'Kabupaten Buleleng', -8.1120, 115.0882],
  [5171, 'Kota Denpasar', -8.6705, 115.2126],
  [5271, 'Kota Mataram', -8.5833, 116.1167], [5371, 'Kota Kupang', -10.1772, 123.6070],
  [6171, 'Kota Pontianak', -0.0263, 109.3425],
  [6201, 'Kabupaten Kotawaringin Barat', -2.6806, 111.6270], [6202, 'Kabupaten Kotawaringin Timur', -2.5333, 112.9500],
  [6203, 'Kabupaten Kapuas', -3.0010, 114.3876], [6204, 'Kabupaten Barito Selatan', -1.8759, 114.8093],
  [6205, 'Kabupaten Barito Utara', -0.9587, 114.8950], [6206, 'Kabupaten Sukamara', -2.6268, 111.2368],
  [6207, 'Kabupaten Lamandau', -1.8364, 111.2830], [6208, 'Kabupaten Seruyan', -3.0123, 112.4291],
  [6209, 'Kabupaten Katingan', -1.8750, 113.4000], [6210, 'Kabupaten Pulang Pisau', -2.7500, 114.2500],
  [6211, 'Kabupaten Gunung Mas', -1.1000, 113.5000], [6212, 'Kabupaten Barito Timur', -2.0124, 115.1881],
  [6213, 'Kabupaten Murung Raya', -0.1362, 114.3341], [6271, 'Kota Palangka Raya', -2.2136, 113.9108],
  [6371, 'Kota Banjarmasin', -3.3186, 114.5944], [6472, 'Kota Samarinda', -0.5022, 117.1536],
  [6501, 'Kabupaten Bulungan', 2.8441, 117.3616], [7171, 'Kota Manado', 1.4748, 124.8421],
  [7271, 'Kota Palu', -0.8917, 119.8707], [7371, 'Kota Makassar', -5.1477, 119.4327],
  [7471, 'Kota Kendari', -3.9985, 122.5130], [7571, 'Kota Gorontalo', 0.5435, 123.0568],
  [7604, 'Kabupaten Mamuju', -2.6748, 118.8885], [8171, 'Kota Ambon', -3.6954, 128.1814],
  [8272, 'Kota Tidore Kepulauan', 0.6960, 127.4360], [9171, 'Kota Jayapura', -2.5337, 140.7181],
  [9202, 'Kabupaten Manokwari', -0.8615, 134.0620], [9301, 'Kabupaten Merauke', -8.4932, 140.4018],
  [9401, 'Kabupaten Nabire', -3.3667, 135.4833], [9501, 'Kabupaten Jayawijaya', -4.0833, 138.9500],
];

// biome-ignore format: one row a line reads better as a table
export const districts: readonly (readonly [cityId: number, names: readonly string[]])[] = [
  [3101, ['Kepulauan Seribu Selatan', 'Kepulauan Seribu Utara']],
  [3171, ['Jagakarsa', 'Pasar Minggu', 'Cilandak', 'Pesanggrahan', 'Kebayoran Lama', 'Kebayoran Baru',
    'Mampang Prapatan', 'Pancoran', 'Tebet', 'Setiabudi']],
  [3172, ['Pasar Rebo', 'Ciracas', 'Cipayung', 'Makasar', 'Kramat Jati', 'Jatinegara', 'Duren Sawit', 'Cakung',
    'Pulo Gadung', 'Matraman']],
  [3173, ['Gambir', 'Sawah Besar', 'Kemayoran', 'Senen', 'Cempaka Putih', 'Menteng', 'Tanah Abang', 'Johar Baru']],
  [3174, ['Cengkareng', 'Grogol Petamburan', 'Taman Sari', 'Tambora', 'Kebon Jeruk', 'Kalideres', 'Palmerah',
    'Kembangan']],
  [3175, ['Penjaringan', 'Pademangan', 'Tanjung Priok', 'Koja', 'Kelapa Gading', 'Cilincing']],
  [3273, ['Bandung Kulon', 'Babakan Ciparay', 'Bojongloa Kaler', 'Bojongloa Kidul', 'Astanaanyar', 'Regol',
    'Lengkong', 'Bandung Kidul', 'Buahbatu', 'Rancasari', 'Gedebage', 'Cibiru', 'Panyileukan', 'Ujung Berung',
    'Cinambo', 'Arcamanik', 'Antapani', 'Mandalajati', 'Kiaracondong', 'Batununggal', 'Sumur Bandung', 'Andir',
    'Cicendo', 'Bandung Wetan', 'Cibeunying Kidul', 'Cibeunying Kaler', 'Coblong', 'Sukajadi', 'Sukasari',
    'Cidadap']],
  [6201, ['Kumai', 'Arut Selatan', 'Kotawaringin Lama', 'Arut Utara', 'Pangkalan Banteng', 'Pangkalan Lada']],
];

// biome-ignore format: one row a line reads better as a table
export const subdistricts: readonly (readonly [districtId: number, names: readonly string[]])[] = [
  [317105, ['Grogol Utara', 'Grogol Selatan', 'Cipulir', 'Kebayoran Lama Selatan', 'Kebayoran Lama Utara',
    'Pondok Pinang']],
  [317106, ['Selong', 'Gunung', 'Kramat Pela', 'Gandaria Utara', 'Cipete Utara', 'Pulo', 'Melawai', 'Petogogan',
    'Rawa Barat', 'Senayan']],
  [317109, ['Tebet Barat', 'Tebet Timur', 'Kebon Baru', 'Bukit Duri', 'Manggarai', 'Manggarai Selatan',
    'Menteng Dalam']],
  [317110, ['Setiabudi', 'Karet', 'Karet Semanggi', 'Karet Kuningan', 'Kuningan Timur', 'Menteng Atas',
    'Pasar Manggis', 'Guntur']],
  [317205, ['Kramat Jati', 'Batu Ampar', 'Bale Kambang', 'Kampung Tengah', 'Dukuh', 'Cawang', 'Cililitan']],
  [317301, ['Gambir', 'Kebon Kelapa', 'Petojo Utara', 'Duri Pulo', 'Cideng', 'Petojo Selatan']],
  [317306, ['Menteng', 'Pegangsaan', 'Cikini', 'Gondangdia', 'Kebon Sirih']],
  [317307, ['Gelora', 'Bendungan Hilir', 'Karet Tengsin', 'Kebon Melati', 'Petamburan', 'Kebon Kacang',
    'Kampung Bali']],
  [317505, ['Kelapa Gading Barat', 'Kelapa Gading Timur', 'Pegangsaan Dua']],
  [327324, ['Tamansari', 'Citarum', 'Cihapit']],
  [327327, ['Cipaganti', 'Lebakgede', 'Sadang Serang', 'Sekeloa', 'Dago', 'Lebak Siliwangi']],
  [620102, ['Baru', 'Madurejo', 'Raja', 'Sidorejo', 'Mendawai', 'Raja Seberang', 'Kumpai Batu Atas',
    'Kumpai Batu Bawah', 'Pasir Panjang', 'Rangda', 'Kenambui', 'Runtu', 'Umpang', 'Natai Raya']],
];

/** A province's code is the first two digits of each of its cities' codes, and so on down. */
const parentOf = (id: number, digits: number) => Number(String(id).slice(0, digits));

export function seedRegions(db: Db): void {
  const province = db.prepare('INSERT INTO region_provinces (id, name) VALUES (?, ?)');
  for (const [id, name] of provinces) province.run(id, name);
  const city = db.prepare(
    'INSERT INTO region_cities (id, province_id, name, lat, lng, is_default) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [id, name, lat, lng] of cities)
    city.run(id, parentOf(id, 2), name, lat, lng, id === defaultCityId ? 1 : 0);
  const district = db.prepare('INSERT INTO region_districts (id, city_id, name) VALUES (?, ?, ?)');
  for (const [cityId, names] of districts) {
    for (const [index, name] of names.entries()) district.run(cityId * 100 + index + 1, cityId, name);
  }
  const subdistrict = db.prepare('INSERT INTO region_subdistricts (id, district_id, name) VALUES (?, ?, ?)');
  for (const [districtId, names] of subdistricts) {
    // Urban villages are numbered from 1001, as the official codes do.
    for (const [index, name] of names.entries())
      subdistrict.run(districtId * 10_000 + 1001 + index, districtId, name);
  }
}
