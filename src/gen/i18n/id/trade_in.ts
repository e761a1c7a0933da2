// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

export const tradeIn = {
  trade_in_screen: {
    title: 'Proses Trade In',
    header: {
      title: 'Tukar Tambah',
    },
    body: {
      trade_in_option: ' Opsi Trade In',
      title_1: 'Ajukan Appraisal',
      title_2: 'Dapatkan penawaran harga',
      title_3: 'Pilih dan Bawa Pulang Morvek Impian',
      description_1: 'Dealer pilihan Anda akan menghubungi dan melakukan penilaian terhadap Mobil lama Anda',
      description_2:
        'Appraiser akan menawarkan harga terbaik sekaligus memberikan penawaran menarik untuk Mobil baru',
      description_3: 'Jika harga disetujui Anda dapat melakukan tukar tambah',
      faq_1: 'Kondisi kendaraan apa saja yang dapat diterima untuk Trade In?',
      faq_2: 'Siapa yang melakukan inspeksi untuk kendaraan lama saya?',
      faq_3: 'Apa yang perlu dipersiapkan untuk Trade In dengan Morvek?',
      faq_4: 'Apakah harga jual Mobil lama saya dapat langsung digunakan untuk DP Mobil baru?',
      header: {
        headline: 'Upgrade Mobil Anda dengan cepat, tepat, dan akurat!',
        description_1: 'Jadwalkan Appraisal dengan mudah',
        description_2: 'Jual beli Mobil bekas secara resmi',
        description_3: 'Tukar tambah dengan Morvek impian Anda',
      },
    },
    card: {
      start_price: (a: { readonly price: Span }) => rich('Mulai ', a.price),
    },
    button: {
      contact_us: 'Ada Pertanyaan Lain? Hubungi Morvek',
    },
    expansion_tile: {
      first:
        'Tukar Tambah menerima semua merek kendaraan, tanpa dibatasi oleh merek tertentu, kilometer, maupun tahun.',
      second: 'Kendaraan Anda akan diinspeksi oleh inspektor resmi dari Morvek Trade In.',
      third: {
        first: 'STNK',
        second: 'BPKB',
        third: 'KTP Pelanggan',
        fourth: 'No rekening pelanggan & nama pemilik rekening (jika ada pengembalian)',
        fifth: 'No kontrak leasing, sisa leasing & leasing cab. mana (jika masih leasing)',
        sixth: 'Kunci cadangan',
        seventh: 'Perlengkapan kendaraan seperti: P3K, dongkrak, segitiga reflector, dll.',
      },
      fourth:
        'Harga jual Mobil lama Anda akan langsung digunakan sebagai DP Mobil baru dan akan dikembalikan kepada Anda jika terdapat sisa pengembalian.',
    },
    bottom_sheet: {
      body: 'mengajukan appraisal',
    },
  },
  trade_in_journey: {
    skip_button: 'Lewati',
    title: 'Trade In Mobil Saya',
    manual_input_tab: 'Input Manual',
    my_car: 'Mobil Saya',
    pick_car_header: 'Pilih mobil dari My Morvek atau masukkan secara manual',
    car_selected_header: 'Mobil yang dipilih untuk Trade In',
    pick_my_car_button: 'Pilih Mobil Saya',
    my_vehicle_list: {
      select_car_button: 'Pilih Mobil',
      header: 'Pilih mobil dari daftar Morvek Anda atau masukkan detail kendaraan secara manual',
    },
    non_login_bottom_sheet: {
      title: 'Memilih Mobil dari My Morvek',
      body: 'memilih mobil dari daftar My Morvek Anda',
    },
    vehicle_manual_input: {
      select_car_button: 'Simpan & Pilih Mobil',
    },
    manual_input: {
      header: 'Lengkapi data mobil Anda di bawah untuk mendapatkan penawaran terbaik untuk Trade In',
    },
    home_screen: {
      eligible_title: 'Ketahui harga mobil lama Anda untuk tukar tambah.',
      eligible_subtitle: 'Jadwalkan sekarang!',
    },
    bottom_bar: {
      schedule_message: 'Ingin tahu penawaran harga akhir mobil lama Anda?',
      schedule_button: 'JADWALKAN TRADE IN',
    },
    estimated_price: {
      header: 'Estimasi Harga Trade In Mobil Saya',
      desc: 'Pastikan informasi yang Anda masukan sesuai untuk estimasi harga Trade In yang akurat',
      footer: 'Estimasi Awal Harga Mobil Lama',
      province: {
        label: 'Provinsi',
        hint: 'Pilih Provinsi',
        search: {
          label: 'Cari provinsi',
        },
        warning: 'Masukkan lokasi tempat Anda ingin menjual mobil',
      },
      total_mileage: {
        hint: 'Total Jarak Tempuh (Odometer)',
        label: 'Masukkan km Mobil terkini',
      },
      result: {
        cannot_generate: {
          text: 'Silakan lanjutkan pesanan, harga final akan ditentukan saat konfirmasi dan diskusi dengan dealer',
        },
        success_state: {
          text: 'Estimasi Awal\nHarga Mobil Lama',
        },
        error_state: {
          text: 'Gagal mendapatkan data estimasi harga mobil lama, silahkan coba lagi nanti',
        },
      },
    },
    used_car: {
      desc: 'Pilih mobil dari My Morvek atau masukkan secara manual',
    },
  },
  appraisal_booking_screen: {
    title: 'Trade In',
    arrival_time_slot: 'rentang waktu kedatangan',
    choose_car_description: 'Pilih Mobil yang ingin di Trade In dengan Mobil Anda',
    card: {
      title: 'Lokasi Penilaian dan Trade In',
    },
    button: {
      choose_address: 'Pilih Alamat',
      choose_car: 'Pilih Mobil',
    },
    switch_button: {
      label: 'Simpan Alamat ke Profil Saya',
    },
    subtitle: {
      preferred_date_and_time: (a: { readonly timeslot: Span }) =>
        rich('Pilih ', a.timeslot, ' Anda. Dealer akan menginformasikan kembali waktu tepatnya.'),
      choose_my_vehicle: 'Pilih Mobil yang ingin di Appraise',
      workshop_dealer: 'Penilaian Mobil Anda dan Trade In akan dilakukan di Dealer terpilih',
      choose_dealer: 'Pilih Dealer untuk lakukan Penilaian dan Trade In',
      choose_car: 'Pilih Mobil dari list My Morvek',
    },
    error: {
      failed_to_load: {
        list_of_vehicle: {
          list_of_vehicle: 'Gagal memuat daftar kendaraan',
        },
        vehicle_detail: 'Gagal memuat detil kendaraan',
      },
      trade_in_not_granted: 'Pemilik (Master) mobil ini belum memberi Anda akses Trade In.',
      booking_not_loaded: 'Data pemesanan tidak dapat dimuat.',
      submit_failed: 'Permintaan Trade In belum terkirim. Mohon coba lagi.',
      already_booked_appraisal:
        'Anda telah memesan appraisal pada tanggal ini. Silakan pilih tanggal lain untuk melanjutkan.',
    },
    error_message: {
      failed_to_load: {
        vehicle_detail: 'Gagal memuat detil kendaraan',
      },
    },
    labels: {
      brand: 'MEREK',
      type: 'TIPE',
      transmission: 'TRANSMISI',
      engine_capacity: 'KAPASITAS MESIN',
      mover: 'PENGGERAK',
    },
    description: {
      select_variant: (a: { readonly sub: Span }) =>
        rich('Pilih warna untuk melanjutkan pemesanan appraisal ', a.sub),
      select_variant_sub: 'Lihat Warna',
      additional_info: 'Tambahkan info untuk melengkapi data mobil lama Anda',
    },
    additional_info: {
      notes:
        'Bawa dokumen dan perlengkapan yang dibutuhkan saat appraisal (STNK, BPKB, faktur, buku servis, kunci cadangan, dan ban cadangan).',
      checkbox_label_3: 'Faktur',
      checkbox_label_4: 'Buku Servis',
      checkbox_label_6: 'Ban Serep',
      documents_and_equipment_checklist: 'Kelengkapan dokumen & peralatan',
      warning: 'Pastikan untuk membawa semua dokumen yang diperlukan saat appraisal',
    },
    input_decoration: {
      stnk_expired_date: 'Kadaluarsa STNK',
      selling_price_preference: 'Preferensi Harga Jual Anda',
      hint: {
        mileage: 'Masukkan jarak tempuh dalam KM',
        stnk_expired_date: 'Pilih bulan dan tahun',
        selling_price_preference: 'Masukkan minimum harga jual',
        additional_notes: 'misal: surat lengkap, mobil jarang digunakan...',
      },
      additional_notes: 'Catatan Tambahan',
    },
    my_car_form: {
      hint: {
        choose_car_brand: 'Pilih Merek Mobil',
        choose_car_model: 'Pilih Model Mobil',
        choose_car_type: 'Pilih Tipe Mobil',
        choose_mover_system: 'Pilih Sistem Penggerak',
      },
      search_car_brand: {
        popular: {
          header: {
            title: 'Berdasarkan Merek Yang Populer',
          },
        },
        alphabetical: {
          header: {
            title: 'Berdasarkan Urutan Abjad',
          },
        },
        not_found: {
          text: 'Tidak ada merek mobil yang sesuai',
        },
      },
    },
    header: {
      title: {
        amend_appraisal: 'Ubah Pesanan Appraisal',
      },
    },
    body: {
      subtitle: {
        amend_appraisal:
          'Harap membatalkan dan memesan ulang jika ingin mengubah Mobil Baru untuk trade in, Dealer dan Data Diri',
      },
    },
    dropdown_item: {
      transmission_1: 'A/T',
      transmission_2: 'M/T',
      fuel_type_1: 'Bensin',
      fuel_type_2: 'Diesel',
      fuel_type_3: 'Listrik',
      engine_capacity_1: '<1500cc',
      engine_capacity_2: '1500-2000cc',
      engine_capacity_3: '>2000cc',
      mover_1: '4x2',
      mover_2: '4x4',
    },
    preference_contact_time: {
      desc: 'Pilih waktu untuk dihubungi dealer mengenai Appraisal Anda',
    },
  },
  appraisal_booking_confirmation: {
    title: 'Konfirmasi Trade In',
    amend_appraisal: {
      title: 'Konfirmasi Perubahan Pesanan',
    },
    body: {
      appraisal_location: 'Lokasi Penilaian dan Trade In',
      morning: 'Pagi',
      afternoon: 'Siang',
    },
    button: {
      amend_booking: 'Ajukan Perubahan',
      submit_booking: 'Ajukan Trade In',
    },
    no_car_selected:
      'Tidak ada mobil baru yang dipilih untuk Trade In. Dealer akan segera mengonfirmasi kembali dengan Anda.',
  },
  appraisal_booking_trade_in_summary: {
    header: {
      title: 'Estimasi Harga Trade In Mobil Saya',
    },
    province: {
      text: 'Provinsi',
    },
    mileage: {
      text: 'Total Jarak Tempuh',
    },
    trade_in_price_disclaimer: {
      text: 'Harga di atas adalah estimasi awal. Harga akhir dapat berbeda tergantung hasil penilaian saat appraisal',
    },
  },
  appraisal_booking_my_car_additional_information: {
    notes_hint: 'misal: surat lengkap, mobil jarang digunakan...',
  },
  test_drive_screen: {
    stepper_1: 'Pilih Mobil',
    stepper_2: 'Pilih Dealer & Jadwal',
    preference_date_time: (a: { readonly timeslot: Span }) =>
      rich('Pilih ', a.timeslot, ' Anda. Dealer akan menginformasikan kembali waktu tepatnya.'),
    preference_date_time_2: 'rentang waktu kedatangan',
    non_login_bottom_sheet: {
      text: 'memesan Test Drive',
    },
    button: {
      choose_car: 'Pilih Mobil yang ingin di test drive',
    },
    cancellation_text: {
      title: 'Pesanan Test Drive Dibatalkan!',
      body: (a: { readonly vehicle: Span }) =>
        rich('Pesanan Test Drive ', a.vehicle, ' Anda berhasil dibatalkan.'),
    },
    dealer_card: {
      subtitle: 'Pilih Dealer untuk lakukan Test Drive',
    },
    preference_contact_time: {
      desc: 'Pilih waktu untuk dihubungi oleh Dealer mengenai booking Test Drive Anda',
    },
    survey_screen: {
      title: 'Survei Kepuasan Pelanggan',
      experience: 'Pengalaman Test Drive',
      product_satisfaction: 'Kepuasan Produk',
      expectations: 'Apakah lintasan Test Drive yang dipilih Dealer memenuhi harapan Anda?',
      satisfaction: 'Apakah Anda puas dengan pengalaman melakukan Test Drive di cabang ini?',
      explanation_before:
        'Apakah penjelasan produk yang dilakukan sebelum Test Drive sudah memenuhi harapan Anda?',
      explanation_during:
        'Apakah penjelasan produk yang dilakukan ketika Test Drive sudah memenuhi harapan Anda?',
      feature_completeness: 'Bagaimana tanggapan Anda terhadap kelengkapan fitur Mobil?',
      car_performance: 'Bagaimana tanggapan Anda terhadap fitur performa Mobil?',
      feedback_hint: 'Mohon ceritakan keluhan Anda jika Anda inginkan',
      heading: (a: { readonly dealerName: TextArg }) =>
        join('Bagaimana pengalaman Anda di \n', a.dealerName, '?'),
    },
  },
  test_drive_confirmation: {
    title: 'Konfirmasi Test Drive',
    bottom: 'Saya memenuhi syarat mengemudi di Indonesia dan akan membawa SIM serta KTP saat bertemu Dealer.',
    button: {
      confirm: 'Ajukan Test Drive',
      confirm_amend: 'Ajukan Perubahan',
    },
    success_screen: {
      amend: (a: { readonly outletName: Span }) =>
        rich('Perubahan Anda berhasil dikirim ke Dealer ', a.outletName, '. Harap tunggu konfirmasi Dealer'),
      title: 'Booking Test Drive Terkirim!',
      body: 'Booking Test Drive berhasil terkirim. Dealer akan menghubungi untuk konfirmasi booking Anda.',
      body_non_ruvo_dealer: 'Pesan Test Drive berhasil terkirim. Dealer akan menghubungi Anda segera.',
    },
  },
  test_drive_detail_screen: {
    edit_cancel_desc:
      'Harap dicatat bahwa perubahan data hanya bisa dilakukan maksimal 3x24 jam sebelum jadwal kedatangan Anda, dan pembatalan hanya dapat dilakukan 24 jam sebelum jadwal booking Anda.',
    edit_cancel_non_ruvo_desc:
      'Jika mengalami kendala atau perlu membatalkan maupun mengubah pesanan, silakan hubungi dealer Anda.',
    header: {
      cancel_text: (a: { readonly cancelledBy: Span; readonly reason: Span }) =>
        rich('Pesanan dibatalkan oleh ', a.cancelledBy, ' karena: ', a.reason),
    },
  },
  test_drive_amend: {
    title: 'Ubah Test Drive',
    alert: 'Ketersediaan unit test drive tergantung pada stok dealer ',
    body: 'Harap membatalkan dan memesan ulang jika ingin mengubah Dealer atau Data Diri',
  },
  test_drive_cancel: {
    reason: {
      schedule: 'Jadwal tidak memungkinkan',
      pricing: 'Pertimbangan harga',
      better_deal: 'Menemukan penawaran lebih baik',
      bad_cs: 'Layanan pelanggan buruk',
      change_in_needs: 'Perubahan kebutuhan Mobil',
      refuses_to_say: 'Saya tidak ingin mengungkapkan alasan Saya',
      others: ' (Mohon Jelaskan)',
    },
  },
  test_drive_dealer_and_datetime_form: {
    date_disclaimer: 'Pemesanan Test Drive harus min. 3 hari sebelum jadwal.',
  },
};
