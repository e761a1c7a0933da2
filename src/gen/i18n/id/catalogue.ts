// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the wording for browsing, detailing, building and comparing vehicles as one nested
 * object. Fixed texts are plain strings, while texts with a run-time value are functions that take
 * one object of named fields and pass literals and values, in reading order, to `rich` or `join`.
 * `idTextGroups` in index.ts picks this object out of its lazily imported module by the export
 * name, so the two must change together. `Translations` is derived from its type, so adding,
 * renaming or removing a key changes the shape for every locale. Without `as const` the texts
 * widen to `string`, which leaves other locales free to use other words.
 */
export const catalogue = {
  digital_catalogue_screen: {
    warning: 'Kota yang Anda cari belum tersedia',
    button: 'Pilih lokasi lain',
    header: {
      title: 'Pilih Mobil',
      // The literal ends with the space that separates it from the value, so `city` should hold
      // just the place: a span showing Bandung gives the pieces "Harga OTR " and "Bandung". No
      // price is part of this text, despite the key.
      otr_price: (a: { readonly city: Span }) => rich('Harga OTR ', a.city),
      // Here the value comes first, so the separating space opens the literal instead. There is no
      // branch on the amount, because an Indonesian noun keeps its form after a number: 1, 12 and
      // 0 give "1 hasil pencarian", "12 hasil pencarian" and "0 hasil pencarian".
      search_result: (a: { readonly searchCount: Span }) => rich(a.searchCount, ' hasil pencarian'),
      // Builds the same pieces as `otr_price` above but under its own key, so a wording change
      // that should show in both places has to be made twice.
      sub_title: (a: { readonly city: Span }) => rich('Harga OTR ', a.city),
      search: {
        label: 'Cari Mobil',
      },
    },
    error: {
      list: {
        variant: {
          not_available: {
            title: 'Variant yang Anda inginkan belum tersedia',
            desc: 'Varian Mobil yang Anda inginkan belum tersedia, silakan coba memilih tipe Mobil lainnya',
          },
        },
      },
    },
    error_screen: {
      title: 'Data belum tersedia',
      body: 'Data Mobil Morvek belum tersedia di lokasi pilihanmu. Mohon pilih lokasi lain untuk menjelajahi produk Morvek.',
    },
    search_not_found: {
      title: 'Tidak ditemukan',
      // The double quotes are part of the two literals, so `search` has to be the bare term: a
      // term avanza gives the words "avanza" in quotes, and a term that already has quotes would
      // show them doubled. An empty term is not handled apart and leaves the two quotes side by
      // side.
      body: (a: { readonly search: Span }) =>
        rich(
          'Kami tidak dapat menemukan "',
          a.search,
          '". Silakan coba istilah lain atau periksa ejaan Anda',
        ),
    },
    city_search_screen: {
      title: 'Pilih Lokasi/Wilayah Anda',
      dialog: {
        description:
          'Anda telah memilih kota yang berbeda dari kota Anda saat ini. Apakah Anda ingin melanjutkan?',
      },
      hint_text: 'Cari lokasi',
      use_current_location: 'Gunakan lokasi saya saat ini',
      error_screen: {
        title: 'Tidak Ditemukan',
        // Unlike the vehicle search text in `search_not_found`, this one puts no quotes round the
        // term and closes the first sentence straight after it. A search for Bandung therefore
        // runs "menemukan Bandung. Silakan coba", and the term should bring no punctuation of its
        // own.
        body: (a: { readonly search: Span }) =>
          rich(
            'Kami tidak dapat menemukan ',
            a.search,
            '. Silakan coba istilah lain atau periksa ejaan Anda.',
          ),
      },
    },
    item_card: {
      // Adds just the lead word. Currency sign and digit grouping must already be in
      // `formattedPrice`: a span showing Rp 300.000.000 reads "Mulai Rp 300.000.000", while a raw
      // 300000000 would appear as bare digits.
      start_price: (a: { readonly formattedPrice: Span }) => rich('Mulai ', a.formattedPrice),
      discount_desc: 'Penawaran Spesial Terbatas!',
    },
    specification: {
      content: {
        data_empty: 'Data tidak tersedia',
      },
    },
    highlighted_features: {
      title: 'Features Highlighted',
    },
  },
  digital_catalogue_vehicle_detail: {
    more_menu: {
      trade_in: 'Trade In Dengan Mobil Saya',
      trade_in_description: 'Dapatkan penawaran dengan Trade-In mobil lama Anda untuk yang baru!',
    },
    is_discount_banner: {
      text: 'Nikmati penawaran spesial terbatas!',
    },
  },
  catalogue_vehicle_detail: {
    exterior_360: {
      label: 'Eksterior 360°',
      second_label: 'Eksterior 360° kedua',
      // Takes `TextArg` values and goes through `join`, whereas the texts that take a `Span` go
      // through `rich`; parameter type and helper change as a pair. Frame 3 of 36 reads "Sudut 3
      // dari 36". Both values are used as given, with no offset added, so a caller that counts
      // frames from zero must add one before passing `frame`, or the first angle reads "Sudut 0
      // dari 36".
      angle: (a: { readonly frame: TextArg; readonly count: TextArg }) =>
        join('Sudut ', a.frame, ' dari ', a.count),
    },
    get_your_offer_button: 'Dapatkan Penawaran',
    finance_simulation_card: {
      title: {
        text: 'Simulasi Finansial',
      },
      subtitle: {
        text: 'Hitung perkiraan cicilan terbaik',
      },
    },
    color_and_price: {
      start_from: 'Mulai Dari',
      disclaimer: '*Harga akhir kendaraan mengacu ke kebijakan dealer setempat',
    },
    comfort: {
      label: 'Beyond Comfort',
    },
    convenient: {
      label: 'Beyond Convenient',
    },
    utility: {
      label: 'Beyond Utility',
    },
    conversion: {
      label: 'Conversion',
    },
    heading: {
      label: 'Heading',
    },
    ecosystem: {
      label: 'Aftersales Ecosystem',
    },
    ostrel_box: {
      label: 'Ostrel Box',
      desc: 'Terus maju dengan konversi beragam industriJaminan kualitas MORVEK CERTIFIED CONVERSION dengan kemudahan service di seluruh jaringan bengkel MORVEK',
    },
    performance_and_safety: {
      label: 'Performa & Keamanan',
      beyond_connected: 'Beyond Connected',
      learn_orbiq: 'Pelajari Orbiq',
      dummy_orbiq_1: 'Mengetahui Secara lokasi Mobil Anda sehingga memberi Anda rasa aman dan nyaman',
      dummy_orbiq_2:
        'Penggunaan GPS untuk membuat batas geografis virtual dan menentukan tindakan pengendara',
      dummy_orbiq_3:
        'Penggunaan pembatasan berbasis waktu untuk mengendalikan fungsi tertentu pada kendaraan.',
    },
    compare_vehicle: {
      title: 'Bandingkan Mobil',
      // The model name closes the sentence, so nothing follows it and the literal supplies the
      // space before it. Pass the model alone: the brand is already named earlier in the sentence.
      subtitle: (a: { readonly vehicleModel: TextArg }) =>
        join('Lihat bagaimana model Morvek lainnya dibandingkan dengan ', a.vehicleModel),
    },
    accessories: {
      // Takes the same `vehicleModel` field as the comparison subtitle above, so one argument
      // object can serve both texts.
      title: (a: { readonly vehicleModel: TextArg }) => join('Aksesoris ', a.vehicleModel),
      // The plus sign starts the literal and sits directly against the number: 12 reads "12+
      // Produk Lainnya". The count is neither computed nor checked here, so 0 would read "0+
      // Produk Lainnya"; whether the label makes sense for an empty list is for the caller to
      // decide before using it.
      other_product: (a: { readonly count: TextArg }) => join(a.count, '+ Produk Lainnya'),
      show_less: 'Tampilkan Lebih Sedikit',
    },
    build_your_vehicle: {
      title: 'Buat Mobil Impian',
      subtitle: 'Jelajahi paket servis, aksesoris, suku cadang, opsi custom, dan modifikasi lainnya.',
    },
    specification: {
      title: 'Spesifikasi',
      dimension: 'Dimensi',
      machine: 'Mesin',
      chassis: 'Chassis',
      interior: 'Interior',
      safety_and_security: 'Keselamatan & Keamanan',
      others: 'Lainnya',
    },
    explore_more: {
      title: 'Fitur Lainnya',
      desc: 'Jelajahi fitur lain untuk Mobil ini!',
      test_drive: 'Test Drive',
      build_your_vehicle: 'Buat Mobil impian',
      financial_simulation: 'Simulasi Finansial',
      vehicle_comparison: 'Bandingkan Mobil',
      download_brochure: 'Unduh Brosur',
    },
    spec: {
      dummy_value_1: '4 Roda',
      dummy_value_2: '2,694 CC',
      dummy_value_3: '80L',
      dummy_desc_1: 'Sistem Penggerak',
      dummy_desc_2: 'Mesin',
      dummy_desc_3: 'Tangki Bahan Bakar',
    },
  },
  catalogue_vehicle_detail_screen: {
    download: {
      download_success: 'Download Berhasil',
      download_failed: 'Download Gagal',
    },
  },
  select_variant_modal: {
    title: 'Pilih Tipe Mobil',
    footer:
      '**Unit Spot Order, Indent Time minimal 3 bulan (timing dapat berubah sewaktu-waktu tergantung keadaan Pabrik)',
    options: {
      color: 'Warna',
    },
    button: 'Simpan',
  },
  build_your_vehicle_screen: {
    header: {
      title: 'Buat Mobil Impian',
    },
    body: {
      entry_point: {
        title: 'Buat Morvek Impianmu Sekarang juga',
        description: 'Sesuaikan Morvek Anda dengan warna, opsi, dan aksesori sesuai gaya hidup Anda.',
        button: {
          build_my_car: {
            label: 'Mobil Saya',
          },
          build_new_car: {
            label: 'Mobil Baru',
          },
        },
      },
      list: {
        empty: {
          title: 'Tidak Ada Aksesoris Tersedia',
          description: 'Periksa kembali nanti dan temukan beragam solusi untuk kebutuhan Morvekmu!',
        },
      },
      mco: {
        header: {
          // Extends the wording of this screen's `header.title` with a trailing piece. The literal
          // keeps the separating space at its end, so `moreInfo` should start with its first
          // visible character, not with another space.
          title: (a: { readonly moreInfo: Span }) => rich('Buat Mobil Impian ', a.moreInfo),
        },
        item: {
          button: {
            label: 'Pilih Paket',
          },
        },
      },
      accessories: {
        header: {
          // The value follows the heading word, with any brackets or other marks round it left to
          // the caller: a span showing (Opsional) reads "Aksesoris (Opsional)".
          title: (a: { readonly optional: Span }) => rich('Aksesoris ', a.optional),
        },
        // The package name is inserted as given and nothing follows it. For a package shown as
        // Paket A the line reads "Termasuk dalam Paket A".
        included_in_mco: (a: { readonly packageName: Span }) => rich('Termasuk dalam ', a.packageName),
      },
    },
    footer: {
      more: {
        bottom_sheet: {
          header: {
            title: 'Rincian Biaya',
          },
          body: {
            vehicle: {
              title: 'Harga Mobil',
            },
            accessories: {
              title: 'Spesifikasi & Aksesoris',
            },
          },
          footer: {
            title: 'Estimasi Biaya Total',
            description: 'Tergantung ketersediaan barang & kebijakan dealer',
          },
        },
      },
      price: {
        description: 'Tergantung ketersediaan barang & kebijakan dealer',
      },
      button: {
        skip: {
          label: 'Lewati',
        },
        next: {
          label: 'Selanjutnya',
        },
      },
    },
  },
  vehicle_comparison: {
    title: 'Pilih Mobil Pembanding',
    subtitle: 'Harga OTR',
    search_hint: 'Cari Mobil',
    vs: 'VS',
    search_result: 'hasil pencarian',
  },
  vehicle_comparison_result: {
    title: 'Hasil Perbandingan',
    see_catalog: 'Lihat Katalog',
    summary: 'Kesimpulan',
    color: 'Warna',
    price: 'Harga',
    // Puts the price label before a value that is already formatted, so Rp 500.000.000 reads "OTR
    // Rp 500.000.000". Unlike `price` just above, which is a plain string, this entry must be
    // called with its argument object.
    price_as_of: (a: { readonly value: Span }) => rich('OTR ', a.value),
    capacity: 'Kapasitas',
    dimension: 'Dimensi',
    width: 'Lebar (mm)',
    height: 'Tinggi (mm)',
    length: 'Panjang (mm)',
    wheelbase: 'Jarak Sumbu (mm)',
    machine: 'Mesin',
    machine_type: 'Tipe Mesin',
    displacement: 'Isi Silinder (cc)',
    max_power: 'Tenaga Maks.',
    max_torque: 'Torsi Maks.',
    fuel_type: 'Jenis Bahan Bakar',
    fuel_system: 'Sistem Bahan Bakar',
    fuel_capacity: 'Kapasitas Tangki Bahan Bakar',
    chassis: 'Chassis',
    drive_system: 'Sistem Penggerak',
    differential_lock: 'Differential Lock',
    limited_slip_differential: 'Limited Slip Differential (LSD)',
    steering_column: 'Steering Column',
    shift_switch: 'Shift Switch',
    safety: 'Keselamatan & Keamanan',
    interior: 'Interior',
    others: 'Lainnya',
    tire_and_disc: 'Tire & Disc Wheel',
    tire_wheel_suspension: 'Tire/Wheel Suspension',
    get_your_offer: 'Dapatkan Penawaran',
    choose_car_desc: 'Pilih Mobil yang Anda tertarik',
  },
  morvek_ostrel: {
    app_bar_title: 'Ostrel',
  },
};
