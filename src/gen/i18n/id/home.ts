// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Holds the wording of the home page, its reminder cards, the inbox, unfinished-order reminders,
 * notification preferences and campaign sheets. Values that vary enter through functions, with
 * `Span` fields handed to `rich` and `TextArg` fields handed to `join`, so every other entry can
 * be read as a string without a call. Some sentences are split into numbered parts, as under
 * `coach_mark`; later parts such as " notifikasi" carry their own leading space and depend on
 * being placed in number order. index.ts loads the object by its export name and derives the shape
 * of all locales from it, so a key changed here must be changed in the other locales too.
 */
export const home = {
  home_screen: {
    non_login: {
      header: {
        title: 'Hai, Sudah Punya Akun?',
      },
      button: {
        login: {
          label: 'Masuk',
        },
        register: {
          label: 'Daftar',
        },
      },
    },
    body: {
      login_user: {
        empty_vehicle: {
          card: {
            title: 'Tambahkan Mobil Morvek Anda',
            description: 'Daftarkan Mobil Morvek Anda dan dapatkan penawaran menarik yang sesuai',
            button: {
              label: 'Tambahkan Mobil',
            },
          },
        },
      },
      vehicle: {
        card_last_service: {
          title: 'Riwayat Servis',
          // The two values are separate pieces because literals stand before and between them:
          // "Pada ", the date, " di ", the place. With 12 Mei 10.00 and Bandung it reads "Pada 12
          // Mei 10.00 di Bandung". Date and time come as one ready span, since no formatting is
          // done here.
          info_date_and_location: (a: { readonly dateTime: Span; readonly location: Span }) =>
            rich('Pada ', a.dateTime, ' di ', a.location),
          button: 'Pesan Servis Selanjutnya',
        },
      },
      menu: {
        orbiq: 'Orbiq',
        book_service: 'Booking Servis',
        trade_in: 'Trade In',
        emergency: 'Emergency',
        product: 'Produk',
        test_drive: 'Test Drive',
        warranty: 'Garansi',
        service_program: 'Program Servis',
        compare_vehicles: 'Bandingkan Mobil',
        finance_simulation: 'Simulasi Finansial',
        build_your_vehicle: 'Buat Mobil Impian',
        get_your_offer: 'Dapatkan Penawaran',
        my_morvek: 'My Morvek',
        accessories_and_merchandise: 'Accessories & Merchandise',
        additional_services: 'Layanan Tambahan',
        articles: 'Artikel',
        personalized_offers: 'Tawaran Khusus',
        car_manual: 'Panduan Pemilik',
        vehicle_recall: 'Recall Mobil',
        view_all: 'Lainnya',
        insurance: 'Asuransi',
        title: {
          favorites: 'Favorit',
          others: 'Lainnya',
          new_features: 'Menu Baru',
        },
        hint: {
          find_features: 'Cari Menu',
        },
        alert_message: {
          must_choose_3: 'Anda harus memilih 3 fitur di Favorit',
          more_than_3: 'Anda harus menghapus fitur di Favorit untuk menambah fitur baru',
        },
        button: {
          reset: 'Reset',
          save: 'Simpan',
          cancel: 'Batalkan',
          reset_menu: 'Ya, Reset Menu',
          edit: 'Ubah',
          list_layout: 'Tampilan daftar',
          grid_layout: 'Tampilan kotak',
        },
        dialog: {
          title: 'Yakin ingin mengatur ulang menu?',
          description: 'Apakah Anda yakin ingin mengubah tampilan menu favorit ke menu default?',
        },
        label: {
          new_label: 'BARU',
        },
      },
    },
    error: {
      no_internet_connection: {
        title: 'Tidak Ada Koneksi Internet',
        description: 'Hubungkan ke Internet untuk menggunakan semua fitur mMORVEK',
      },
    },
    trade_in_dialog: {
      title: 'Jadwalkan cek harga mobil Anda untuk dapatkan penawaran Trade In',
      schedule_now: 'Jadwalkan Sekarang',
    },
    reminder: {
      reminders: 'Pengingat',
      view_all: 'Semua',
      days_left: 'hari lagi',
      hours_ago: 'jam yang lalu',
      days_ago: 'hari yang lalu',
    },
    coach_mark: {
      non_login: {
        notification: {
          desc_1: 'Anda dapat menemukan',
          desc_2: ' notifikasi',
          desc_3: ' di bagian atas halaman',
        },
        feature: {
          desc_1: 'Akses cepat fitur mMORVEK di sini,',
          desc_2: ' ubah dan sesuaikan menu',
          desc_3: ' untuk memudahkan akses ke fitur favorit Anda',
        },
      },
      login: {
        add_vehicle: {
          desc_1: 'Dapatkan data Mobil dan pengingat servis dengan',
          desc_2: ' mendaftarkan Morvek Anda',
          desc_3: '',
          desc_4: '',
          desc_5: '',
          desc_6: '',
        },
        profile: {
          desc_1: 'Bagikan',
          desc_2: ' preferensi otomotif Anda',
          desc_3: ' untuk mendapatkan konten dan penawaran yang sesuai!',
          desc_4: '',
        },
      },
      have_vehicles: {
        vehicles: {
          desc_1: '',
          desc_2: 'Lihat status dan performa Morvek Anda,',
          desc_3: ' Serta atur data favorit untuk ditampilkan di Beranda',
          desc_4: '',
        },
        my_morvek: {
          desc_1: 'Akses',
          desc_2: ' data Morvek Anda',
          desc_3: ' dengan mudah dan dapatkan rekomendasi sesuai Mobil Anda',
          desc_4: '',
          desc_5: '',
        },
        reminders: {
          desc_1: 'Dapatkan pengingat',
          desc_2: ' untuk aktivitas berhubungan dengan Morvek Anda',
        },
      },
    },
  },
  reminder_card: {
    orbiq_expiry: {
      title: 'ORBIQ EXPIRY',
      button: 'Perpanjang Paket ORBIQ',
      expired: 'TENGGAT WAKTU',
    },
    profile: {
      title: 'Profil Belum Dilengkapi',
      desc: 'Lengkapi profil Anda untuk menerima konten dan penawaran yang sesuai',
    },
    sim_expiry: {
      title: 'PERPANJANG SIM',
      body: {
        title: 'SIM Akan Kadaluarsa!',
        desc: 'Perpanjang SIM Anda lalu perbarui informasi Anda di Profil',
      },
    },
    request_access: {
      title: 'PERMINTAAN AKSES',
      button: 'Lihat Permintaan',
      request_master: {
        // The role comes first and the requester last, split by " OLEH ". Named fields keep the
        // two from being swapped by accident, as both have the same type. The literals are in
        // capitals but the values are not converted, so the caller must pass capitals for an even
        // line; `master_user` and `member_user` below are already written that way.
        desc: (a: { readonly authority: Span; readonly requesterName: Span }) =>
          rich('PERMINTAAN ACCESS MENAJADI ', a.authority, ' OLEH ', a.requesterName),
      },
      add_member: {
        // This one runs the other way from its neighbours: the requester opens the sentence and
        // asks the reader to become a member. The role is fixed in the literal, so there is no
        // `authority` field: BUDI reads "BUDI MEMINTA ANDA MENJADI MEMBER".
        desc: (a: { readonly requesterName: Span }) => rich(a.requesterName, ' MEMINTA ANDA MENJADI MEMBER'),
      },
      request_member: {
        // Has the same literals and fields as `request_master` above, so the two messages differ
        // just by the `authority` passed in. Keep their wording in step when either is edited.
        desc: (a: { readonly authority: Span; readonly requesterName: Span }) =>
          rich('PERMINTAAN ACCESS MENAJADI ', a.authority, ' OLEH ', a.requesterName),
      },
      request_authority: {
        // Names the role straight after the word for access, so `authority` should be a bare role:
        // MEMBER and BUDI read "PERMINTAAN AKSES MEMBER OLEH BUDI".
        desc: (a: { readonly authority: Span; readonly requesterName: Span }) =>
          rich('PERMINTAAN AKSES ', a.authority, ' OLEH ', a.requesterName),
      },
      change_ownership: {
        // A transfer concerns the vehicle itself, so the text has no role and takes the requester
        // alone. Passing an object literal with an extra `authority` field here is a type error.
        desc: (a: { readonly requesterName: Span }) =>
          rich('PERMINTAAN TRANSFER AKSES KENDARAAN OLEH ', a.requesterName),
      },
      master_user: 'MASTER USER',
      member_user: 'MEMBER',
    },
    extend_stnk: {
      title: 'PERPANJANG STNK',
      button: 'Perbarui Data STNK di My Morvek',
      expired: 'TENGGAT WAKTU',
      deadline: 'TENGGAT WAKTU',
    },
    recall: {
      title: 'RECALL PROGRAM',
      button: 'Lihat Detail',
      // The count opens the line and the literal brings the space: 2 reads "2 RECALL AKTIF". No
      // case is made for zero, which would read "0 RECALL AKTIF", so a card without active recalls
      // has to be held back by the caller.
      desc: (a: { readonly count: TextArg }) => join(a.count, ' RECALL AKTIF'),
    },
    recommended_service: {
      title: 'REKOMENDASI SERVIS BERKALA',
      button: 'Pesan Servis',
      // The date must arrive formatted for display. A span showing 12 MEI reads "REKOMENDASI 12
      // MEI", and a month name in small letters would stay small beside the capitals.
      desc: (a: { readonly date: Span }) => rich('REKOMENDASI ', a.date),
    },
    test_drive: {
      title: 'TEST DRIVE',
    },
    service_booking_pm: {
      title: 'SERVIS BERKALA',
    },
    service_booking_gr: {
      title: 'SERVIS UMUM',
    },
    service_booking_bp: {
      title: 'SERVIS BODI & CAT',
    },
    vehicle_order: {
      title: 'PESANAN MOBIL',
    },
    mco: {
      title: 'MORVEK CUSTOMIZATION OPTIONS',
    },
    appraisal_booking: {
      title: 'APPRAISAL',
    },
    trade_in: {
      title: 'TRADE IN',
    },
    car: {
      label: 'MOBIL',
    },
  },
  reminder_screen: {
    header: {
      title: 'Inbox',
      mark_read: {
        title: 'Tandai sudah dibaca',
      },
      filter: {
        all: {
          label: 'Semua',
        },
        account: {
          label: 'Akun',
        },
        gyo: {
          label: 'Dapatkan Penawaran',
        },
        service_program: {
          label: 'Program Servis',
        },
        vehicle: {
          label: 'Kendaraan',
        },
        vehicle_order: {
          label: 'Pesanan Mobil',
        },
        promotion_offers: {
          label: 'Promosi',
        },
        service: {
          label: 'Servis',
        },
        orbiq: {
          label: 'Orbiq',
        },
        test_drive: {
          label: 'Test Drive',
        },
        trade_in: {
          label: 'Trade In',
        },
      },
    },
    body: {
      today_section: {
        title: 'Hari Ini',
      },
      yesterday_section: {
        title: 'Kemarin',
      },
      week_section: {
        title: 'Minggu Ini',
      },
      older_section: {
        title: 'Yang Lalu',
      },
      failed_inbox: {
        title: 'Gagal mendapatkan notifikasi',
      },
      empty_inbox: {
        title: 'Anda belum mendapatkan notifikasi',
        subtitle: 'Jelajahi aplikasi dan temukan solusi kebutuhan Morvek Anda',
      },
      failed_reminder: {
        title: 'Gagal mendapatkan pengingat',
      },
      empty_reminder: {
        title: 'Anda belum mendapatkan pengingat',
        subtitle: 'Pesan layanan untuk mendapat pengingat mengenai aktivitas Morvek Anda',
      },
    },
    tab_inbox: {
      header: {
        title: 'Notifikasi',
      },
    },
    tab_reminder: {
      header: {
        title: 'Pengingat',
      },
    },
    bottom_sheet_filter: {
      header: {
        title: 'Filter',
      },
      reset: {
        button: {
          label: 'Reset',
        },
      },
      show: {
        button: {
          label: 'Tampilkan',
        },
      },
    },
  },
  inbox_item: {
    car_delivery_confirmation_button: 'Jelajahi Lebih Lanjut',
    // The back end's own labels of a message's chips and buttons, as it sends them.
    label: {
      servis: 'Servis',
      promo: 'Promo',
      kendaraan: 'Kendaraan',
      akun: 'Akun',
      pesanan_mobil: 'Pesanan Mobil',
      program_servis: 'Program Servis',
      penawaran: 'Penawaran',
      lihat_detail: 'Lihat Detail',
    },
  },
  reminder: {
    test_drive: {
      title: (a: { readonly carName: TextArg }) => join('Yuk coba Morvek impian Anda! 🛞', a.carName),
      // The car name stands in the middle, with the full stop opening the next literal, so a name
      // that ends in a stop would show two. For Model A the first sentence reads "Rasakan langsung
      // performa Model A."
      desc: (a: { readonly carName: TextArg }) =>
        join('Rasakan langsung performa ', a.carName, '. Selesaikan pesanan test drive Anda sekarang.'),
    },
    service: {
      // Takes the service name alone, while `desc` below needs the car name as well. The closing
      // literal holds the space, the word after the name and the emoji, so for Servis Berkala the
      // title reads "Lanjutkan pesanan servis Servis Berkala Anda!" before the emoji; a shorter
      // name without the word "Servis" avoids the repeat.
      title: (a: { readonly service: TextArg }) => join('Lanjutkan pesanan servis ', a.service, ' Anda! 🚗🛠️'),
      // Both values sit inside the first sentence, car before service. Model A and berkala give
      // "Mobil Model A Anda menunggu servis berkala." The word "servis" is already in the literal,
      // so `service` should not repeat it.
      desc: (a: { readonly carName: TextArg; readonly service: TextArg }) =>
        join(
          'Mobil ',
          a.carName,
          ' Anda menunggu servis ',
          a.service,
          '. Selesaikan pesanan sekarang untuk mendapatkan jadwal yang Anda inginkan dan menjaga performa mobil tetap prima.',
        ),
    },
    trade_in: {
      title: 'Ingin tahu nilai mobil Anda? 🚘💰',
      // The name is followed by " Anda", so it has to be a plain name that can take the
      // possessive: Model A reads "nilai terbaik Model A Anda". The title of this reminder is a
      // fixed string, which means the car shows in the description alone.
      desc: (a: { readonly carName: TextArg }) =>
        join(
          'Tinggal selangkah lagi! Selesaikan pesanan trade-in untuk mengetahui nilai terbaik ',
          a.carName,
          ' Anda dan jelajahi opsi upgrade mobil.',
        ),
    },
    get_your_offer: {
      title: 'Penawaran Anda Hampir selesai! 🚀',
      // The comma after the name belongs to the closing literal, so the name is passed without
      // punctuation: "penawaran terbaik untuk Model A, spesial untuk Anda."
      desc: (a: { readonly carName: TextArg }) =>
        join(
          'Lengkapi permintaan Anda untuk mendapatkan penawaran terbaik untuk ',
          a.carName,
          ', spesial untuk Anda.',
        ),
    },
    finance_simulation: {
      title: 'Yuk, Lihat Simulasi Anda! 💸',
      // The name falls between two phrases that both use "untuk", and the literals hold the spaces
      // on either side of it. Model A gives "Selesaikan simulasi untuk Model A untuk melihat
      // estimasi cicilan bulanan", followed by the rest of the sentence.
      desc: (a: { readonly carName: TextArg }) =>
        join(
          'Selesaikan simulasi untuk ',
          a.carName,
          ' untuk melihat estimasi cicilan bulanan dan temukan opsi pembiayaan yang cocok untuk Anda.',
        ),
    },
    mco: {
      title: 'Tambahkan sentuhan personal untuk mobil Morvek Anda! 🏎️',
      desc: 'Sesuaikan Morvek Anda dengan aksesoris pilihan Anda. Selesaikan draft pesanan untuk membuat Morvek Anda tampil beda.',
    },
    insurance: {
      title: 'Lindungi mobil Anda! 📦',
      desc: 'Jangan biarkan Morvek Anda tanpa perlindungan. Selesaikan pengajuan asuransi dan berkendara dengan tenang.',
    },
    chip: {
      test_drive: 'TEST DRIVE',
      service: 'SERVIS',
      trade_in: 'TRADE IN',
      get_your_offer: 'DAPATKAN PENAWARAN',
      finance_simulation: 'SIMULASI FINANSIAL',
      mco: 'MCO',
    },
  },
  notification_preference: {
    header: {
      title: 'Preferensi Notifikasi',
    },
    promotion_content: {
      title: 'Preferensi Konten',
      desc: 'Dapatkan informasi dan penawaran eksklusif dari Morvek, khusus untuk Anda.',
      switch_label: 'Berita, Promosi, dan Acara',
    },
    configuration: {
      // This is a sentence with a gap for the phrase kept next to it in
      // `minimum_select_one_text_rich_label_minimum_1`. Filled with that phrase it reads "Anda
      // perlu memilih minimal satu opsi dari Media Pengiriman Informasi". The phrase stays
      // separate so the caller can pass it as its own `Span`. The closing words repeat this
      // section's `title`, so renaming the section means editing both strings.
      minimum_select_one_text_rich_placeholder: (a: { readonly minimum_1_label: Span }) =>
        rich('Anda perlu ', a.minimum_1_label, ' opsi dari Media Pengiriman Informasi'),
      minimum_select_one_text_rich_label_minimum_1: 'memilih minimal satu',
      title: 'Media Pengiriman Informasi',
      desc: 'Pilih media untuk pengingat & update dari Dealer. Mode pilihan diutamakan, tapi Dealer bisa menghubungi dengan cara lain jika perlu.',
      mmorvek_app: 'mMORVEK App',
      whatsapp_or_sms: 'WhatsApp/SMS',
      email: 'Email',
      telephone_call: 'Panggilan Telepon',
      time_call_preference: 'Preferensi Waktu',
    },
    footer: {
      label: 'Lihat bagaimana informasi Anda digunakan dalam',
      terms_and_condition: 'Syarat & Ketentuan',
    },
    change_time: {
      start_time_exceed_end_time: 'Waktu mulai melebihi waktu akhir',
    },
    update: {
      success: 'Preferensi Berhasil Disimpan!',
      failed: 'Preferensi Gagal Disimpan!',
    },
  },
  campaign: {
    bottom_sheet: {
      soon: {
        header: {
          title: 'Promosi Belum Dimulai',
        },
        // The date ends the first sentence and the next literal starts with its full stop. With 1
        // Juni it begins "Promo akan dimulai 1 Juni. Sambil menunggu". No word such as "pada"
        // stands before the date, unlike in the `ended` text below.
        description: (a: { readonly date: Span }) =>
          rich('Promo akan dimulai ', a.date, '. Sambil menunggu, yuk cek dulu info menarik lainnya disini!'),
      },
      ended: {
        header: {
          title: 'Promosi Sudah Berakhir',
        },
        // Here "pada" precedes the date, so the span should hold the date alone: 30 Juni reads
        // "Promo ini telah berakhir pada 30 Juni." Choosing between `soon` and `ended` is up to
        // the caller, as neither function looks at the date it is given. Both sheets can share the
        // `footer` beside them, which belongs to neither.
        description: (a: { readonly date: Span }) =>
          rich(
            'Promo ini telah berakhir pada ',
            a.date,
            '. Jangan khawatir, masih banyak hal seru yang bisa Anda temukan disini!',
          ),
      },
      footer: {
        button: {
          label: 'Lanjutkan',
        },
      },
    },
  },
  promotion_landing_page_screen: {
    header: {
      title: 'Detail Promosi',
    },
  },
};
