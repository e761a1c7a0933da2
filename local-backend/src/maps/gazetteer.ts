/** A small gazetteer of Indonesian places that the maps stand-in answers from. */
export interface Place {
  /**
   * Geocoding by `place_id` compares this with strict equality and takes the first row that fits,
   * so ids must stay distinct and their letter case matters. Both searches hand it out, and it is
   * how a picked place is asked for again.
   */
  placeId: string;
  /**
   * Searched as a lower-cased substring, so part of a name is enough and may hit several rows:
   * "tugu" finds both Tugu Yogyakarta and Tugu Pahlawan. It also opens the autocomplete
   * description.
   */
  name: string;
  /**
   * Not unique: Stasiun Sudirman, Tugu Yogyakarta and Pantai Kemala all have "Jl. Jenderal
   * Sudirman", and two more rows begin with it. That is why recognising a whole address line takes
   * the sub-district as well as the street.
   */
  street: string;
  /**
   * Searched only together with the street, never alone: "senayan" finds Gelora Bung Karno through
   * its street, but not Sudirman Niaga Lembayung, which lies in that sub-district. The spelling
   * must equal an entry in the region lists, which the tests look up.
   */
  subdistrict: string;
  /**
   * Stored bare, because the formatted address puts "Kec. " in front of it. Unlike the
   * sub-district it can be searched alone, and the tests need it to equal a district listed under
   * the row's city.
   */
  district: string;
  /**
   * May be written with or without "Kota ", since the tests accept a region entry that equals it
   * or equals it with "Kota " in front. The search does not bridge the two forms: "kota jakarta
   * selatan" finds Taman Tebet but not Mal Selasih Pondok Indah, stored as "Jakarta Selatan". A
   * "Kabupaten" has to be written out.
   */
  city: string;
  /**
   * Searchable too, so "bali" finds Lapangan Puputan Badung, and also Pantai Kemala, whose city
   * contains those letters. In the formatted address it shares one comma-separated part with the
   * postal code.
   */
  province: string;
  /**
   * An empty string means the place has no code, as for Pelabuhan Kumai. Its address then ends
   * "Kalimantan Tengah, Indonesia" with no stray space, and its geocode result leaves out the
   * `postal_code` component instead of sending a blank one.
   */
  postalCode: string;
  /**
   * Decimal degrees, negative south of the equator; Istana Maimun at 3.575238 is the only row
   * north of it. The tests send it back as `latlng`, so it must stay within -90 to 90 to be
   * accepted.
   */
  lat: number;
  /**
   * Decimal degrees, positive to the east. No two rows may share both coordinates: their distances
   * would tie, the stable sort would put the earlier row first, and the later one could not be
   * found from its own position.
   */
  lng: number;
  /**
   * Copied into nearby and geocode results as it stands and never searched: the keyword "museum"
   * does not find Lawang Sewu, although that is its type.
   */
  types: string[];
}

// biome-ignore format: one place a line reads better as a table
export const places: readonly Place[] = [
  { placeId: 'pl-monas', name: 'Monumen Nasional', street: 'Jl. Medan Merdeka', subdistrict: 'Gambir', district: 'Gambir', city: 'Jakarta Pusat', province: 'DKI Jakarta', postalCode: '10110', lat: -6.175392, lng: 106.827153, types: ['tourist_attraction'] },
  { placeId: 'pl-gbk', name: 'Gelora Bung Karno', street: 'Jl. Pintu Satu Senayan', subdistrict: 'Gelora', district: 'Tanah Abang', city: 'Jakarta Pusat', province: 'DKI Jakarta', postalCode: '10270', lat: -6.218335, lng: 106.802216, types: ['stadium'] },
  { placeId: 'pl-sudirman', name: 'Stasiun Sudirman', street: 'Jl. Jenderal Sudirman', subdistrict: 'Menteng', district: 'Menteng', city: 'Jakarta Pusat', province: 'DKI Jakarta', postalCode: '10310', lat: -6.202395, lng: 106.823077, types: ['train_station'] },
  { placeId: 'pl-kelapa-gading', name: 'Mal Nyiur Kelapa Gading', street: 'Jl. Boulevard Kelapa Gading', subdistrict: 'Kelapa Gading Timur', district: 'Kelapa Gading', city: 'Jakarta Utara', province: 'DKI Jakarta', postalCode: '14240', lat: -6.157415, lng: 106.908228, types: ['shopping_mall'] },
  { placeId: 'pl-pondok-indah', name: 'Mal Selasih Pondok Indah', street: 'Jl. Metro Pondok Indah', subdistrict: 'Pondok Pinang', district: 'Kebayoran Lama', city: 'Jakarta Selatan', province: 'DKI Jakarta', postalCode: '12310', lat: -6.265629, lng: 106.783918, types: ['shopping_mall'] },
  { placeId: 'pl-cawang', name: 'Terminal Cawang', street: 'Jl. Mayjen Sutoyo', subdistrict: 'Cawang', district: 'Kramatjati', city: 'Jakarta Timur', province: 'DKI Jakarta', postalCode: '13630', lat: -6.243067, lng: 106.871946, types: ['bus_station'] },
  { placeId: 'pl-bsd', name: 'Mal Lembayung BSD', street: 'Jl. BSD Raya Utama', subdistrict: 'Sampora', district: 'Cisauk', city: 'Kabupaten Tangerang', province: 'Banten', postalCode: '15345', lat: -6.304849, lng: 106.643724, types: ['shopping_mall'] },
  { placeId: 'pl-bekasi', name: 'Mal Randu Bekasi', street: 'Jl. Bulevar Ahmad Yani', subdistrict: 'Margamulya', district: 'Bekasi Utara', city: 'Kota Bekasi', province: 'Jawa Barat', postalCode: '17142', lat: -6.225961, lng: 107.000372, types: ['shopping_mall'] },
  { placeId: 'pl-depok', name: 'Universitas Indonesia', street: 'Jl. Margonda Raya', subdistrict: 'Pondok Cina', district: 'Beji', city: 'Kota Depok', province: 'Jawa Barat', postalCode: '16424', lat: -6.362236, lng: 106.824150, types: ['university'] },
  { placeId: 'pl-bogor', name: 'Kebun Raya Bogor', street: 'Jl. Ir. H. Juanda', subdistrict: 'Paledang', district: 'Bogor Tengah', city: 'Kota Bogor', province: 'Jawa Barat', postalCode: '16122', lat: -6.597629, lng: 106.799566, types: ['park'] },
  { placeId: 'pl-bandung', name: 'Gedung Sate', street: 'Jl. Diponegoro', subdistrict: 'Citarum', district: 'Bandung Wetan', city: 'Kota Bandung', province: 'Jawa Barat', postalCode: '40115', lat: -6.902477, lng: 107.618791, types: ['point_of_interest'] },
  { placeId: 'pl-semarang', name: 'Lawang Sewu', street: 'Jl. Pemuda', subdistrict: 'Sekayu', district: 'Semarang Tengah', city: 'Kota Semarang', province: 'Jawa Tengah', postalCode: '50132', lat: -6.983858, lng: 110.410430, types: ['museum'] },
  { placeId: 'pl-yogyakarta', name: 'Tugu Yogyakarta', street: 'Jl. Jenderal Sudirman', subdistrict: 'Gowongan', district: 'Jetis', city: 'Kota Yogyakarta', province: 'DI Yogyakarta', postalCode: '55233', lat: -7.782889, lng: 110.367083, types: ['tourist_attraction'] },
  { placeId: 'pl-surabaya', name: 'Tugu Pahlawan', street: 'Jl. Pahlawan', subdistrict: 'Alun-alun Contong', district: 'Bubutan', city: 'Kota Surabaya', province: 'Jawa Timur', postalCode: '60174', lat: -7.245771, lng: 112.737827, types: ['tourist_attraction'] },
  { placeId: 'pl-denpasar', name: 'Lapangan Puputan Badung', street: 'Jl. Gajah Mada', subdistrict: 'Dauh Puri Kaja', district: 'Denpasar Utara', city: 'Kota Denpasar', province: 'Bali', postalCode: '80231', lat: -8.656440, lng: 115.216988, types: ['park'] },
  { placeId: 'pl-medan', name: 'Istana Maimun', street: 'Jl. Brigjend Katamso', subdistrict: 'Aur', district: 'Medan Maimun', city: 'Kota Medan', province: 'Sumatera Utara', postalCode: '20151', lat: 3.575238, lng: 98.683743, types: ['museum'] },
  { placeId: 'pl-makassar', name: 'Pantai Losari', street: 'Jl. Penghibur', subdistrict: 'Losari', district: 'Ujung Pandang', city: 'Kota Makassar', province: 'Sulawesi Selatan', postalCode: '90111', lat: -5.143492, lng: 119.407829, types: ['tourist_attraction'] },
  { placeId: 'pl-merbau-sudirman', name: 'Graha Merbau Sudirman', street: 'Jl. Jenderal Sudirman Pintu Satu', subdistrict: 'Gelora', district: 'Tanah Abang', city: 'Jakarta Pusat', province: 'DKI Jakarta', postalCode: '10270', lat: -6.224690, lng: 106.803992, types: ['shopping_mall'] },
  { placeId: 'pl-lembayung', name: 'Sudirman Niaga Lembayung', street: 'Jl. Jenderal Sudirman No. 71', subdistrict: 'Senayan', district: 'Kebayoran Baru', city: 'Kota Jakarta Selatan', province: 'DKI Jakarta', postalCode: '12190', lat: -6.226170, lng: 106.808380, types: ['point_of_interest'] },
  { placeId: 'pl-tebet', name: 'Taman Tebet', street: 'Jl. Tebet Barat Raya', subdistrict: 'Tebet Barat', district: 'Tebet', city: 'Kota Jakarta Selatan', province: 'DKI Jakarta', postalCode: '12810', lat: -6.236210, lng: 106.851460, types: ['park'] },
  { placeId: 'pl-blok-m', name: 'Graha Tembesu Blok M', street: 'Jl. Bulungan', subdistrict: 'Melawai', district: 'Kebayoran Baru', city: 'Kota Jakarta Selatan', province: 'DKI Jakarta', postalCode: '12130', lat: -6.244170, lng: 106.800050, types: ['shopping_mall'] },
  { placeId: 'pl-itb', name: 'Institut Teknologi Bandung', street: 'Jl. Ganesha', subdistrict: 'Lebak Siliwangi', district: 'Coblong', city: 'Kota Bandung', province: 'Jawa Barat', postalCode: '40132', lat: -6.891480, lng: 107.610660, types: ['university'] },
  { placeId: 'pl-pangkalan-bun', name: 'Bandar Udara Iskandar', street: 'Jl. Iskandar', subdistrict: 'Madurejo', district: 'Arut Selatan', city: 'Kabupaten Kotawaringin Barat', province: 'Kalimantan Tengah', postalCode: '74112', lat: -2.705190, lng: 111.673200, types: ['airport'] },
  { placeId: 'pl-kumai', name: 'Pelabuhan Kumai', street: 'Jl. Gerilya', subdistrict: 'Kumai Hilir', district: 'Kumai', city: 'Kabupaten Kotawaringin Barat', province: 'Kalimantan Tengah', postalCode: '', lat: -2.737720, lng: 111.726400, types: ['point_of_interest'] },
  { placeId: 'pl-balikpapan', name: 'Pantai Kemala', street: 'Jl. Jenderal Sudirman', subdistrict: 'Klandasan Ilir', district: 'Balikpapan Kota', city: 'Kota Balikpapan', province: 'Kalimantan Timur', postalCode: '76113', lat: -1.275932, lng: 116.833023, types: ['tourist_attraction'] },
];
