// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Holds the texts for order tracking, customization orders, dealer search and emergency contact as
 * one nested object, read by key path such as track_order_screen.payment_method.credit. A leaf is
 * either a ready string or a function taking one object of named values: join builds those with
 * TextArg fields, rich those with Span fields. Some sentences are split, with the inner phrase
 * under a sibling key that the caller passes back in. Spaces at the edge of a string, as in
 * 'Jelajahi ' or ' oleh Pelanggan', separate it from a neighbour, so trimming them glues words
 * together. Leaves are typed as plain string, so rewording one breaks no types.
 */
export const ordersAndDealers = {
  track_order_screen: {
    vehicle_delivery: 'Pengiriman Mobil',
    // The date goes in exactly as the caller passes it, since no format is chosen here. It ends
    // the sentence without a full stop, so the note can stand as a short line of its own.
    edited_note: (a: { readonly date: Span }) => rich('Terakhir diubah pada ', a.date),
    bottom_warning: 'Untuk mengubah tanggal, waktu, atau alamat pengiriman mobil, harap kontak Dealer.',
    payment_method: {
      cash_full_payment: 'Tunai - Pembayaran Langsung',
      cash_gradual_payment: 'Tunai - Pembayaran Bertahap',
      credit: 'Kredit',
      // The year comes first in the text although month is declared first; the fields are named,
      // so their order in the argument has no effect. Year 3 and month 36 read 'Kredit - 3 Tahun
      // (36x Cicilan)'. Neither value is worked out from the other, so the caller must pass a pair
      // that agrees: 3 with 12 would be printed just as readily.
      credit_with_leasing_term: (a: { readonly month: TextArg; readonly year: TextArg }) =>
        join('Kredit - ', a.year, ' Tahun (', a.month, 'x Cicilan)'),
      down_payment: 'Uang Muka',
      leasing_waiting: 'Persetujuan Kredit',
    },
    payment_status: {
      phase: 'TAHAP #',
      payment_cancelled: 'Pembayaran Dibatalkan',
    },
    status: {
      completed: 'Selesai',
      cancelled: 'Dibatalkan',
      approved: 'SPK Tanda Jadi Disetujui',
      leasing_waiting: 'Persetujuan Kredit',
      leasing_approved: 'Persetujuan Kredit',
      down_payment: 'Pembayaran Uang Muka',
      cash_gradual_payment: 'Pembayaran Bertahap',
      cash_full_payment: 'Pembayaran Langsung',
      payment_cancelled: 'Pembayaran Dibatalkan',
      credit: 'Kredit',
      unit_allocated: 'Unit Dialokasikan',
      unit_delivered: 'Unit Siap Dikirim',
      confirmation: 'Unit Diterima',
      document_preparation: 'Mempersiapkan Dokumen',
      ready_for_handover: 'Siap Diserahkan',
      document_handover: 'Penyerahan Dokumen',
      cancel_desc_1: 'Pembayaran Dibatalkan',
      cancel_desc_2: ' oleh Pelanggan',
      label: {
        updated: 'DIUBAH',
        pending: 'PENDING',
      },
    },
    spk_status: {
      approved: 'SPK Tanda Jadi Disetujui',
      cancelled: 'SPK Tanda Jadi Dibatalkan',
    },
    delivery_confirmation: {
      title: 'Jelajahi Morvek Product Knowledge untuk kendaraan baru Anda.',
      button: {
        label: 'Morvek Product Knowledge',
      },
    },
    delivery_address: {
      no_delivery_address:
        'Mobil Anda sedang dalam proses. Lokasi pengiriman akan di update segera setelah Mobil siap dikirim',
    },
    delivery_dealer: {
      // The outlet name closes the sentence, and the space before it is part of the literal. With
      // an empty name the text would stop after 'terpilih ', as there is no fallback wording here.
      label: (a: { readonly outletName: Span }) =>
        rich('Mobil baru Anda dapat diambil di Dealer terpilih ', a.outletName),
    },
    delivery_estimation: {
      no_delivery_estimation: 'Menunggu update/informasi dari dealer',
    },
    carrier: {
      title: 'Data Pembawa Kendaraan',
      // The slot sits in mid-sentence, and subtitle_sub below is worded to fill it: 'Mohon
      // pastikan pembawa mobil menyiapkan surat kuasa saat pengiriman dan serah terima dilakukan.'
      // That is why the fragment starts in lower case and has no full stop. Reword the two
      // together, because neither reads as a sentence without the other.
      subtitle_main: (a: { readonly subtitle: Span }) =>
        rich('Mohon pastikan pembawa mobil ', a.subtitle, ' saat pengiriman dan serah terima dilakukan.'),
      subtitle_sub: 'menyiapkan surat kuasa',
    },
    mco: {
      title: 'Morvek Customization Options',
      accessories: {
        title: 'Aksesoris',
      },
      merchandise: {
        title: 'Merchandise',
      },
      packages: {
        title: 'Paket',
      },
      banner: {
        desc: 'Ingin modif mobil baru Anda dengan aksesoris?',
        explore: 'Jelajahi ',
      },
    },
    mco_order: {
      // The '#' and the dash are part of the text, so pass the bare number: 1042 with 'Aksesoris'
      // gives 'Order #1042 - Aksesoris'. The accessories, merchandise and package keys beside it
      // hold words that suit the type slot; the function does not look them up itself, so a raw
      // type code would be shown as it is.
      title: (a: { readonly number: TextArg; readonly type: TextArg }) =>
        join('Order #', a.number, ' - ', a.type),
      chip: {
        label: 'BARU',
      },
      track: 'Lacak',
      accessories: 'Aksesoris',
      merchandise: 'Merchandise',
      package: 'Paket Kustomisasi',
    },
    learn_new_car: {
      title: 'Pelajari Mobil Baru Anda',
      banner: {
        explore: 'Jelajahi ',
        view_your: 'Pelajari ',
        periodic_maintenance: {
          title: 'Jadwal Servis Berkala',
          desc: 'Service Berkala pertama mobil ini sudah dikonfirmasi dan tercakup dalam program servis Nuvex.',
        },
        morvek_product_knowledge: {
          title: 'Morvek Product Knowledge',
          desc: 'Pelajari info yang perlu diketahui mengenai Morvek baru Anda!',
        },
      },
    },
  },
  track_order_form: {
    detail_status: 'Detail Status',
    service_package: 'Paket Servis',
    payment_method: 'Metode Pembiayaan',
    down_payment_type: 'Pembayaran Uang Muka',
    service_type: 'Jenis Servis',
    delivery_location: 'Lokasi Pengiriman',
    estimated_car_delivery: 'Estimasi Pengiriman Kendaraan',
    additional_accessories: 'Aksesoris Tambahan',
    sales_experience_survey: {
      subtitle: {
        not_filled: 'Terima kasih sudah memilih MORVEK. Bagaimana pengalamanmu?',
        filled: 'Terima kasih telah memberi masukan.',
      },
      filled_button: 'Lihat Jawaban Saya',
    },
  },
  track_order_list: {
    // The amount stands between two literals that bring their own spaces, so 2 reads 'Anda Pesan 2
    // Mobil'. Indonesian nouns do not change after a number, so this one wording serves 1 as well
    // as 2 and needs no plural branch.
    title: (a: { readonly carAmount: Span }) => rich('Anda Pesan ', a.carAmount, ' Mobil'),
    // The fixed word is in capitals, but nothing here changes the case of the date. A month name
    // has to arrive in capitals already if the whole header is to look alike.
    approval_header: (a: { readonly date: Span }) => rich('DISETUJUI ', a.date),
    item: {
      see_detail: 'Lihat Detail Status',
    },
  },
  track_order_slider_header: {
    // The text ends on the slash: number 2 gives 'Mobil 2/'. No total is among the arguments, so a
    // total has to be placed after this text by whoever shows it. The number is printed as passed,
    // which means a zero-based slide index needs 1 added before the call.
    car_slider: (a: { readonly number: TextArg }) => join('Mobil ', a.number, '/'),
    view_all: 'Lihat Semua',
  },
  track_order_status_detail_modal: {
    spk_signed: 'SPK TANDA JADI',
    payment: 'PEMBAYARAN',
    delivery: 'PENGIRIMAN',
    document_handover: 'SERAH TERIMA DOKUMEN',
    view_status: 'Lihat Status',
    view_receipt: 'Lihat Bukti Penerimaan',
    waiting: 'Menunggu',
  },
  track_order_payment_detail_modal: {
    financing_type: 'JENIS PEMBIAYAAN',
    settlement_status: {
      label: 'STATUS PELUNASAN',
      settled: 'LUNAS',
      not_settled: 'BELUM LUNAS',
    },
    status_complete: 'SELESAI',
    status_waiting_for_payment: 'MENUNGGU PEMBAYARAN',
  },
  amend_track_order_screen: {
    title: 'Ubah detail pengiriman',
    switch_description: 'Mobil saya akan diambil oleh orang lain',
    button: 'Ajukan Perubahan',
    personal_info: {
      title: 'Data pemesan',
      subtitle: 'Informasi terkait pesanan akan dikirimkan ke data berikut',
    },
    switch_card: {
      title: 'Data Pembawa Kendaraan',
      name: 'Nama',
      hint_1: 'Masukan Nama',
      hint_2: 'Masukan Nomor Telepon',
      phone_number_warning: 'Pastikan Nomor yang diisikan Aktif',
      relation: 'Relasi',
      hint_3: 'Apa hubungan pembawa dengan Anda',
    },
    option_list: {
      title: 'Pilih relasi',
      option_1: 'Anggota Keluarga',
      option_2: 'Supir',
    },
    location_card: {
      title: 'Lokasi pengiriman',
      option_1: 'AMBIL DI DEALER',
      option_2: 'KIRIM KE ALAMAT',
      filled_button: 'Tambahkan Alamat',
    },
    date_and_delivery_card: {
      title: 'Estimasi Tanggal & Waktu Pengiriman',
      subtitle: 'Pilih preferensi tanggal & waktu untuk mobil Anda dikirim',
      time_span: 'Rentang Waktu',
      bottom_warning: 'Jika Anda ingin mempercepat tanggal pengiriman, harap kontak Dealer Anda.',
      time_picker_bottom_sheet: {
        title: 'Pilih Rentang Waktu yang Diinginkan',
        description: 'Dealer akan mengirim mobil Anda sesuai waktu ini',
      },
    },
    success_screen: {
      title: 'Permintaan Pengubahan Pengiriman Kendaraan Dikirim',
      // The vehicle name falls between 'pengiriman ' and ' Anda berhasil.', and the full stop
      // comes from the literal. Pass the bare name without punctuation or a possessive, since '
      // Anda' already follows it.
      subtitle_1: (a: { readonly vehicleName: Span }) =>
        rich('Permintaan mengubah pengiriman ', a.vehicleName, ' Anda berhasil.'),
    },
    dialog: {
      title: 'Hapus Perubahan?',
      subtitle: 'Apakah Anda yakin ingin membatalkan perubahan data?',
      button_1: 'Lanjut Mengubah',
      button_2: 'Hapus Perubahan',
    },
  },
  confirm_cancel_order_bottom_sheet: {
    title: 'Ingin Batalkan Pesanan?',
    description: 'Apakah Anda yakin ingin membatalkan pesanan? Semua data yang belum disimpan akan hilang.',
    cancel_button: 'Batalkan Pesanan',
    save_draft: 'Simpan Draft',
  },
  mco_accessories_and_merchandise_screen: {
    merchandise: 'Merchandise',
    package: 'Paket',
    accessories: 'Aksesoris',
    additional_service: 'Servis Tambahan',
    all_categories: 'Semua Kategori',
    search_hint: 'Cari',
    // The package name ends the line, so a long one can be cut or wrapped without losing any fixed
    // words. No full stop follows it.
    included_in: (a: { readonly packageName: Span }) => rich('Termasuk dalam ', a.packageName),
    auth_bottom_sheet: {
      title: 'Membeli Accessories',
      body: 'membeli aksesoris untuk mobil Morvek',
    },
    coach_mark: {
      // The exclamation mark is added after the slot, so the phrase must come without closing
      // punctuation. No phrase for it is stored under coach_mark, so the caller has to choose one;
      // info_dialog.italic_text below would read 'Klik disini dan pelajari mengenai Morvek
      // Customization Options!'.
      info: (a: { readonly italicText: Span }) =>
        rich('Klik disini dan pelajari mengenai ', a.italicText, '!'),
      edit: 'Ubah mobil untuk melihat paket kustomisasi dan aksesoris khusus mobil Anda!',
    },
    coach_mark_button: {
      complete: 'Selesai',
    },
    info_dialog: {
      // One argument is used twice, once to end the first paragraph and once to open the second,
      // so both places show the same name. The italic_text key beside it holds a phrase that fits
      // both. The literal '.\n\n' closes the first sentence and makes the blank line between the
      // paragraphs; a view that collapses line breaks would run them together.
      body: (a: { readonly italicText: Span }) =>
        rich(
          'Gunakan menu Accessories & Merchandise di mMORVEK untuk menjelajahi ',
          a.italicText,
          '.\n\n',
          a.italicText,
          ' menawarkan paket kustomisasi dan beragam opsi aksesoris untuk mobil Anda, serta merchandise Morvek.',
        ),
      italic_text: 'Morvek Customization Options',
    },
    bottom_sheet: {
      title: 'Pilih mobil yang ingin dipasang aksesoris',
      // The currency sign and the brackets are in the literals, so pass the amount without 'Rp':
      // '1.500.000' reads 'Simpan Pesanan (Rp1.500.000)'. Grouping of thousands is not done in
      // this entry, so a bare 1500000 needs formatting before the call.
      save_order: (a: { readonly totalPrice: Span }) => rich('Simpan Pesanan (Rp', a.totalPrice, ')'),
      footer: 'Total biaya akhir tergantung inspeksi & kebijakan pada Dealer yang terpilih',
    },
    package_and_accessories_empty_vehicle_screen: {
      title: 'Pilih Mobil untuk melihat Paket & Aksesoris',
      subtitle:
        'Anda harus memilih mobil untuk melihat beragam paket kustomisasi dan aksesoris yang disediakan Morvek',
      my_vehicle_order: 'Pesanan Mobil Saya',
      choose_from_catalogue: 'Pilih dari Katalog',
      choose_from_my_car: 'Pilih dari Mobil Saya',
      add_new_car: 'Tambah Mobil Baru',
    },
    package_and_accessories_empty_part_screen: {
      accessories: {
        title: 'Aksesoris Belum Tersedia',
        subtitle: 'Maaf, saat ini mobil Anda belum memiliki aksesoris. Silakan pilih mobil lainnya.',
      },
      package: {
        title: 'Paket Kustomisasi Belum Tersedia',
        subtitle: 'Maaf, saat ini mobil Anda belum memiliki paket kustomisasi. Silakan pilih mobil lainnya',
      },
      button: 'Pilih Mobil Lain',
    },
    merchandise_tab: {
      description: 'Tunjukan Morvek Pride Anda dengan menggunakan merchandise resmi dari Morvek.',
    },
    package_tab: {
      title: 'Paket Kustomisasi',
      description: 'Beli paket, dapatkan aksesoris tanpa pilih satu per satu.',
      description_with_video:
        'Beli paket, dapatkan aksesoris tanpa pilih satu per satu. Tonton video untuk lihat paket khusus mobil Anda!',
      text_button: 'Lihat Video',
    },
    accessories_tab: {
      description: 'Personalisasi mobil Anda dengan aksesoris resmi dari Morvek.',
    },
    recently_viewed: {
      title: 'Lanjutkan pencarianmu',
    },
    vehicle_card: {
      // Both literals are in capitals and end in a colon, ready for the vehicle to follow. The tab
      // name is not converted here, so 'AKSESORIS' matches the header while the stored 'Aksesoris'
      // would stand out in mixed case.
      header: (a: { readonly tabName: Span }) => rich('MENUNJUKAN ', a.tabName, ' UNTUK:'),
      view_interior: 'Lihat Interior',
      view_exterior: 'Lihat Exterior',
    },
    part_card: {
      label: 'BARU',
    },
    part_bottom_sheet: {
      merchandise: {
        material: 'MATERIAL',
        feature: 'FEATURE',
      },
      // Follows the same pattern as save_order above: 'Rp' is fixed and the price arrives already
      // formatted, so '250.000' reads 'Tambah ke Keranjang (Rp250.000)'. The entry has no slot for
      // a quantity; whether the price covers one item or the chosen amount is settled by the value
      // the caller passes.
      button: (a: { readonly price: Span }) => rich('Tambah ke Keranjang (Rp', a.price, ')'),
      choose_amount: 'Pilih Jumlah',
      choose_size: 'Pilih Ukuran',
      footer: 'Tergantung ketersediaan barang & kebijakan dealer',
    },
    change_vehicle_bottom_sheet: {
      title: 'Ubah Mobil Anda',
      subtitle: 'Anda harus memilih mobil untuk melihat beragam paket & aksesoris yang disediakan Morvek',
    },
    vehicle_order_bottom_sheet: {
      title: 'Apakah Anda ingin membeli aksesoris & paket untuk mobil baru Anda?',
      description: 'Pilih pesanan yang ingin Anda tambah aksesoris & paket',
      filled_button: 'Ya, Beli MCO untuk Pesanan Mobil Saya',
      outline_button: 'Batalkan',
    },
    category_bottom_sheet: {
      title: 'Ubah Kategori',
    },
  },
  mco_screen: {
    filter_bottom_sheet: {
      sort_by: {
        newest: 'Terbaru',
        oldest: 'Terlama',
        lowest: 'Harga terendah',
        highest: 'Harga tertinggi',
      },
      title: 'Filter',
      price_range: {
        label: 'Rentang harga',
        minimum: 'Harga minimum',
        maximum: 'Harga maksimum',
      },
      available_sizes: {
        label: 'Ukuran tersedia',
      },
      color: {
        label: 'Warna',
      },
      button: {
        // A count of 12 reads 'Tampilkan (12)'. Zero has no wording of its own and would read
        // 'Tampilkan (0)', so a caller that wants to hide or disable the button for an empty
        // result has to test the count itself.
        show: (a: { readonly count: Span }) => rich('Tampilkan (', a.count, ')'),
      },
    },
  },
  mco_cart_screen: {
    title: 'Keranjang Saya',
    select_all: 'Pilih Semua',
    remove: 'Hapus',
    footer:
      'Setelah mengirim pemesanan, Dealer akan menghubungi Anda untuk pembayaran dan proses selanjutnya.',
    // The count is that of the accessories inside one package, not of packages in the cart: a
    // package of 4 reads 'Paket dengan 4 Aksesoris'. The same wording serves 1, as the noun keeps
    // its form.
    package_text: (a: { readonly itemCount: Span }) => rich('Paket dengan ', a.itemCount, ' Aksesoris'),
    empty: {
      title: 'Keranjang Anda Kosong',
      description: 'Pilih aksesoris, merchandise, atau paket untuk mobil Anda, lalu simpan pesanan di sini.',
      back_to_shop: 'Kembali Belanja',
    },
    bottom: {
      transaction_summary: 'RINGKASAN TRANSAKSI',
      // Only the number of products goes into this label, for example 'Total Harga (3 Produk)'.
      // The amount of money is not an argument, so it has to be shown as a separate text next to
      // the label.
      total_price: (a: { readonly itemCount: Span }) => rich('Total Harga (', a.itemCount, ' Produk)'),
      service_fee: 'Biaya Jasa',
    },
  },
  mco_dealer_and_delivery_screen: {
    stepper_1: 'Pilih Produk',
    stepper_2: 'Data Saya & Dealer',
    choose_car: {
      subtitle: 'Pilih mobil yang ingin Anda jelajahi opsi kustomisasinya',
    },
    mco: {
      title: 'Morvek Customization Options',
      package: 'Paket Kustomisasi',
      delivery_method: 'METODE PENGIRIMAN',
      pickup_at_dealer: 'Ambil di Dealer',
      deliver_to_address: 'Kirim Ke Alamat',
      installation: 'Pemasangan di Dealer',
      installation_method: 'METODE PEMASANGAN',
      empty_installation_method_warning: {
        title: 'PILIH METODE PEMASANGAN',
        description: 'Anda harus memilih metode pemasangan',
      },
      bottom: {
        // The slot comes last, after a finished sentence and a space, and view_details below
        // supplies a matching phrase: 'Produk ini hanya tersedia di dealer VX Garage. Lihat
        // Detail'. Passing it as its own argument to rich, not as part of the literal, keeps the
        // phrase distinguishable from the warning around it.
        vx_warning: (a: { readonly viewDetails: Span }) =>
          rich('Produk ini hanya tersedia di dealer VX Garage. ', a.viewDetails),
        view_details: 'Lihat Detail',
        alert: {
          mco: {
            text: 'Dealer pilihan Anda tidak menyediakan metode pemasangan yang Anda pilih.',
            action_text: 'Ubah metode pemasangan',
          },
          dealer: {
            text: 'Dealer ini tidak menyediakan metode pemasangan yang Anda pilih.',
            action_text: 'Ubah dealer',
          },
        },
      },
    },
    vx_dealer: {
      title:
        'Pilihan dealer Anda telah difilter secara otomatis karena Anda telah memilih produk merchandise khusus VX Garage.',
    },
    preferred_installation_date_and_time: {
      title: 'Preferensi Jadwal Instalasi',
      hint: 'Pilih Tanggal',
    },
    change_vehicle_bottom_sheet: {
      title: 'Yakin ingin mengubah mobil?',
      description:
        'Jika Anda mengubah pilihan mobil Anda, Anda mungkin harus memilih ulang produk MCO di keranjang.',
      change_car: 'Ubah Mobil',
    },
    bottom_sheet: {
      estimated_price: 'ESTIMASI BIAYA',
      // This joins two full sentences: the fixed one ends with a full stop and a space, then
      // sub_text below can follow. Since the second is a separate argument, it can differ from the
      // first in the result. Leave the trailing space in place, or the two sentences run together.
      main_text: (a: { readonly subText: Span }) =>
        rich('Hanya untuk mobil yang sudah terdaftar di mMORVEK. ', a.subText),
      sub_text: 'Anda harus mengubah mobil Anda jika ingin memilih Pemasangan di Dealer',
    },
    warning_bottom_sheet: {
      title: 'Anda harus mengubah mobil pilihan',
      description:
        'Anda harus memilih pesanan mobil baru yang aktif atau kendaraan terdaftar untuk melakukan pemesanan ini.',
      add_new_car: 'Tambah Mobil Baru',
      my_vehicle_order: 'Pesanan Mobil Saya',
      choose_from_my_car: 'Pilih dari Mobil Saya',
    },
  },
  mco_confirm_order_screen: {
    title: 'Konfirmasi Pesanan',
    bottom_sheet: {
      button: 'Konfirmasi Pesanan',
    },
  },
  mco_success_screen: {
    title: 'Pesanan Morvek Customization Options Terkirim!',
    subtitle: 'Pesanan Anda berhasil terkirim. Dealer akan menghubungimu segera untuk konfirmasi pesanan.',
    button: 'Lihat Daftar Aktivitas',
    approval_title: 'Pesanan Dikirim untuk Persetujuan Master!',
    approval_subtitle: 'Master akan menyetujui pesanan Anda sebelum dikirim ke Dealer.',
  },
  mco_cancel_screen: {
    reason: {
      conflict: 'Jadwal pengiriman/pengambilan tidak memungkinkan',
      financial: 'Pertimbangan harga',
      better_offer: 'Menemukan penawaran lebih baik',
      change_preference: 'Perubahan preferensi',
      double_order: 'Pesanan ganda',
      change_choice: 'Ingin mengganti produk',
      others: 'Lainnya',
      please_explain: ' (Mohon Jelaskan)',
    },
    cancellation_text: {
      title: 'Permintaan Pembatalan Dikirim!',
      body: 'Permintaan Anda untuk membatalkan pesanan Morvek Customization Options berhasil dikirim. ',
    },
  },
  find_dealer_screen: {
    title: 'Pilih Dealer',
    a11y: {
      bookmark: 'Simpan dealer',
      open_maps: 'Buka di peta',
      filter: 'Filter dealer',
      near_me: 'Lokasi saya',
      map: 'Peta dealer',
    },
    // The value opens the text, so the space that parts it from the word sits at the start of the
    // literal: 3 reads '3 Terbookmark!'. The bookmark.not_found texts further down cover the case
    // where nothing is saved.
    bookmarked_count: (a: { readonly bookmarked: Span }) => rich(a.bookmarked, ' Terbookmark!'),
    // As with bookmarked_count, the value leads and the literal brings the space, so 5 reads '5
    // Dealers disekitarmu'. The count is shown as given, with no separate wording for zero.
    surrounding_dealer_count: (a: { readonly count: Span }) => rich(a.count, ' Dealers disekitarmu'),
    card: {
      // The argument named string takes a phrase, and purchased_car_message_2 below is made for
      // it: 'Ini dealer tempat Anda membeli Mobil. Hubungi dealer jika terjadi situasi darurat
      // pada Mobil.' The full stop that ends the first sentence belongs to the fragment, not to
      // this literal, so removing it there would merge the two sentences here.
      purchased_car_message_1: (a: { readonly string: Span }) =>
        rich('Ini dealer ', a.string, ' Hubungi dealer jika terjadi situasi darurat pada Mobil.'),
      purchased_car_message_2: 'tempat Anda membeli Mobil.',
      // The start is printed before the end although endTime is declared first, so '08:00' and
      // '16:00' read 'Servis • 08:00-16:00'. Both fields have the same type, so the compiler
      // cannot notice if a caller swaps their values. A dealer that is closed has no wording here
      // and needs another text.
      service_hour: (a: { readonly endTime: Span; readonly startTime: Span }) =>
        rich('Servis • ', a.startTime, '-', a.endTime),
    },
    warning_message: {
      non_login: 'Sudah Punya Akun?',
    },
    button: {
      // The brackets are part of the literals, so pass the bare number; 7 reads 'Tampilkan(7)'.
      // This entry is separate from the show button in mco_screen, so a change to one wording
      // leaves the other as it was.
      show: (a: { readonly count: Span }) => rich('Tampilkan(', a.count, ')'),
      find_more_dealer: 'Cari Dealer Lainnya',
      back_to_dealer: 'Kembali ke tampilan List',
    },
    tab_text: {
      explore: 'Jelajahi',
      bookmarks: 'Dealer Saya',
    },
    status: {
      latest_activity: 'Terakhir Dikunjungi',
      latest_purchase: 'Dealer Pembelian Mobil',
      nearest_dealer: 'Cabang Terdekat',
    },
    vx_banner: {
      description: 'Temukan beragam koleksi ekslusif Morvek Vantor Racing',
      clickable_text: 'Lihat Dealer VX Garage',
    },
    find_other_dealer_bottom_sheet: {
      title: 'Cari Dealer Lain',
      question: 'Sepertinya Anda ingin menampilkan pilihan Dealer lain. Apa alasan utama Anda?',
      bullet_text_1: 'Saya pindah ke lokasi lain',
      bullet_text_2: 'Saya tidak puas dengan dealer sebelumnya',
      bullet_text_3: 'Saya hanya ingin menjelajahi',
      bullet_text_4: 'Lainnya',
    },
    filter_option: {
      title: 'Tipe Layanan',
      vx_garage: 'VX Garage',
      vx_zone: 'VX Zone',
      general_repair: 'Servis Umum & Servis Berkala',
      body_and_paint: 'Servis Bodi & Cat',
      test_drive: 'Test Drive',
      trade_in: 'Trade In',
    },
    explore_more: {
      search_hint: 'Cari Dealer...',
      // The count comes first and the literal starts with the space: 8 reads '8 Hasil Pencarian'.
      // An empty search would read '0 Hasil Pencarian'; not_found next to it offers a title and
      // description for showing that no dealer was found, and the choice between them lies with
      // the view.
      search_result: (a: { readonly resultCount: Span }) => rich(a.resultCount, ' Hasil Pencarian'),
      not_found: {
        title: 'Tidak Menemukan Dealer.',
        description:
          'Kami tidak dapat menemukan dealer sesuai dengan aktivitas terakhir Anda bersama Morvek.',
      },
    },
    bookmark: {
      not_found: {
        title: 'Tidak Ada Dealer Tersimpan.',
        description: 'Anda belum menyimpan Dealer di Bookmarks Anda.',
      },
    },
  },
  dealer_screen: {
    new_fleet: {
      // The documents go in as one phrase in mid-sentence, so a list must be joined before the
      // call, with its commas and final 'dan', for example 'STNK dan KTP'. No matching phrase is
      // kept under dealer_screen; necessary_documents below is a complete sentence and would not
      // fit the slot.
      message: (a: { readonly documents: Span }) =>
        rich('Harap bawa ', a.documents, ' sebagai dokumen yang diperlukan untuk verifikasi akses'),
    },
  },
  dealer_list_tab: {
    necessary_documents:
      'Pastikan untuk membawa dokumen STNK, KTP, Invoice* untuk pemindahan akses (*jika ada)',
  },
  emergency_screen: {
    header: {
      title: 'Akses Darurat',
    },
    info_dialog: {
      title: 'Akses Darurat',
      description:
        'Akses Darurat menyediakan akses bantuan saat Anda sedang dalam situasi darurat. Telepon Hotline 24-jam Morvek atau Dealer andalan Anda dengan mudah.',
    },
    body: {
      welcome_message: 'Kami ingin Anda tetap aman. Nikmati kemudahan akses untuk situasi darurat.',
      halo_morvek: {
        call_button: {
          label: 'Hubungi',
        },
      },
      contact_dealer: {
        title: 'Kontak Dealer',
      },
      gps_banner: {
        title: 'Aktifkan GPS untuk info lebih lengkap',
        button_activate: {
          label: 'Aktifkan',
        },
      },
    },
    bottom_sheet: {
      call_hotline: {
        header: {
          title: 'Hubungi Morvek Customer Care?',
        },
        body: {
          // The number is set in brackets and followed by the question mark, both from the
          // literal, so pass only the number itself. Nothing is dialled from here: this is only
          // the question, and the description beside it tells the user that the app will be left.
          message: (a: { readonly hotline: Span }) =>
            rich('Apakah Anda yakin ingin menghubungi Morvek Customer Care di (', a.hotline, ')?'),
          description: 'Anda akan diarahkan keluar aplikasi',
        },
        button: {
          call: {
            label: 'Ya, Telepon',
          },
        },
      },
      call_dealer: {
        header: {
          title: 'Hubungi Dealer?',
        },
        body: {
          // Name first, then number, each in its own brackets: 'Dealer A' and '021' give
          // '...menghubungi dealer (Dealer A) di (021)?'. The two fields share a type, so
          // exchanged values would compile and show up only on screen. If the dealer has no number
          // the brackets stay, empty, so that case has to be caught before this text is used.
          message: (a: { readonly dealer: Span; readonly dealerNo: Span }) =>
            rich('Apakah Anda yakin ingin menghubungi dealer (', a.dealer, ') di (', a.dealerNo, ')?'),
        },
        button: {
          call: {
            label: 'Ya, Telepon',
          },
        },
      },
      select_vehicle: {
        header: {
          title: 'Pilih Mobil',
        },
        body: {
          title: 'Pilih Mobil untuk opsi kontak darurat',
        },
      },
    },
    warning_outside_dealer_coverage: {
      // Two fragments fill this sentence, and title_2 and title_3 below are worded for the slots
      // of the same names: 'Anda diluar jangkauan dealer Pembelian Mobil dan Dealer Cabang
      // Terdekat Anda. Kami akan mengarahkan Anda ke Dealer terdekat.' Both fragments start in
      // lower case because words precede them, and the last full stop is a literal of its own, so
      // title_3 must not end with one.
      title_1: (a: { readonly title_2: Span; readonly title_3: Span }) =>
        rich(
          'Anda ',
          a.title_2,
          ' Pembelian Mobil dan Dealer Cabang Terdekat Anda. Kami akan ',
          a.title_3,
          '.',
        ),
      title_2: 'diluar jangkauan dealer',
      title_3: 'mengarahkan Anda ke Dealer terdekat',
    },
    coach_mark: {
      dealer: {
        // The slot follows a finished sentence and starts a new one, so description_2 below begins
        // with a capital: '...kunjungi dealer. Pilih dealer tempat pembelian atau dealer terdekat
        // dari lokasi Anda.' The argument is called desc_1 although the fitting fragment is stored
        // as description_2; matching by number would pick the wrong key.
        description_1: (a: { readonly desc_1: Span }) =>
          rich(
            'Jika ada masalah pada kendaraan, hubungi atau kunjungi dealer. ',
            a.desc_1,
            ' dari lokasi Anda.',
          ),
        description_2: 'Pilih dealer tempat pembelian atau dealer terdekat',
      },
      outside_dealer_coverage: {
        hotline: {
          // The slot ends the sentence and the literal adds no full stop, because description_2
          // below already carries it. Here the fragment continues the sentence, hence its
          // lower-case start, unlike the dealer text above, where it opens a new one.
          description_1: (a: { readonly desc_1: Span }) =>
            rich('Jika ada masalah pada kendaraan, Anda dapat menghubungi ', a.desc_1),
          description_2: 'hotline 24 jam Morvek Customer Care.',
        },
      },
      all_state: {
        hotline: {
          // A shorter lead-in starting with 'Anda juga', so it reads as an addition to other
          // advice and not as the only option. Its description_2 repeats the hotline wording of
          // outside_dealer_coverage as a separate string, so a change to the hotline phrase has to
          // be made in both places.
          description_1: (a: { readonly desc_1: Span }) => rich('Anda juga dapat menghubungi ', a.desc_1),
          description_2: 'hotline 24 jam Morvek Customer Care.',
        },
      },
    },
  },
};
