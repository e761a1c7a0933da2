// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the wording for requesting an offer from a dealer and for the finance simulation, from
 * choosing a car through payment, insurance and trade-in to the result tables. Fixed wording is a
 * plain string, while a sentence with a value inside it is a function that assembles its pieces
 * when called. Functions taking a Span go through rich and those taking a TextArg go through join.
 * The phrase meant for a slot often sits beside the function as its own string, but the function
 * never reads it, so the caller has to pass it in. Numbered fragments such as modal_1 and modal_2
 * carry their own spaces and line breaks and only read properly in number order.
 */
export const offers = {
  // What a tap on the greyed Next of the offer request's second step says is missing.
  get_your_offer_next_hint: {
    dealer: 'Pilih dealer terlebih dahulu untuk melanjutkan.',
    trade_in: 'Lengkapi provinsi dan jarak tempuh mobil tukar tambah Anda untuk melanjutkan.',
  },
  get_your_offer_screen: {
    header: {
      title: 'Dapatkan Penawaran',
      step_one: {
        title: 'Pilih Mobil',
      },
      step_two: {
        title: 'Data Diri & Dealer',
      },
    },
    body: {
      vehicle: {
        title: 'Mobil',
      },
      build_your_vehicle: {
        title: 'Buat Mobil Impian',
        description: 'Jelajahi paket servis, aksesoris, suku cadang, opsi custom, dan modifikasi lainnya.',
        button: {
          label: 'Buat Mobil Impian',
        },
        selected: {
          mco: {
            header: {
              title: 'Paket Kustomisasi',
            },
            bottom_sheet: {
              description: 'Tergantung ketersediaan barang & kebijakan dealer',
            },
          },
          accessories: {
            header: {
              title: 'Aksesoris',
            },
            bottom_sheet: {
              description: 'Tergantung ketersediaan barang & kebijakan dealer',
            },
          },
        },
      },
      personal_details: {
        title: 'Data Saya',
        description: 'Jika Anda ingin mengubah Data Diri harap ubah Profil Anda terlebih dahulu',
      },
      customer_preference: {
        title_1: 'Preferensi Pelanggan',
        title_2: ' (Opsional)',
      },
      preference_payment: {
        // The slot sits directly before a comma, so the phrase must arrive without a trailing
        // space or punctuation. With the neighbouring purpose string the sentence reads "Pilihan
        // hanya sebagai bahan referensi, Dealer akan menyiapkan penawaran sesuai pilihan Anda".
        // Nothing here falls back to that string, so the caller has to hand it in. When rewording
        // either half, read the joined sentence again, because the fixed part is written around a
        // phrase that qualifies the word "Pilihan".
        description: (a: { readonly purpose: Span }) =>
          rich('Pilihan ', a.purpose, ', Dealer akan menyiapkan penawaran sesuai pilihan Anda'),
        purpose: 'hanya sebagai bahan referensi',
      },
    },
    footer: {
      title: 'Estimasi Biaya',
      description: 'Simulasi bersifat perkiraan. Biaya akhir dapat berbeda tergantung berbagai faktor.',
      button: {
        next: {
          label: 'Selanjutnya',
        },
      },
    },
    choose_car: {
      desc: 'Pilih mobil yang Anda inginkan',
      button: 'Pilih Mobil',
    },
    non_login_bottom_sheet: {
      title: 'Mendapatkan Penawaran',
      body: 'meminta penawaran untuk Mobil Morvek',
    },
    customer_preference: {
      payment_preference: {
        title: 'Preferensi Pembayaran',
        hint: 'Pilih kredit atau tunai',
        option_title: 'Pilih Preferensi Pembayaran',
      },
      purchase_plan: {
        title: 'Rencana Waktu Pembelian',
        hint: 'Kapan Anda ingin membeli mobil baru',
        option_title: 'Pilih Rencana Pembelian',
      },
      negotiation: {
        title: 'Negosiasi',
        hint: 'Apakah Anda sudah memulai negosiasi',
        option_title: 'Pilih Status Negosiasi',
      },
      payment_scheme: {
        title: 'Preferensi Skema Pembayaran',
        konvensional: 'Paket Konvesional',
        syariah: 'Paket Syariah',
      },
    },
    payment_preference: {
      cash: {
        label: 'Tunai',
      },
      credit: {
        label: 'Kredit',
      },
      credit_applied: {
        label: 'Kredit diajukan',
      },
      credit_not_yet_applied: {
        label: 'Kredit belum diajukan',
      },
      not_have_preference_payment: {
        label: 'Belum memiliki preferensi pembayaran',
      },
    },
    purchase_plan: {
      in_1_to_7_days: {
        label: 'Dalam 1 - 7 hari',
      },
      in_30_days: {
        label: 'Dalam 30 hari ke depan',
      },
      more_than_1_month: {
        label: 'Lebih dari 1 bulan',
      },
    },
    negotiation: {
      already_negotiation: {
        label: 'Sudah pernah negosiasi',
      },
      not_yet_negotiation: {
        label: 'Belum pernah negosiasi',
      },
    },
    preferred_tenor: {
      title: 'Preferensi Tenor',
    },
    preference_payment: {
      finance_simulation_1: 'Lakukan',
      finance_simulation_2: ' simulasi finansial ',
      finance_simulation_3: 'dan dapatkan estimasi harga kendaraan!',
    },
    preference_contact_time: {
      desc: 'Pilih waktu untuk dihubungi oleh Dealer mengenai penawaran Anda',
    },
  },
  confirmation_get_your_offer_screen: {
    header: {
      title: 'Konfirmasi Permintaan',
    },
    personal_detail: {
      label: 'Data Pemesan',
    },
    payment_preference: {
      label: 'Preferensi Pembayaran',
    },
    submit_button: 'Kirim Permintaan',
  },
  get_your_offer_submit_error: {
    title: 'Permintaan Belum Terkirim',
    body: 'Permintaan penawaran Anda belum terkirim. Draft Anda tetap tersimpan, silakan coba lagi.',
  },
  get_your_offer_success_screen: {
    button: {
      success: {
        label: 'Lihat Detail Aktivitas',
      },
    },
    body: {
      title: 'Permintaan Anda Telah Berhasil Terkirim!',
      desc: 'Pemintaan penawaran dan modifikasi Anda berhasil terkirim. Sales representative akan segera menghubungi.',
    },
  },
  get_your_offer: {
    trade_in: {
      vehicle_non_morvek: {
        info: {
          text: 'Dealer akan menghubungi Anda untuk melakukan verifikasi detail mobil Anda',
        },
      },
    },
    change_color_only: {
      // The first sentence is closed by its own full stop and a space, so colorOptions stands
      // after it as a separate phrase and should start with a capital. The neighbouring
      // see_color_options fits: "Pastikan warna sudah sesuai sebelum melanjutkan. Lihat Opsi
      // Warna". Dropping the trailing space from the fixed piece would glue the phrase to the full
      // stop, since no separator is passed between the two pieces.
      warning: (a: { readonly colorOptions: Span }) =>
        rich('Pastikan warna sudah sesuai sebelum melanjutkan. ', a.colorOptions),
      see_color_options: 'Lihat Opsi Warna',
    },
  },
  get_your_offer_confirmation: {
    trade_in_my_car: {
      title: 'Trade In Mobil Saya',
    },
  },
  get_yout_offer_confirmation: {
    trade_in_my_car: {
      province: {
        text: 'Provinsi',
      },
      brand: {
        text: 'Merek',
      },
      model: {
        text: 'Model',
      },
      type: {
        text: 'Tipe',
      },
      year_of_production: {
        text: 'Tahun Produksi',
      },
      mileage: {
        text: 'Total Jarak Tempuh',
      },
      no_vehicle_info: {
        text: 'Tidak ditemukan detail informasi Mobil lama Anda, Dealer akan mengonfirmasi Mobil lama Anda.',
      },
    },
  },
  get_your_offer_confirmation_form: {
    all_service: 'Semua Servis',
  },
  get_your_offer_estimated_price_bottom_sheet: {
    pricing_details: 'Rincian Biaya',
    car_price: 'Harga Mobil',
    spec_up: 'Spec up & Accessories',
    insurance: 'Asuransi',
    cost_estimate: 'Estimasi Biaya Total',
    disclaimer: 'Tergantung kebijakan dealer',
    payment_options_preference: 'Preferensi Skema Pembayaran',
    payment_type: 'Jenis Pembayaran',
    package_name: 'Paket',
  },
  get_your_offer_personal_information_input_form: {
    personal_detail: 'Data Pemesan',
  },
  get_your_offer_detail: {
    trade_in_price_disclaimer:
      'Harga di atas adalah estimasi awal. Harga akhir dapat berbeda tergantung hasil penilaian saat appraisal',
  },
  finance_simulation_entry_screen: {
    title: 'Simulasi Finansial',
    content_title: 'Semakin Dekat dengan Morvek Impian',
    content_message: 'Simulasikan keuangan Anda dengan opsi kredit dan tunai memudahkan perkiraan biaya',
    button: {
      label: 'Pilih Mobil',
    },
  },
  finance_simulation_screen: {
    header: {
      title: 'Simulasi Finansial',
    },
    car: {
      package_info_1: 'Mobil ini sudah dilengkapi dengan',
      package_info_2: ' paket servis.',
      package_info_3: ' Untuk informasi lebih lanjut, silakan hubungi dealer Anda.',
    },
    additional_customization: {
      title: 'Buat Mobil Impian',
      description:
        'Jelajahi paket servis, aksesoris, suku cadang, opsi custom, dan modifikasi lainnya. Dealer akan mengkonfirmasi lokasi pemasangan.',
      customization_package: {
        // Only the text before the slot is fixed, and its trailing space is the sole gap between
        // the heading and whatever follows. The group has no string of its own for moreInfo, so
        // the wording of that part is up to the caller. An empty piece leaves the heading ending
        // in a space, which is harmless on its own but matters if something else is appended.
        title: (a: { readonly moreInfo: Span }) => rich('Paket Kustomisasi ', a.moreInfo),
      },
      accessories: {
        // Built like the customization_package title above, with the extra piece placed after the
        // heading. A caller passing "(Opsional)" gets "Aksesoris (Opsional)"; the brackets belong
        // to the argument, since the fixed text has none. This is a function while the accessories
        // headers in the offer request screen are plain strings, so the two can't be read the same
        // way.
        title: (a: { readonly optional: Span }) => rich('Aksesoris ', a.optional),
      },
    },
    insurance_type: {
      comprehensive: 'Comprehensive',
      comprehensive_expansion: 'Comprehensive Perluasan',
      tlo: 'TLO',
    },
    insurance: {
      comprehensive_expansion: {
        earthquake: 'Gempa Bumi',
        flood: 'Banjir',
        landslide: 'Tanah Longsor',
        srcc: 'SRCC',
        tsunami: 'Tsunami',
        vulcanic_eruption: 'Letusan Gunung Api',
        windstorm: 'Badai Angin',
      },
    },
    cash: {
      label: 'Tunai',
    },
    credit: {
      label: 'Kredit',
    },
    payment_credit_card_tab: {
      tdp: {
        text: 'Total Bayar Pertama (TDP)',
      },
    },
  },
  finance_simulation_select_car_card: {
    car: 'Mobil',
    edit: 'Ubah',
    choose_car_description: 'Pilih Mobil yang Anda inginkan',
    choose_car_button: 'Pilih Mobil',
  },
  finance_simulation_additional_customization_screen: {
    build_your_vehicle: {
      title: 'Kustomisasi Tambahan',
    },
  },
  finance_simulation_additional_customization: {
    customization_list: 'Daftar Kustomisasi',
  },
  finance_simulation_trade_in_card: {
    toggle: {
      title: 'Trade In Mobil Lama Saya ke Mobil Baru',
    },
  },
  finance_simulation_trade_in: {
    title: 'Mobil Saya',
    brand: 'Merek',
    brand_hint: 'Pilih Merek Mobil',
    model: 'Model',
    model_hint: 'Masukkan Model Mobil',
    type: 'Tipe',
    type_hint: 'Masukkan Tipe/Varian Mobil',
    year: 'Tahun Produksi',
    year_hint: 'Pilih Tahun',
    preferred_price: 'Preferensi Harga Jual Anda',
    preferred_price_hint: 'Masukkan minimum harga jual',
  },
  finance_simulation_payment_cash_card: {
    insurance_type: 'Jenis Asuransi',
    choose_insurance_type: 'Pilih Jenis Asuransi',
    choose_insurance_time_period: 'Pilih Jangka Waktu Asuransi',
    time_period: 'Jangka Waktu',
    select_period: 'Pilih Jangka Waktu',
    select_type: 'Pilih Jenis',
    coverage_type: 'Jenis Cakupan',
    choose_coverage: 'Pilih Cakupan',
    choose_comprehensive_expanded: 'Pilih Cakupan Comprehensive Perluasan',
    calculate_simulation: 'Hitung Simulasi',
    dropdown_year_1: '1 Tahun',
    dropdown_year_2: '2 Tahun',
    dropdown_year_3: '3 Tahun',
    dropdown_year_4: '4 Tahun',
    dropdown_year_5: '5 Tahun',
    use_insurance: {
      title: 'Apakah Anda ingin menggunakan asuransi?',
    },
    comprehensive: {
      title: 'Comprehensive',
      description:
        ' adalah asuransi yang memberikan perlindungan penuh terhadap Mobil dari berbagai risiko, termasuk kecelakaan, pencurian, dan kerusakan kecil maupun besar.\n\n',
    },
    comprehensive_expanded: {
      title: 'Comprehensive Perluasan',
      description:
        ' adalah asuransi yang memberikan perlindungan penuh seperti Comprehensive, tetapi dengan tambahan jaminan terhadap risiko lain seperti banjir, gempa bumi, kerusuhan, dan kejadian tidak terduga lainnya.\n\n',
    },
    tlo: {
      title: 'Total Loss Only (TLO)',
      description:
        ' adalah asuransi yang hanya menanggung kerugian total, yaitu jika Mobil mengalami kerusakan dengan biaya perbaikan mencapai 75% atau lebih dari nilai kendaraan.',
    },
    insurance_estimation: {
      label: 'Estimasi Asuransi',
      title: 'Informasi Estimasi Biaya Asuransi',
      desc_1: 'Perhitungan biaya merujuk pada pedoman perhitungan middle rate',
      desc_2: ' OJK ',
    },
  },
  finance_simulation_payment_credit_card: {
    enter_nominal: 'Masukan Nominal',
    konvensional: 'Konvensional',
    syariah: 'Syariah',
    package_type: {
      label: 'Jenis Paket',
      hint: 'Pilih Tipe',
      option: 'Pilih Tipe Paket',
      modal_1: 'Preferensi paket pembayaran keuangan sesuai kebutuhan Anda\n\n1. ',
      modal_2: 'Konvensional\n',
      modal_3: 'Sistem pembiayaan dengan cicilan bulanan yang menggunakan skema bunga.\n\n2. ',
      modal_4: 'Syariah\n',
      modal_5:
        "Sistem pembiayaan yang mengikuti prinsip Syariah, tanpa unsur riba(bunga). Pembayaran dilakukan berdasarkan akad tolong-menolong (ta'awun) dan saling menjamin (takaful), sehingga lebih transparan dan adil sesuai dengan prinsip Islam.",
    },
    first_installment: {
      label: 'Angsuran Pertama',
      hint: 'Pilih Jenis Angsuran',
      option: 'Pilih Angsuran Pertama',
      modal_1: 'ADDM (Dibayar di muka)',
      modal_2:
        ' adalah angsuran dibayar di muka berarti pembayaran cicilan dilakukan pada awal periode angsuran, sebelum periode tersebut mulai.\n\n2. ',
      modal_3: 'ADDB (Dibayar di belakang)',
      modal_4:
        ' adalah angsuran dibayar di belakang berarti pembayaran cicilan dilakukan pada akhir periode angsuran. Ini berarti pembayaran dilakukan setelah periode tersebut berakhir.',
    },
    insurance_coverage: {
      label: 'Cakupan Asuransi',
      hint: 'Pilih Batasan Cakupan',
      option: 'Pilih Cakupan Asuransi',
      modal_1: 'Comprehensive 2 Tahun',
      modal_2:
        ' adalah asuransi dengan perlindungan menyeluruh selama 2 tahun pertama kredit, kemudian beralih ke asuransi TLO (Total Loss Only) untuk sisa periode kredit.\n\n2. ',
      modal_3: 'Full Comprehensive',
      modal_4:
        ' adalah asuransi dengan perlindungan menyeluruh sepanjang masa kredit hingga lunas, menjaga Mobil Anda terlindungi dari berbagai risiko.',
    },
    insurance_payment_type: {
      label: 'Jenis Pembayaran Asuransi',
      hint: 'Jenis Pembayaran Asuransi',
      option: 'Pilih Jenis Pembayaran Asuransi',
      modal_1: 'Onloan',
      modal_2:
        ' adalah pembayaran premi asuransi secara onloan berarti premi asuransi dibayar secara cicilan atau angsuran. Tertanggung tidak membayar premi penuh di awal, melainkan membayar secara bertahap dalam jangka waktu tertentu.\n\n2. ',
      modal_3: 'Prepaid',
      modal_4:
        ' adalah pembayaran premi asuransi secara Prepaid berarti premi dibayar di muka, secara penuh untuk jangka waktu tertentu, misalnya satu tahun.',
    },
    payment_type: {
      title: 'Tipe Pembayaran',
      // The leasing company name ends the sentence and no full stop is added after it. With the
      // name "ABC" the pieces read "Hasil simulasi mengikuti ketentuan leasing ABC". There is no
      // variant for an unknown company: an empty name would leave the sentence hanging after
      // "leasing ", so the caller should have a name before showing this text.
      desc: (a: { readonly leasingName: Span }) =>
        rich('Hasil simulasi mengikuti ketentuan leasing ', a.leasingName),
      down_payment: 'UANG MUKA',
      monthly_installment: 'ANGSURAN PER BULAN',
    },
    total_first_payment: {
      label: 'Total Pembayaran Pertama',
      bullet_text_1: {
        // The slot names the option being explained and falls between "Pilihan " and " akan
        // menjadikan", each of which brings its own space. Passing the neighbouring tdp string
        // gives "Pilihan Semua (Estimasi Trade In) akan menjadikan semua nominal estimasi trade in
        // untuk Total Down Payment (TDP)...". The 20% of the OTR price in the last sentence is
        // plain wording: nothing here computes or enforces it, so if the limit applied by the
        // simulation changes, this text has to be edited by hand.
        modal: (a: { readonly tdp: Span }) =>
          rich(
            'Pilihan ',
            a.tdp,
            ' akan menjadikan semua nominal estimasi trade in untuk Total Down Payment (TDP). Pastikan secara % OTR sudah diatas 20%.',
          ),
        tdp: 'Semua (Estimasi Trade In)',
      },
      bullet_text_2: {
        // Takes the option name in the same place as bullet_text_1, but this group has no tdp
        // string beside it, so the caller must get the wording elsewhere. Passing "20%" would
        // start the sentence "Pilihan 20% akan menjadikan 20% nominal...". The second 20% is fixed
        // text and does not follow the argument: calling this with a different percentage would
        // show two figures that disagree.
        modal: (a: { readonly tdp: Span }) =>
          rich(
            'Pilihan ',
            a.tdp,
            ' akan menjadikan 20% nominal estimasi trade in untuk Total Down Payment (TDP) dari hargam mobil.',
          ),
      },
      bullet_text_3: {
        // Here the slot is a verb phrase in mid-sentence, unlike the option names in the two
        // bullets above, so it has to start in lower case. With the neighbouring desc the text
        // reads "Nominal Total Down Payment (TDP) dapat disesuaikan dengan keinginan customer
        // (dalam range 20%-90% dari total harga)." The range is written out as text; the
        // lower-limit error under financial_simulation_screen repeats the 90%, so a new upper
        // limit needs both entries changed.
        modal: (a: { readonly desc: Span }) =>
          rich(
            'Nominal Total Down Payment (TDP) ',
            a.desc,
            ' customer (dalam range 20%-90% dari total harga).',
          ),
        desc: 'dapat disesuaikan dengan keinginan',
      },
    },
    total_down_payment: {
      warning: {
        text: 'Total Bayar Pertama akan dikurangi dengan harga estimasi trade in sebelum perhitungan.',
      },
      cash_suggestion: {
        text: 'Estimasi harga mobil lama Anda lebih besar daripada harga mobil baru, ingin mengganti preferensi pembayaran ke Tunai?',
        button: {
          label: 'Ganti Preferensi Pembayaran Tunai',
        },
      },
    },
  },
  financial_simulation_screen: {
    tdp: {
      error: {
        // Only the lower bound is variable; the upper bound of 90% is fixed in the text. No
        // percent sign follows the slot, so the argument must bring its own: "20%" gives "Mohon
        // pastikan Total Bayar Pertama (TDP) 20% - 90% dari total harga", while a bare 20 would
        // read "20 - 90%". The neighbouring no_response message has its 20% written in, so it will
        // not follow a different limit passed here.
        below_limit: (a: { readonly belowLimit: TextArg }) =>
          join('Mohon pastikan Total Bayar Pertama (TDP) ', a.belowLimit, ' - 90% dari total harga'),
        no_response: 'Terjadi kendala, silakan coba persentase Total Bayar Pertama (TDP) lainnya di atas 20%',
        general: 'Terjadi kendala, silakan coba lagi nanti',
      },
    },
  },
  financial_simulation_result_screen: {
    // The middle phrase comes from the neighbouring no_tenor_error_bold_text, giving "Anda perlu
    // memilih preferensi maksimal 3 untuk mendapatkan penawaran". The limit of 3 lives in that
    // string, and it is also written into preferred_tenor_disclaimer and desc_2 of
    // select_tenor_modal in the result table card. Raising the limit means changing the three
    // texts together, or the screen will tell the user different numbers.
    no_tenor_error: (a: { readonly boldText: Span }) =>
      rich('Anda perlu ', a.boldText, ' untuk mendapatkan penawaran'),
    no_tenor_error_bold_text: 'memilih preferensi maksimal 3',
  },
  finance_simulation_result: {
    remaining_price: {
      text: 'Pengurangan Harga Trade In',
      used_car_estimated_price: {
        text: 'Estimasi Harga Mobil Lama',
      },
    },
    insurance_card: {
      header: {
        title: 'Asuransi',
      },
    },
  },
  finance_simulation_result_card: {
    title: 'Hasil Simulasi',
    cost_breakdown: 'Rincian Biaya',
    // The town comes last because the label names the place the OTR price applies to: "Bandung"
    // gives "Harga OTR Bandung". The argument is a TextArg and goes through join, so it can't be
    // handled as a separate Span the way the rich entries allow. With an empty town the label ends
    // in a space after "OTR" and no longer says which place is meant.
    otr_price: (a: { readonly townName: TextArg }) => join('Harga OTR ', a.townName),
    customization: 'Buat Mobil Impian',
    // Prefixes a detail with the word for insurance, so the argument should not repeat that word.
    // Passing "Comprehensive" gives "Asuransi Comprehensive", and "TLO" gives "Asuransi TLO"; both
    // wordings exist under insurance_type in finance_simulation_screen. The plain title "Asuransi"
    // in the insurance cards is a separate string for places that have no detail to show.
    insurance: (a: { readonly insuranceDetail: TextArg }) => join('Asuransi ', a.insuranceDetail),
    estimation: 'Estimasi',
  },
  finance_simulation_result_insurance: {
    insurance_card: {
      header: {
        title: 'Asuransi',
      },
      insurance_type: 'Jenis Asuransi',
      time_period: 'Jangka Waktu',
      coverage_type: 'Jenis Cakupan',
      estimated_annual_cost: 'Estimasi Harga Per Tahun',
    },
  },
  finance_simulation_result_trade_in_card: {
    header: {
      title: 'Trade In Mobil Saya',
    },
    province: 'Provinsi',
    brand: 'Merek',
    model: 'Model',
    type: 'Tipe',
    production_year: 'Tahun Produksi',
    mileage: 'Total Jarak Tempuh',
    remaining_trade_in: 'Sisa Estimasi Trade In',
    remaining_trade_in_desc: 'Sisa pembayaran Trade In yang akan Anda terima',
    preferred_selling_price: 'Preferensi Harga Jual Anda',
    disclaimer:
      'Harga di atas adalah estimasi awal. Harga akhir dapat berbeda tergantung hasil penilaian saat appraisal',
  },
  financial_simulation_result_table_card: {
    title_dp: 'Tabel Simulasi Kredit',
    title_installment: 'Tabel Total Bayar Pertama',
    package_name: 'Nama Paket',
    first_installment: 'Angsuran Pertama',
    dp: 'DP',
    preferred_tenor_disclaimer: 'Pilih maksimal 3 tenor untuk mendapatkan penawaran khusus untuk Anda',
    monthly_installment: 'Angsuran per Bulan',
    tenor: 'Tenor',
    total_first_payment: 'TOTAL BAYAR PERTAMA',
    installment: 'ANGSURAN',
    insurance: 'ASURANSI',
    remaining_trade_in: 'SISA TRADE IN',
    select_tenor_modal: {
      // The dash with a space on each side is part of the fixed text, so only the bare type should
      // be passed: "ADDM" gives "Preferensi Tenor - ADDM". An empty type would leave the dash
      // dangling at the end. The three desc fragments below are one sentence cut into parts,
      // "Silakan pilih maks. 3 tenor yang menjadi preferensi untuk penawaran Anda.", whose spaces
      // sit at the end of the first two.
      title: (a: { readonly firstPaymentType: TextArg }) => join('Preferensi Tenor - ', a.firstPaymentType),
      desc_1: 'Silakan pilih ',
      desc_2: 'maks. 3 tenor ',
      desc_3: 'yang menjadi preferensi untuk penawaran Anda.',
    },
    tdp_disclaimer: {
      text: 'Catatan: Total Bayar Pertama telah dikurangi dengan estimasi harga mobil lama',
    },
  },
  finance_simulation_estimated_price_bottomsheet: {
    estimated_price: 'ESTIMASI BIAYA',
    disclaimer: 'Tergantung ketersediaan barang & kebijakan dealer',
  },
};
