// Indonesian texts: the base locale, keyed as the views read them.
import { rich, type Span } from '../span';

/**
 * Texts are grouped by screen or widget, and each leaf takes one of two shapes. Fixed wording is a
 * plain string, read directly as in warranty.warranty_list.empty_list.title. Wording with a
 * variable piece is a function called with an object of Spans, which it hands to rich in sentence
 * order. Turning a string into a function, or back, therefore changes how its readers must use it.
 * Different keys can share a text: free and not_repaired both read 'Belum Diperbaiki', and
 * car_received and receiveDone both read 'MOBIL DITERIMA', so a displayed text can't be mapped
 * back to its key.
 */
export const warranty = {
  warranty_list_screen: {
    title: 'Servis Program',
    non_login: {
      bottom_sheet: {
        title: 'Periksa Program Servis',
        body: 'memeriksa program servis Mobil Anda',
      },
    },
    warranty_name: {
      nuvex: 'Nuvex',
      nuvex_lite: ' Nuvex Lite',
      nuvex_lite_plus: ' Nuvex Lite +',
      nuvex_extended_warranty: 'Nuvex',
      nuvex_xtra: 'Nuvex Xtra',
      maintenance_body_coating: 'Maintenance Body Coating',
      ev_health_check: 'EV Health Check',
      hybrid_health_check: 'Hybrid Health Check',
      morvek_warranty: 'Morvek Warranty',
      recall_warranty: 'Recall Campaign',
      prax: 'Perawatan Rutin Andal Xtra (PRAX)',
      prax_xtra: 'PRAX Xtra',
      morvek_ostrel: 'Ostrel',
    },
    warranty_status: {
      actived: 'Aktif',
      free: 'Belum Diperbaiki',
      not_repaired: 'Belum Diperbaiki',
      repaired: 'Sudah Diperbaiki',
      in_progress: 'Sedang Diproses',
      extended: 'Extended Warranty',
      expired: 'Expired',
    },
    recall_card: {
      awaiting_status_update: 'Status Segera Diperbarui',
    },
    problem_part: {
      // The dash and the spaces around it belong to the literal, so the caller passes the bare
      // part name. A partName reading Airbag gives 'Problem - Airbag'. There is no branch for an
      // empty name, which would leave the prefix and its dash standing alone.
      label: (a: { readonly partName: Span }) => rich('Problem - ', a.partName),
    },
  },
  warranty_list: {
    empty_list: {
      title: 'Belum ada servis program',
      description: 'Jelajahi aplikasi dan temukan beragam solusi untuk kebutuhan Morvekmu!',
    },
  },
  warranty_card: {
    morvek_warranty_extended: {
      message: 'Anda memenuhi syarat untuk Extended warranty',
    },
  },
  warranty_total_saving_card: {
    // The sentence uses sequence first and price last, the reverse of their order in the parameter
    // type; this does no harm because both are picked by name. With sequence reading '3 kali
    // servis' and price reading 'Rp500.000', the pieces run 'Dengan melakukan 3 kali servis, Anda
    // sudah hemat senilai Rp500.000'. The sibling message_service holds only the words 'kali
    // servis', so the count has to be put in front of it before it can fill the sequence slot.
    // Neither amount is formatted here; currency sign and digit grouping must already be in price.
    message: (a: { readonly price: Span; readonly sequence: Span }) =>
      rich('Dengan melakukan ', a.sequence, ', Anda sudah hemat senilai ', a.price),
    message_service: 'kali servis',
  },
  service_program: {
    nuvex: 'Nuvex',
    nuvex_lite: 'Nuvex Lite',
    nuvex_lite_plus: 'Nuvex Lite +',
  },
  nuvex_detail_screen: {
    service_history: {
      see_activity_detail: 'Lihat Detail Aktivitas',
      recommended_before: 'REKOMENDASI SEBELUM',
      max_service_date: 'MAKS. SERVIS TANGGAL',
      upcoming_service_book_now: 'Servis mendatang, Pesan Servis segera',
      scheduled_missed_book_now: 'Servis Tidak Tepat Waktu, Pesan Servis segera',
      book_service: 'Pesan Servis',
      type: 'JENIS',
      description: 'DESKRIPSI',
      valid_until: 'BERLAKU SAMPAI',
      recommended_service: 'Jadwal Servis Berkala',
      bottom_text_punctual_footnote: '*Total warranty menjadi 4 tahun / 120.000 km',
      bottom_text_punctual_xtra:
        'Dengan rutin servis berkala sesuai jadwal rekomendasi, Anda akan mendapatkan maksimal garansi 5 tahun / 100.000 km setiap kali servis rutin (120.000 km jika Anda mendapatkan extended warranty).',
      bottom_text_not_punctual_xtra: 'Masa aktif program ini telah berakhir.',
      service_history: 'Riwayat Servis',
      top_text_punctual:
        'Dengan rutin servis berkala setiap 6 bulan, Anda juga dapat menikmati reward berupa Extended Warranty 1 tahun/20.000 km!',
      // Despite its number, part 1 is the outer sentence and part 2 is the clause that fits its
      // notEligible slot, at the very start. Together they read 'Anda tidak bisa mendapatkan
      // Extended Warranty karena melewatkan jadwal servis rutin.' The literal begins with a space
      // and ends with the full stop, so the clause passed in needs neither. Rewording one part
      // means reading the two as a whole, since the reason given here depends on the statement
      // made there.
      top_text_not_punctual_part_1: (a: { readonly notEligible: Span }) =>
        rich(a.notEligible, ' karena melewatkan jadwal servis rutin.'),
      top_text_not_punctual_part_2: 'Anda tidak bisa mendapatkan Extended Warranty',
      // The link closes the sentence right after 'di ', whose trailing space separates the two,
      // and no full stop follows it. Passing the link as its own Span keeps it a separate piece
      // for rich instead of merging it into the surrounding string. The link's wording comes from
      // the caller, as no text for it is kept beside this entry.
      bottom_text_punctual: (a: { readonly myMorvekLink: Span }) =>
        rich(
          'Beberapa data riwayat servis mungkin membutuhkan waktu untuk ditampilkan. Cek riwayat servis selengkapnya di ',
          a.myMorvekLink,
        ),
      // The wording matches bottom_text_punctual exactly, but it is a second copy under its own
      // key. An edit to the notice about delayed history data has to be made in both, or customers
      // with punctual and missed services will read different versions.
      bottom_text_not_punctual: (a: { readonly myMorvekLink: Span }) =>
        rich(
          'Beberapa data riwayat servis mungkin membutuhkan waktu untuk ditampilkan. Cek riwayat servis selengkapnya di ',
          a.myMorvekLink,
        ),
      or_max: 'atau maks. ',
      more_details: 'Informasi Detail',
      service_missed: 'SERVIS TERLEWAT',
      overdue: 'TIDAK TEPAT WAKTU',
      program_expired: 'PROGRAM EXPIRED',
      on_time: 'TEPAT WAKTU',
      service_status: {
        submitted: 'MENUNGGU KONFIRMASI',
        confirmed: 'DIKONFIRMASI',
        car_delivered: 'MOBIL DISERAHKAN',
        on_progress: 'SERVIS BERLANGSUNG',
        service_completed: 'SERVIS SELESAI',
        payment: 'PEMBAYARAN',
        car_received: 'MOBIL DITERIMA',
        cancelled: 'DIBATALKAN',
        receiveDone: 'MOBIL DITERIMA',
        automatic: 'DIJADWALKAN OTOMATIS',
        completed: 'SELESAI',
        request_submitted: 'TERKIRIM',
        car_handover: 'MOBIL DISERAHKAN',
      },
      no_service: {
        title: 'Jadwal Servis Berkala Belum Tersedia',
        desc: 'Silakan periksa kembali nanti. Data memerlukan waktu untuk ditampilkan.',
      },
      dec: {
        no_data: 'Data membutuhkan waktu untuk ditampilkan',
      },
    },
    bottom_modal: {
      // The name lands in mid-sentence: a programName of 'Nuvex Lite' gives 'Kendaraan Anda
      // digaransi dalam program Nuvex Lite, berikut informasi yang perlu diketahui:'. The space
      // before it and the comma after it are in the literals, so the name should come without
      // padding or punctuation. The closing colon leads into the numbered points that follow,
      // which makes this the introduction to them.
      description: (a: { readonly programName: Span }) =>
        rich(
          'Kendaraan Anda digaransi dalam program ',
          a.programName,
          ', berikut informasi yang perlu diketahui:',
        ),
      // Only the program name varies; the range 'servis ke-1 sampai ke-7' is fixed text and
      // appears again in point_4, so a change to the range must reach both. The figures in the
      // later points also hang together: point_3 promises 1 year/20.000 km with an asterisk, and
      // point_3_explain gives the total. Starting from the basic 36 months or 100.000 km in tnc_1,
      // adding 12 months and 20.000 km makes 48 months, or 4 years, and 120.000 km.
      point_1: (a: { readonly programName: Span }) =>
        rich(
          'Tenggat waktu sebagai panduan pelanggan agar bisa mendapatkan benefit Extended Warranty selama program ',
          a.programName,
          ' (servis ke-1 sampai ke-7)',
        ),
      point_2: 'Tenggat waktu berlaku sampai tanggal terakhir di setiap bulannya',
      point_3:
        'Pelanggan yang datang lebih cepat dari bulan tenggat waktu akan mendapatkan Extended Warranty 1 Tahun/20.000 km*',
      point_4:
        'Jika pelanggan datang melebihi tenggat waktu yang telah ditentukan di salah satu servis ke-1 sampai ke-7, maka benefit Extended Warranty tidak berlaku',
      point_3_explain: '*Total Warranty menjadi 4 Tahun/120.000 km',
    },
    extended_warranty: {
      // As with the missed-schedule text, the part passed in opens the sentence and this entry
      // supplies the reason. Filled with message_part2 it reads 'Anda mendapatkan extended
      // warranty karena rutin melakukan servis berkala sesuai jadwal rekomendasi.' The leading
      // space in the literal keeps the two halves apart.
      message_part1: (a: { readonly part: Span }) =>
        rich(a.part, ' karena rutin melakukan servis berkala sesuai jadwal rekomendasi.'),
      message_part2: 'Anda mendapatkan extended warranty',
      ineligible: 'TIDAK MEMENUHI SYARAT',
    },
  },
  // The recommendation-date notices of the same detail screen are a root group of their own.
  nuvexdetail_screen: {
    edit_recommendation_date: {
      button: 'Ubah Rekomendasi Tanggal Servis',
    },
    recommendation_date: {
      renewed_title: 'Tanggal Rekomendasi Servis Diperbarui!',
      // The literal starts with '. ', so it both ends the sentence passed in and opens the next
      // one. The sibling renewed_service fits the slot because it carries no full stop; adding one
      // there would print two in a row.
      renewed_content: (a: { readonly renewedService: Span }) =>
        rich(
          a.renewedService,
          '. Jadwal ini juga menjadi acuan pengingat servis Anda. Pengingat akan dikirim melalui notifikasi aplikasi atau telepon dari Petugas Dealer. Anda bisa mengubah jadwal melalui mMORVEK atau meminta bantuan Dealer.',
        ),
      renewed_service:
        'Kami telah memperbarui jadwal servis Anda agar benefit servis berkala gratis tetap aktif',
      // This differs from renewed_content only in its opening sentence, which
      // already_renewed_content can supply, again without a final full stop. The long remainder
      // about reminders is repeated word for word, so both copies need the same edit when that
      // explanation changes.
      already_renewed: (a: { readonly alreadyRenewedContent: Span }) =>
        rich(
          a.alreadyRenewedContent,
          '. Jadwal ini juga menjadi acuan pengingat servis Anda. Pengingat akan dikirim melalui notifikasi aplikasi atau telepon dari Petugas Dealer. Anda bisa mengubah jadwal melalui mMORVEK atau meminta bantuan Dealer.',
        ),
      already_renewed_content: 'Tanggal rekomendasi servis sudah Anda perbarui',
      rened_button: 'Atur Rekomendasi Tanggal Servis',
    },
  },
  nuvex_edit_recommendation_date_screen: {
    title: 'Rekomendasi Tanggal Servis',
    // The reminder sits between two literals, and the last one is just the closing full stop. The
    // sibling reminder text therefore ends without punctuation, and the view can pass it as a Span
    // of its own. The two error texts below are complete sentences with no slots: one covers a
    // date beyond the program's active period, the other a date out of order with the earlier
    // recommendation.
    message: (a: { readonly reminder: Span }) =>
      rich('Sesuaikan tanggal untuk acuan pengingat servis Anda. ', a.reminder, '.'),
    reminder: 'Pengingat akan dikirim melalui notifikasi aplikasi atau telepon dari Petugas Dealer',
    input_hint: 'Pilih Tanggal',
    past_expired_error:
      'Anda tidak dapat memilih tanggal rekomendasi tersebut dikarenakan melebihi masa aktif program. Silakan cari tanggal lain yang lebih sesuai',
    wrong_order_error:
      'Tanggal rekomendasi tidak valid. Urutan yang dipilih tidak sesuai dengan rekomedasi servis sebelumnya. Silakan sesuaikan sebelum melanjutkan',
  },
  nuvex_service_progress_widget: {
    recommended_service: 'REKOMENDASI SERVIS SEBELUM TANGGAL',
    extended_warranty: {
      title: 'Extended Warranty',
      message: 'Selamat, Anda Mendapatkan',
    },
  },
  nuvex_faq_screen: {
    title: 'Informasi Detail Nuvex',
  },
  prax_detail_screen: {
    warranty_type: 'JENIS',
    description: 'DESKRIPSI',
    valid_until: 'BERLAKU SAMPAI',
    book_service: 'Booking Servis',
    periodic_service_schedule: {
      title: 'Jadwal Servis Berkala',
    },
    spare_parts_covered: {
      title: 'Suku Cadang dicakup Program PRAX',
      description: 'Kendaraan Anda digaransi dalam program PRAX untuk servis dan suku cadang berikut ini:',
      download_pdf: ' Unduh PDF',
    },
    faq: {
      question_1: 'Apakah Program Perawatan Rutin Andal Xtra itu?',
      answer_1:
        'Program Perawatan Rutin Andal Xtra (PRAX) merupakan program Bebas Biaya Jasa dan Biaya Suku Cadang sampai dengan Servis Berkala ke-6 (Maksimal 4 tahun / 50.000 km) pada model kendaraan tertentu.',
      question_2: 'Apakah yang dimaksud dengan Bebas Biaya Jasa & Bebas Biaya Suku Cadang?',
      answer_2:
        'Bebas Biaya Jasa & Suku Cadang Servis Berkala dengan mengikuti ketentuan list item penggantian suku cadang yang ada pada buku servis kendaraan.',
      question_3: 'Benefit apa yang didapat pada program ini?',
      answer_3:
        'Pelanggan Morvek mendapatkan benefit:\n- Bebas Biaya Jasa s/d Servis Berkala ke-6 (Maks. 4 tahun / 50.000 km)*\n- Bebas Biaya Suku Cadang s/d Servis Berkala ke-6 (Maks. 4 tahun / 50.000 km)*\n* mana yang tercapai lebih dahulu',
      question_4: ' Mengapa model kendaraan lain tidak mendapatkan fasilitas program ini?',
      answer_4:
        'Untuk model lain akan di-review secara bertahap sejalan dengan Sales Program yang ditetapkan oleh Morvek.',
      question_5: 'Dimana saja program ini dilaksanakan?',
      answer_5:
        'Program ini dilaksanakan secara Nasional di seluruh Dealer resmi Morvek dan juga dapat digunakan di layanan Morvek Mobile Service dan Morvek Service Point',
    },
  },
  prax_faq_screen: {
    title: 'Informasi Detail PRAX',
  },
  morvek_warranty_detail_screen: {
    warranty_type: 'JENIS',
    description: 'DESKRIPSI',
    valid_until: 'BERLAKU SAMPAI',
    part_warranty: 'Parts Warranty',
    // The contact piece ends the sentence, and contact_us fits it: '..., silakan Hubungi Kami'. It
    // keeps its capitals because nothing here changes case, and no full stop is added after it.
    contact_us_message: (a: { readonly contact: Span }) =>
      rich('Jika Anda memiliki pertanyaan lebih lanjut, silakan ', a.contact),
    contact_us: 'Hubungi Kami',
    auxiliary_battery: 'Baterai Aki',
    engine_warranty: 'Engine Warranty',
    chasis_warranty: 'Chasis Warranty',
    transmission_warranty: 'Transmission Warranty',
    traction_battery: 'Traction Battery',
    warranty_claim_list_title: 'Daftar Klaim Garansi',
    battery_warranty: {
      title: 'Garansi Baterai',
      reguler: 'REGULER',
      qvn_maintenance_free: 'QVN Maintenance Free',
      qvn_standard_type: 'QVN Standard Type',
      hybrid: 'HYBRID',
      electric: 'LISTRIK',
    },
    terms_and_condition: {
      title: 'Syarat & Ketentuan',
      tnc_1: {
        title: 'Aturan Dasar',
        content_1:
          'Kebijakan dasar warranty kendaraan baru Morvek berlaku 36 bulan atau 100.000 km, yang mana tercapai terlebih dahulu',
        content_2:
          'Tuntutan warranty akan dikabulkan dengan syarat antara lain pemilik pertama dan/atau pemilik berikutnya melaksanakan kewajiban servis berkala secara berkesinambungan di bengkel resmi Morvek, dan menunjukkan bukti-bukti pelaksanaan servis berkala tersebut kepada petugas yang menangani Warranty Morvek.',
        content_3:
          'Untuk menjamin kelanjutan sisa masa berlakunya Warranty, pemilik berikutnya berkewajiban untuk melaporkan bukti kepemilikan kendaraan barunya kepada Dealer Morvek   ',
      },
      tnc_2: {
        title: 'Hal & Komponen yang Tidak Ditanggung',
        content_1:
          'Biaya perbaikan yang diperlukan sebagai akibat dari modifikasi, kerusakan yang disebabkan oleh pemakaian suku cadang yang bukan suku cadang asli, kecelakaan, pemakaian yang tidak semestinya, ketidakpedulian, keteledoran pemakaian',
        content_2: 'Faktor-faktor yang sulit dikontrol oleh pabrik',
        content_3: 'Kesalahan perawatan atau kesalahan penggunaan bahan bakar, oli pelumas, minyak (fluida)',
        content_4: 'Biaya jasa dari pekerjaan pre-delivery dan servis berkala',
        content_5: 'Bahan-bahan dan komponen servis berkala',
        content_6: 'Bunyi, getaran, berisik, dan perubahan bentuk yang tidak normal',
        content_7: 'Biaya ekstra',
        content_8: 'Mengubah odometer',
        content_9: 'Pemilik kendaraan tidak melaksanakan gratis servis berkala selama periode warranty',
      },
    },
  },
  extended_warranty_screen: {
    message: 'Selamat, Anda Mendapatkan Perpanjangan Garansi!',
    detail: 'Detail',
    bottom_modal: {
      title: 'Sertifikat Program',
      no: 'No.',
      extended_warranty: 'Extended Warranty',
      stnk_name: 'NAMA SESUAI STNK',
      single_id: 'NIK',
      police_number: 'NOMOR POLISI',
      // The caller supplies the whole limit as one piece, units included: a range reading '4
      // tahun/120.000 km' gives 'Mencakup hingga 4 tahun/120.000 km'. By contrast,
      // claim_applicable_for is a plain string whose trailing space leaves room for a value placed
      // after it by the view. This is the last entry that takes an argument; in the texts after
      // it, figures such as '3 tahun' or '100.000 km' are written out and must be edited by hand
      // wherever the terms change.
      cover_until: (a: { readonly range: Span }) => rich('Mencakup hingga ', a.range),
      show_dealer_footer: 'TUNJUKAN SERTIFIKAT PADA DEALER ANDA',
      claim_applicable_for: 'Klaim Berlaku untuk ',
    },
  },
  maintenance_body_coating_screen: {
    app_bar_title: 'Maintenance Body Coating',
    service_schedule: 'Jadwal Servis',
  },
  ev_health_check_screen: {
    app_bar_title: 'EV Health Check',
    service_schedule: 'Jadwal Servis',
    no_certificate_available: {
      title: 'Tidak Ada Sertifikat Tersedia',
      message:
        'Kendaraan Anda saat ini belum pernah melakukan servis untuk EV Health Check. Pesan servis untuk pemeriksaan lebih lanjut!',
    },
  },
  ev_health_check_service_progress_widget: {
    certificate_button: 'Lihat Detail Sertifikat',
    bottom_sheet: {
      certificate_title: 'Sertifikat EV Health Check',
      zoom: 'Perbesar halaman sertifikat',
    },
  },
  hhc_health_check_service_progress_widget: {
    bottom_sheet: {
      certificate_title: 'Sertifikat Hybrid Health Check',
    },
  },
  ev_certificates_screen: {
    title: 'Sertifikat EV Health Check',
  },
  warranty_faq_screen: {
    ostrel: {
      point_1:
        'Benefit program mencakup biaya jasa dan parts untuk service pertama atau 1.000 km dan service ke-2 atau 10.000 km',
      point_2: 'Service pertama meliputi pengecekan parts',
      point_3:
        'Service kedua meliputi pengecekan dan penggantian oli mesin, filter oli, dan gasket engine oil',
      point_4: 'Termasuk benefit warranty kendaraan selama 3 tahun atau 100.000 km',
      title: 'Informasi Detail Ostrel',
    },
    body_coating: {
      point_1:
        'Garansi mencakup: Menggelembung, melepuh, retak, delaminasi, terkupas, atau hilangnya kilap (glossiness) dan reflektifitas selama 6 bulan sejak terpasang coating (selama 3 tahun)',
      point_2:
        'Perawatan body coating setiap 6 bulan dilakukan di bengkel VX Morvek, sesuai dengan timing servis Nuvex pada servis ke-2 (6 bulan) hingga servis ke-7 (36 bulan) dengan total selama 3 tahun (6 kali perawatan coating).',
      point_3: 'Garansi akan hangus jika:',
      point_3_elaboration:
        '(1) Pelanggan tidak melakukan perawatan tiap 6 bulan di bengkel resmi Morvek\n(2) Pelanggan melakukan poles dan waxing top-coat pada permukaan bodi yang telah dilapisi oleh coating\n(3) Pelanggan melakukan re-paint (mengganti warna kendaraan dengan warna lain), dan pergantian part panel tanpa ada kebutuhan teknis',
      title: 'Informasi Detail Maintenance Body Coating',
    },
    ev_health_check: {
      point_1:
        'Pelanggan PRAX & Nuvex yang sudah memasuki masa kepemilikan tahun ke-3 (min. servis ke 6 / 50.000 km) dari bulan Delivery dan berhak mendapatkan Free Hybrid Health Check / Free Electric Vehicle Health Check sampai maksimum tahun ke 5 atau 100.000 km',
      point_2:
        'Benefit Hybrid Health Check & Electric Vehicle Health Check hanya dapat digunakan jika pelanggan melakukan servis berkala (SBE) di bengkel resmi Morvek',
      point_3:
        'Pelanggan akan menerima sertifikat hasil pengecekan Kesehatan Baterai Hybrid & EV saat proses delivery setelah servis berlangsung',
      point_4:
        'Jika hasil dari pengecekan adalah “Not Good” dealer servis akan melakukan validasi dan menginformasikan cakupan warranty kepada Anda',
      title: 'Informasi Detail EV Health Check',
    },
  },
};
