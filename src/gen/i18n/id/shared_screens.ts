// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Holds the Indonesian wording for screens and sheets that several parts of the app show, from
 * success pages and reason pickers to access requests, drafts, permissions and validation. Fixed
 * texts are plain strings; a text with a gap is an arrow function that takes one object of named
 * arguments and sets them between literal pieces. Functions with Span arguments build through
 * rich, those with TextArg arguments through join. No entry reads another: where part of a
 * sentence has its own key, the caller fetches that part and passes it in. Nothing is stored
 * between calls, so a text depends only on its arguments.
 */
export const sharedScreens = {
  success_screen: {
    button: 'Kembali ke Beranda',
    body: {
      register: {
        title: 'Selamat Anda Berhasil Terdaftar!',
        subtitle: 'Lengkapi profil untuk kemudahan mengakses mMORVEK!',
        button_action: 'Lengkapi profil',
      },
      change_pin: {
        title: 'Anda Berhasil Mengubah PIN!',
        subtitle: 'Akun mMORVEK Anda akan semakin aman',
      },
      delete_account: {
        title: 'Permintaan Penghapusan Akun Terkirim!',
        subtitle: 'Kami akan memproses permintaan penghapusan akun Anda dalam 7 hari ke depan.',
      },
    },
    bottom: {
      bottom_sheet_description:
        'Jadwalkan appraisal Mobil Anda di waktu yang sama dan dapatkan penawaran terbaik.',
    },
    service_booking: {
      create_booking: {
        success: {
          title: 'Permintaan Servis Telah Berhasil!',
          title_non_ruvo: 'Pesanan Servis Terkirim!',
          description: 'Pesan Servis berhasil terkirim. Anda akan dihubungi Dealer segera.',
          description_non_ruvo: 'The Dealer will contact you soon.',
          body_and_paint_description:
            'Dealer akan segera menghubungi untuk konfirmasi. Jika melakukan klaim, harap membawa KTP, STNK, SIM, & dokumen pendukung lainnya.',
          body_and_paint_description_non_ruvo:
            'Dealer akan segera menghubungi Anda. Jika melakukan klaim, harap membawa KTP, STNK, SIM, & dokumen pendukung lainnya.',
          instant_confirmation: {
            title: 'Booking Servis Dikonfirmasi!',
            // The \n puts the invitation on a second line under the congratulation. The trailing
            // space in the literal is the only gap before the name, and nothing follows it:
            // "Dealer A" ends the text as "Kami tunggu kehadiran Anda di Dealer A".
            description: (a: { readonly dealerName: Span }) =>
              rich(
                'Selamat! Jadwal servis Anda sudah tercatat.\nKami tunggu kehadiran Anda di ',
                a.dealerName,
              ),
          },
          manual_confirmation: {
            title: 'Booking Servis Terkirim!',
            // The caller passes more_desc, the sibling entry below, as moreDesc. With "Dealer A"
            // the result reads "Dealer A akan menghubungi Anda untuk melakukan konfirmasi
            // booking!". The closing exclamation mark comes from more_desc, so other wording
            // passed here must bring its own ending.
            description: (a: { readonly dealerName: Span; readonly moreDesc: Span }) =>
              rich(a.dealerName, ' akan ', a.moreDesc),
            more_desc: 'menghubungi Anda untuk melakukan konfirmasi booking!',
          },
          body_and_paint: {
            title: 'Jadwal Kedatangan Anda Sudah Dikonfirmasi!',
            insurance: {
              non_partner: {
                title: 'Booking Servis Terkirim!',
                // Has the same sentence shape as manual_confirmation.description, but the tail
                // goes in as info and its wording sits in the info entry below. The two tails are
                // separate copies, so rewording one leaves the other as it was.
                subtitle: (a: { readonly dealerName: Span; readonly info: Span }) =>
                  rich(a.dealerName, ' akan ', a.info),
                info: 'menghubungi Anda untuk melakukan konfirmasi booking!',
              },
              partner: {
                // The last literal opens with ". " and so ends the invitation before the list of
                // papers starts. Pass dealerName without a full stop, or two will appear in a row.
                // The papers are asked for because this branch deals with an insurance claim.
                subtitle: (a: { readonly dealerName: Span }) =>
                  rich(
                    'Selamat! Jadwal kedatangan untuk inspeksi kendaraan Anda sudah tercatat.\nKami tunggu kehadiran Anda di ',
                    a.dealerName,
                    '. Harap membawa KTP, STNK, SIM & dokumen pendukung lainnya untuk keperluan klaim.',
                  ),
              },
            },
            no_insurance: {
              // Uses the same opening literal as the partner subtitle but stops after the dealer
              // name, since without insurance there is no claim to bring papers for. The opening
              // is a second copy, so a change of wording has to be made in both places.
              subtitle: (a: { readonly dealerName: Span }) =>
                rich(
                  'Selamat! Jadwal kedatangan untuk inspeksi kendaraan Anda sudah tercatat.\nKami tunggu kehadiran Anda di ',
                  a.dealerName,
                ),
            },
          },
          more_than_two_and_half_years: {
            // The text begins with a space, so it can follow other content on the same line
            // without running into it. With "Jadwalkan Test Drive", the marketing_label wording,
            // it reads " Ingin Mobil baru? Jadwalkan Test Drive sekarang".
            label: (a: { readonly makertingLabel: Span }) =>
              rich(' Ingin Mobil baru? ', a.makertingLabel, ' sekarang'),
            marketing_label: 'Jadwalkan Test Drive',
          },
        },
      },
      change_request: {
        manual_confirmation: {
          success: {
            title: 'Perubahan Booking Servis Dikirim!',
            // The sentence uses serviceType first and dealerInfo last; arguments are matched by
            // name, so their order in the type has no effect. dealerInfo stands after a full stop
            // and must be a whole sentence, such as the one dealer_info words below, not a bare
            // dealer name.
            description: (a: { readonly dealerInfo: Span; readonly serviceType: Span }) =>
              rich(
                'Permintaan Anda untuk mengubah booking ',
                a.serviceType,
                ' berhasil dikirim. ',
                a.dealerInfo,
              ),
            // Words the second sentence of the description above, so it has to be built before
            // that description is called. "Dealer A" gives "Dealer A akan menghubungi Anda untuk
            // melakukan konfirmasi booking!". The tail is written inline here, so only the name
            // varies.
            dealer_info: (a: { readonly dealerName: Span }) =>
              rich(a.dealerName, ' akan menghubungi Anda untuk melakukan konfirmasi booking!'),
          },
        },
        instant_confirmation: {
          success: {
            title: 'Perubahan Booking Servis Dikonfirmasi!',
            // Takes the dealer name directly, unlike the manual variant, because the follow-up
            // sentence is an invitation with the name at its end. The wording also differs in
            // status: "tercatat" says the change is already recorded, while the manual text only
            // says the request was sent.
            description: (a: { readonly dealerName: Span; readonly serviceType: Span }) =>
              rich(
                'Permintaan Anda untuk mengubah booking ',
                a.serviceType,
                ' berhasil tercatat. Kami tunggu kehadiran Anda di ',
                a.dealerName,
              ),
          },
        },
        success: {
          button: {
            label: 'Lihat Detail Aktivitas',
          },
        },
      },
      cancel_request: {
        success: {
          title: 'Booking Servis Dibatalkan!',
          description:
            'Anda berhasil membatalkan pesanan servis. Dealer akan menghubungi Anda untuk konfirmasi lebih lanjut.',
          button: {
            label: 'Lihat Detail Aktivitas',
          },
          back_to_service_booking_draft: {
            button: {
              label: 'Kembali ke Draft Booking Servis',
            },
          },
        },
      },
    },
    appraisal_booking: {
      success: {
        title: 'Permintaan Trade In Berhasil Terkirim!',
        subtitle: 'Permintaan Anda berhasil terkirim. Tim inspeksi dari dealer akan segera menghubungi.',
        subtitle_non_ruvo_dealer:
          'Permintaan Trade In Anda berhasil terkirim. Tim inspeksi dari Dealer akan segera menghubungi.',
      },
      // A Member's appraisal waits for the car's Master before the dealer hears of it.
      need_verification: {
        title: 'Trade In Dikirim untuk Persetujuan Master!',
        subtitle: 'Master akan menyetujui permintaan Trade In Anda sebelum dikirim ke Dealer.',
      },
      cancel: {
        title: 'Pengajuan Appraisal Dibatalkan!',
        // The name sits between "Appraisal" and "Anda", which here means "your", so pass the
        // vehicle alone with no possessive. "Mobil X" gives "Appraisal Mobil X Anda berhasil
        // dibatalkan". An empty name would leave two spaces side by side in the pieces.
        subtitle: (a: { readonly vehicleName: Span }) =>
          rich('Appraisal ', a.vehicleName, ' Anda berhasil dibatalkan'),
      },
    },
    amend_appraisal: {
      title: 'Perubahan Pesanan Diterima!',
      // outletName is the subject of the second sentence and follows a full stop, so it should be
      // given in the form that suits a sentence start. Both spaces around it belong to the
      // literals; a name with its own padding would widen the gap.
      subtitle: (a: { readonly outletName: Span }) =>
        rich(
          'Permintaan Anda untuk mengubah pesanan Appraisal berhasil dikirim. ',
          a.outletName,
          ' akan menghubungimu segera untuk mengkonfirmasi',
        ),
    },
  },
  error_page_not_found: {
    has_retry: {
      title: 'Informasi Tidak Ditemukan',
      description: 'Oops! Terjadi masalah. Gagal memuat data.',
    },
  },
  reason_screen: {
    cancel_service_booking: {
      header: {
        title: 'Alasan Pembatalan',
      },
      list: {
        option_1: {
          label: 'Saya melakukan servis di tempat lain',
        },
        option_2: {
          label: 'Servis yang telah dijadwalkan bertabrakan dengan jadwal saya.',
        },
        option_3: {
          label: 'Lainnya',
        },
      },
      footer: {
        button: {
          label: 'Simpan',
        },
      },
    },
    delete_vehicle: {
      header: {
        title: 'Alasan Penghapusan Kendaraan',
      },
      list: {
        option_1: {
          label: 'Saya berencana menjual Mobil tersebut',
        },
        option_2: {
          label: 'Mobil telah dicuri',
        },
        option_3: {
          label: 'Saya memasukkan data yang salah',
        },
        option_4: {
          label: 'Lainnya',
        },
      },
    },
    master_delete_vehicle: {
      header: {
        title: 'Alasan Penghapusan Kendaraan',
      },
      list: {
        option_1: {
          label: 'Saya sudah bukan pemilik kendaraan',
        },
        option_2: {
          label: 'Saya menjual kendaraan',
        },
        option_3: {
          label: 'Saya melakukan trade in kendaraan',
        },
        option_4: {
          label: 'Kendaraan dicuri',
        },
        option_5: {
          label: 'Saya memasukkan data yang salah',
        },
        option_6: {
          label: 'Alasan pribadi',
        },
        option_7: {
          label: 'Lainnya',
        },
      },
    },
    member_delete_vehicle: {
      header: {
        title: 'Alasan Penghapusan Kendaraan',
      },
      list: {
        option_1: {
          label: 'Kendaraan sudah dijual oleh Master',
        },
        option_2: {
          label: 'Master melakukan trade in kendaraan',
        },
        option_3: {
          label: 'Kendaraan dicuri',
        },
        option_4: {
          label: 'Saya memasukkan data yang salah',
        },
        option_5: {
          label: 'Alasan pribadi',
        },
        option_6: {
          label: 'Lainnya',
        },
      },
    },
    request_as_master: {
      header: {
        title: 'Alasan Permintaan Akses',
      },
      list: {
        option_1: {
          label: 'Saya membeli kendaraan bekas dan ingin mendaftarkan diri sebagai pemilik baru',
        },
        option_2: {
          label: 'Saya menerima kepemilikan kendaraan dari anggota keluarga.',
        },
        option_3: {
          label: 'Saya menerima kendaraan sebagai hadiah dari orang lain.',
        },
        option_4: {
          label: 'Lainnya',
        },
      },
      footer: {
        button: {
          label: 'Ajukan Akses',
        },
      },
    },
    approve_master: {
      header: {
        title: 'Alasan Pemberian Akses',
      },
      list: {
        option_1: {
          label: 'Menjual Mobil ke pemilik baru',
        },
        option_2: {
          label: 'Kepemilikan telah dipindahkan',
        },
        option_3: {
          label: 'Transaksi penjualan telah selesai',
        },
        option_4: {
          label: 'Setuju untuk transfer kepemilikan',
        },
        option_5: {
          label: 'Lainnya',
        },
      },
    },
    reject_master: {
      header: {
        title: 'Alasan Penolakan Akses',
      },
      list: {
        option_1: {
          label: 'Tidak ingin menukar kepemilikan',
        },
        option_2: {
          label: 'Tidak familiar dengan akun',
        },
        option_3: {
          label: 'Kendaraan tidak dijual',
        },
        option_4: {
          label: 'Ingin menunda transfer kepemilikan',
        },
        option_5: {
          label: 'Lainnya',
        },
      },
    },
    reject_member: {
      header: {
        title: 'Alasan Penolakan Akses',
      },
      list: {
        option_1: {
          label: 'Akses tidak diperlukan saat ini',
        },
        option_2: {
          label: 'Tidak familiar dengan akun',
        },
        option_3: {
          label: 'Akses dibatasi sesuai kebijakan',
        },
        option_4: {
          label: 'Lainnya',
        },
      },
    },
    reject_access: {
      header: {
        title: 'Alasan Penolakan Akses',
      },
      list: {
        option_1: {
          label: 'Booking tidak sesuai dengan kebutuhan',
        },
        option_2: {
          label: 'Estimasi harga servis tidak sesuai',
        },
        option_3: {
          label: 'Tidak perlu menambahkan layanan tambahan',
        },
        option_4: {
          label: 'Saya akan melakukan pemesanan sendiri, tanpa perantara',
        },
        option_5: {
          label: 'Lainnya',
        },
      },
    },
    transfer_master: {
      header: {
        title: 'Alasan Pemberian Akses',
      },
      list: {
        option_1: {
          label: 'Transfer akses kepada pemilik baru kendaraan saya',
        },
        option_2: {
          label: 'Transfer kepemilikan kendaraan ke anggota keluarga.',
        },
        option_3: {
          label: 'Memberikan kendaraan sebagai hadiah ke orang lain.',
        },
        option_4: {
          label: 'Lainnya',
        },
      },
    },
    request_as_fleet_master: {
      header: {
        title: 'Alasan Permintaan Akses',
      },
      list: {
        option_1: {
          label: 'Saya adalah PIC baru yang bertanggung jawab atas manajemen kendaraan',
        },
        option_2: {
          label: 'Saya baru saja mengambil alih operasional kendaraan perusahaan',
        },
        option_3: {
          label: 'Saya membutuhkan akses sebagai administrator kendaraan yang baru ditugaskan',
        },
        option_4: {
          label: 'Saya bertanggung jawab untuk mengelola akses dan data kendaraan',
        },
        option_5: {
          label: 'Lainnya',
        },
      },
    },
  },
  cancellation_reason_screen: {
    header: {
      title: 'Alasan Pembatalan',
    },
    service_booking: {
      list: {
        option_1: {
          label: 'Saya melakukan servis di tempat lain',
        },
        option_2: {
          label: 'Servis yang telah dijadwalkan bertabrakan dengan jadwal saya.',
        },
        option_3: {
          // This label is a function while those of option_1 and option_2 are strings, so code
          // that walks the list must handle both shapes. An explanation of "(pindah kota)" gives
          // "Lainnya (pindah kota)". The "Lainnya" entries under reason_screen are plain strings
          // and take no explanation.
          label: (a: { readonly explanation: Span }) => rich('Lainnya ', a.explanation),
        },
      },
      dealer: {
        option_1: 'Pelanggan tidak datang',
        option_2: 'Pelanggan tidak menanggapi perubahan',
        option_3: 'Slot waktu sudah penuh dipesan',
        option_4: 'Pelanggan diminta untuk membatalkan',
        option_5: 'Pelanggan melakukan servis di tempat lain',
        option_6: 'Servis yang telah dijadwalkan bertabrakan dengan jadwal pelanggan',
        option_7: 'Klaim asuransi ditolak',
        option_8: 'Pelanggan tidak datang',
        option_9: 'Pelanggan tidak menanggapi perubahan',
        option_10: 'Slot waktu sudah penuh dipesan',
        option_11: 'Pelanggan meminta pembatalan booking',
        option_12: 'Pesanan kadaluwarsa',
      },
    },
    appraisal_booking: {
      list: {
        option_1: 'Waktu tunggu yang lama',
        option_2: 'Ingin mengubah dealer',
        option_3: 'Berubah Pikiran',
        option_4: 'Jadwal tidak memungkinkan',
      },
    },
  },
  contact_us_screen: {
    title: 'Hubungi Kami',
    halo_morvek: 'Halo Morvek',
    chatbot: 'CHATBOT',
    email: 'EMAIL',
    whatsapp: 'WHATSAPP',
    chatbot_mmorvek: 'Chatbot mMORVEK',
    faq_1:
      'Saya belum mendapatkan respons dari dealer atas permintaan Booking (Service dan Test Drive) via Aplikasi mMORVEK',
    faq_2: 'Saya tidak dapat melakukan booking',
    faq_3: 'Saya kesulitan memverifikasi email',
    faq_4: 'Saya masih diminta melengkapi profil, walaupun profil sudah lengkap',
    faq_5: 'Gagal Pendaftaran Nomor Rangka/VIN',
    answer_1:
      'VIN tidak terdaftar biasanya karena produk tersebut masih baru, estimasi VIN terdaftar 1-7 hari.',
    answer_3:
      'Isu tersebut terjadi karena pelanggan belum mengisi alamat. Silakan lengkapi alamat terlebih dahulu',
    bullet_text_1: 'Pastikan Anda sudah menggunakan versi aplikasi terbaru',
    bullet_text_2: 'Logout aplikasi dan login kembali menggunakan No. Telp',
    bullet_text_3:
      'Masuk ke Profil Saya di menu Akun, dan edit profil untuk memasukkan email Anda dan melakukan verifikasi OTP',
    bullet_text_4: 'Tunggu 3-5 Menit',
    bullet_text_5: 'Buka email baru yang masuk',
    bullet_text_6: 'Verifikasi',
    other_question: 'Ada Pertanyaan Lain? Hubungi Morvek',
    bottom_text: 'Direktorat Jenderal Perlindungan Konsumen dan Tertib Niaga Kementerian Perdagangan',
    subtitle: {
      service: 'LAYANAN 24 JAM',
    },
    bottom_sheet: {
      title: 'mengakses Chatbot',
      body: 'mengakses fitur Chatbot',
    },
  },
  contact_us: {
    header: {
      title: 'Halo Morvek',
      sub_title: 'LAYANAN 24 JAM',
    },
    body: {
      tile: {
        email: {
          label: 'EMAIL',
        },
        wa: {
          label: 'WHATSAPP',
        },
      },
      footer: {
        item: {
          // Appends the contact detail to the ministry's name after a single space.
          // contact_us_screen.bottom_text holds the same name without a gap to fill, so if the
          // ministry is renamed both entries need the change.
          subtitle: (a: { readonly contactPlatform: Span }) =>
            rich(
              'Direktorat Jenderal Perlindungan Konsumen dan Tertib Niaga Kementerian Perdagangan ',
              a.contactPlatform,
            ),
        },
      },
    },
    footer: {
      header: {
        title: 'Layanan Pengaduan Konsumen',
      },
    },
  },
  card_dealer: {
    bottom_sheet: {
      confirmation: {
        header: {
          title: 'Hubungi Dealer',
        },
        body: {
          // Asks the user to confirm before contacting the dealer; description_2 adds that this
          // leaves the app. The final piece starts with a space, so "Dealer A" and "12345" end the
          // question as "menghubungi Dealer A di 12345 ?".
          description_1: (a: { readonly name: Span; readonly phoneNumber: Span }) =>
            rich('Apakah Anda yakin ingin menghubungi ', a.name, ' di ', a.phoneNumber, ' ?'),
          description_2: 'Anda akan diarahkan keluar aplikasi',
        },
      },
    },
  },
  non_login_bottom_sheet: {
    // Despite its name, the title argument is only the end of the heading: a phrase that can
    // follow "untuk". The wording in contact_us_screen.bottom_sheet.title fits, giving "Anda Perlu
    // Akun untuk mengakses Chatbot".
    title: (a: { readonly title: Span }) => rich('Anda Perlu Akun untuk ', a.title),
    // Needs a verb phrase too, since nothing between "untuk" and the argument supplies a verb.
    // "mengakses fitur Chatbot" gives "Anda perlu akun mMORVEK untuk mengakses fitur Chatbot".
    // Heading and body take separate arguments, so their phrases may differ.
    body: (a: { readonly body: Span }) => rich('Anda perlu akun mMORVEK untuk ', a.body),
  },
  guard: {
    bottom_sheet: {
      // Repeats the heading of non_login_bottom_sheet under its own key, so rewording that one
      // does not reach this one. The argument is again a phrase that follows "untuk", not a
      // complete title.
      title: (a: { readonly title: Span }) => rich('Anda Perlu Akun untuk ', a.title),
      // The literal already has the verb "memesan", so featureName must be a noun. "servis" gives
      // "untuk memesan servis", whereas a phrase such as "memesan servis" would double the verb.
      // This differs from non_login_bottom_sheet.body, where the argument brings the verb.
      description: (a: { readonly featureName: Span }) =>
        rich('Anda perlu akun mMORVEK untuk memesan ', a.featureName),
    },
  },
  need_access_bottom_sheet: {
    // feature lands in mid-sentence, which is why the title_* phrases below are in lower case.
    // title_book_service gives "Memerlukan persetujuan Master untuk memesan servis pada mobil
    // ini". The argument is a TextArg, not a Span as in the description texts further down.
    title: (a: { readonly feature: TextArg }) =>
      join('Memerlukan persetujuan Master untuk ', a.feature, ' pada mobil ini'),
    // Variant for changing something that exists: "mengubah" is built in, so feature should name
    // the thing changed. "trade in" gives "untuk mengubah trade in pada mobil ini", but
    // title_book_service would put two verbs in a row.
    edit_title: (a: { readonly feature: TextArg }) =>
      join('Memerlukan persetujuan Master untuk mengubah ', a.feature, ' pada mobil ini'),
    title_book_service: 'memesan servis',
    title_trade_in: 'trade in',
    title_mco: 'memesan accessories & merchandise',
    // Tells the user whose approval is lacking and for which car. With master M, model X and plate
    // P, and "memesan servis" as feature, it reads "Master (M) dari X - P belum memberi Anda akses
    // untuk memesan servis". The type lists its fields alphabetically, which is not the order in
    // the sentence.
    description: (a: {
      readonly carModel: Span;
      /**
       * Closes the sentence with nothing after it, so any final punctuation has to come with the
       * argument. It follows "untuk" and should read as an action.
       */
      readonly feature: Span;
      /**
       * The brackets belong to the surrounding literals, so pass the bare name.
       */
      readonly masterName: Span;
      /**
       * The " - " before the plate is a fixed literal and does not depend on this value. An empty
       * plate would leave the dash standing alone after the car model.
       */
      readonly policeNumber: Span;
    }) =>
      rich(
        'Master (',
        a.masterName,
        ') dari ',
        a.carModel,
        ' - ',
        a.policeNumber,
        ' belum memberi Anda akses untuk ',
        a.feature,
      ),
    // Matches description except for the last literal, which adds "mengubah". The shared pieces
    // are written out twice, so a change to the bracketed name or the dash must be made in both
    // functions to keep the two sheets alike.
    edit_description: (a: {
      readonly carModel: Span;
      /**
       * Names what is to be changed, because the verb is already in the literal before it. "trade
       * in" gives "akses untuk mengubah trade in".
       */
      readonly feature: Span;
      readonly masterName: Span;
      readonly policeNumber: Span;
    }) =>
      rich(
        'Master (',
        a.masterName,
        ') dari ',
        a.carModel,
        ' - ',
        a.policeNumber,
        ' belum memberi Anda akses untuk mengubah ',
        a.feature,
      ),
    continue_booking: 'Lanjut dengan pemesanan?',
    continue_request: 'Lanjut dengan permintaan?',
    cancel_booking_button: 'Batalkan Booking',
    continue_booking_button: 'Ya, Lanjut Booking',
    continue_amend_booking_button: 'Ya, Lanjut Ubah Booking',
    cancel_request_button: 'Batalkan Permintaan',
    continue_request_button: 'Ya, Lanjut Ubah Data',
  },
  request_access_bottom_sheet: {
    // visitDealer comes after a finished sentence and its space, so it stands alone at the end
    // like a call to action. Its wording is the visit_dealer entry below; keeping it apart lets
    // the caller pass it as a Span of its own.
    master_disclaimer: (a: { readonly visitDealer: Span }) =>
      rich('Pastikan master memiliki aplikasi mMORVEK atau ajukan langsung ke dealer. ', a.visitDealer),
    visit_dealer: 'Kunjungi Dealer',
  },
  request_access_note_bottom_sheet: {
    // The literal ends in a space to hold the marker off the heading: "(opsional)" gives
    // "Tambahkan Catatan (opsional)". The argument is required by the type, and an empty one would
    // leave that space at the end.
    title: (a: { readonly optional: Span }) => rich('Tambahkan Catatan ', a.optional),
    // Tells the sender who will receive the note. The name ends the text and no full stop is
    // added, so "M" gives "Catatan akan dikirimkan ke M".
    description: (a: { readonly masterName: Span }) => rich('Catatan akan dikirimkan ke ', a.masterName),
    button: 'Kirim Permintaan',
  },
  request_access_expired_bottom_sheet: {
    title: 'Permintaan Akses',
    message: 'Permintaan akses telah kedaluwarsa. Jika Anda memiliki pertanyaan, silakan hubungi kami.',
  },
  card_vehicle_user: {
    // The lone ' ' between the two arguments is what keeps them apart; without it "servis" and
    // "Mobil X" would become "servisMobil X". feature follows "melakukan", so it should be a noun,
    // with the vehicle directly after it.
    disabled_message: (a: { readonly feature: Span; readonly vehicle: Span }) =>
      rich('Anda tidak memiki akses untuk melakukan ', a.feature, ' ', a.vehicle),
  },
  resume_draft_bottom_sheet: {
    // type is the kind of draft, worded to suit a heading in title case. The title_type entry
    // below supplies "Penawaran", giving "Anda Memiliki Draft Penawaran"; a new kind of draft
    // needs wording of its own to pass here.
    title: (a: { readonly type: TextArg }) => join('Anda Memiliki Draft ', a.type),
    title_type: {
      get_you_offer: 'Penawaran',
    },
    payment_credit: 'Jenis Pembayaran Kredit',
    payment_cash: 'Jenis Pembayaran Tunai',
    unknown_dealer: 'Dealer Belum Dipilih',
    unknown_schedule: 'Jadwal Belum Dipilih',
    continue_button: 'Lanjutkan Draft',
  },
  delete_draft_confirmation_bottom_sheet: {
    title: 'Yakin ingin hapus draft?',
    // deleteDraft must end the question itself, because the next literal starts a new sentence
    // with no punctuation before it. desc_2 does so with its question mark: "Apakah Anda yakin
    // ingin menghapus draft pesanan? Dengan menghapus, ...". Dropping that mark from desc_2 would
    // run the two sentences together.
    desc_1: (a: { readonly deleteDraft: Span }) =>
      rich(
        'Apakah Anda yakin ingin ',
        a.deleteDraft,
        ' Dengan menghapus, data pesanan Anda akan direset kembali.',
      ),
    desc_2: 'menghapus draft pesanan?',
    confirm_button: 'Ya, Hapus',
    cancel_button: 'Batalkan',
  },
  save_as_draft: {
    success_toast_message: 'Pesanan Anda berhasil disimpan. lihat Aktivitas untuk melanjutkan pesanan.',
    delete_success_toast_message:
      'Draft pesanan Anda berhasil dihapus. Anda dapat membuat pesanan kembali melalui menu yang tersedia.',
    confirm: {
      dealer: 'Saat ini, Dealer tidak melayani pesanan yang Anda inginkan, silakan pilih opsi lainnya.',
      date: 'Jadwal yang Anda pilih sudah tidak tersedia. Yuk, pilih jadwal baru!',
      user_car: 'Oops! Mobil sudah tidak tersedia. Coba pilih yang lain, ya!',
      car: 'Mobil yang Anda inginkan saat ini tidak tersedia. Mohon untuk memilih mobil lain.',
      mco: 'Terdapat satu atau dua item yang tidak tersedia. Mohon cek kembali dan lakukan perubahan.',
    },
  },
  permission_error_message: {
    camera: {
      denied: 'Izin kamera diperlukan untuk memantau kode QR',
      permanently_denied: {
        title: 'Izin kamera telah ditolak.',
        body: 'Mohon menyalakan izin kamera secara manual',
      },
    },
    gps: {
      not_active: {
        title: 'GPS Tidak Aktif',
        body: 'Kami tidak dapat menampilkan lokasi dealer terdekat. Aktifkan GPS untuk pengalaman lebih baik',
      },
    },
    location: {
      failed_to_get: 'Gagal mendapatkan lokasi',
      denied: 'Izin Lokasi telah Ditolak',
      permanently_denied:
        'Izin Lokasi telah Ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi',
    },
  },
  service_error_message: {
    location: {
      disabled: 'Layanan lokasi dinonaktifkan. Silakan aktifkan',
      failed_to_get: 'Gagal mendapatkan kota',
    },
  },
  gps: {
    gps_not_active: 'GPS Anda tidak aktif',
  },
  location_bottom_sheet: {
    title: 'Aktifkan Layanan Lokasi Anda',
    body: 'mMORVEK menggunakan lokasi Anda untuk menampilkan dealer terdekat dan menyajikan informasi layanan yang relevan, termasuk saat aplikasi tidak sedang digunakan.',
    button: 'Aktifkan Lokasi',
  },
  bottom_sheet: {
    permission: {
      camera: {
        permanently_denied: {
          header: {
            title: 'Izinkan Akses Kamera',
          },
          body: {
            message: 'Aktifkan akses kamera Anda untuk mengambil gambar',
          },
          button: {
            label: 'Izinkan Akses',
          },
        },
      },
    },
  },
  request_camera_permission_bottom_sheet: {
    // The consent sentence stops at "menyetujui " and is completed by the legal entry below, which
    // also brings the full stop. Because legal arrives as a separate Span, the caller can treat
    // the terms apart from the rest, but leaving it empty would cut the sentence short.
    description: (a: { readonly legal: Span }) =>
      rich(
        'Anda akan memberikan akses kamera/foto untuk mengupload gambar pada mMORVEK. Anda dapat menonaktifkannya pada menu pengaturan. Dengan melanjutkan, Anda menyetujui ',
        a.legal,
      ),
    legal: 'syarat & ketentuan dan kebijakan privasi.',
  },
  camera_screen: {
    take_photo: {
      header: {
        title: 'Ambil Foto',
      },
      subtitle: 'Pastikan Foto Terlihat Jelas',
      flash: 'Lampu Kilat',
    },
  },
  take_photo: {
    title: {
      label: 'Ambil Foto',
    },
    make_sure_the_photo_is_clear: {
      label: 'Pastikan Foto Terlihat Jelas',
    },
    ktp: {
      label: 'Foto KTP',
      desc: 'Gunakan e-KTP asli, pastikan data dan foto terlihat jelas.',
    },
    selfie_with_ktp: {
      label: 'Foto Selfie dengan KTP',
      desc: 'Pastikan KTP dan wajah Anda terlihat jelas.',
    },
    stnk: {
      label: 'Foto STNK',
      desc: 'Putar secara horizontal HP Anda. Pastikan nama pada STNK sama dengan nama pada KTP (sudah balik nama).',
    },
    retake_photo: {
      label: 'Foto Ulang',
    },
  },
  text_field_validator: {
    full_name: {
      is_required: 'Nama tidak boleh kosong',
    },
    email: {
      is_required: 'Email tidak boleh kosong',
      is_invalid: 'Mohon masukkan email yang valid',
    },
    phone_number: {
      is_required: 'Nomor telepon tidak boleh kosong',
      is_invalid: 'Minimal 8 karakter',
    },
    security_answer: {
      is_required: 'Jawaban tidak boleh kosong',
    },
  },
  validator: {
    field: {
      // fieldName opens the message, so pass the label as it should look at the start of a
      // sentence: "Nama" gives "Nama tidak boleh kosong". This only words the error; deciding
      // whether the field is empty is up to the caller.
      required: (a: { readonly fieldName: TextArg }) => join(a.fieldName, ' tidak boleh kosong'),
      // length is printed as given and compared with nothing here, so the caller must pass the
      // same limit that its check uses. "Nama" and "8" give "Nama minimal 8 karakter", which tells
      // the user that exactly 8 is enough.
      min_length: (a: { readonly fieldName: TextArg; readonly length: TextArg }) =>
        join(a.fieldName, ' minimal ', a.length, ' karakter'),
      // Counterpart of min_length for the upper limit. "Nama" and "50" give "Nama maksimum 50
      // karakter", so the wording fits a check that accepts 50 characters and rejects from 51.
      max_length: (a: { readonly fieldName: TextArg; readonly length: TextArg }) =>
        join(a.fieldName, ' maksimum ', a.length, ' karakter'),
    },
  },
  popup_message: {
    exit_app: {
      title: 'Apakah Anda yakin ingin keluar?',
      description: 'Anda mungkin memiliki perubahan yang belum disimpan. Apakah Anda yakin ingin keluar?',
      button_1: {
        label: 'Keluar',
      },
      button_2: {
        label: 'Batal',
      },
    },
  },
  update_app: {
    title: 'Update mMORVEK Sekarang',
    description: 'Update aplikasi mMORVEK sekarang untuk nikmati fitur serta konten terbaru!',
    button: 'Perbarui mMORVEK',
  },
  rating_dialog: {
    title: 'Apakah Anda menyukai mMORVEK?',
    body: 'Bantu tingkatkan mMORVEK lebih baik. Beri rating dan masukan ulasan Anda sekarang!',
    button: 'Ulas mMORVEK',
  },
  time_picker: {
    label: 'Preferensi Waktu',
    bottom_sheet: {
      title: 'Pilih Rentang Waktu yang Diinginkan',
      desc: 'Dealer akan menghubungi Anda sesuai rentang waktu yang dipilih. Pilih waktu yang tersedia antara 08:00 - 16:00',
    },
  },
  activity_name: {
    track_order: 'PESANAN MOBIL',
    service: 'SERVIS',
    body_and_paint: 'BODI & CAT',
    get_your_offer: 'DAPATKAN PENAWARAN',
    mco: 'MORVEK CUSTOMIZATION OPTIONS',
  },
  program: {
    nuvex: 'Program Nuvex',
    nuvex_lite: 'Program Nuvex Lite',
    nuvex_lite_plus: 'Program Nuvex Lite +',
    prax: 'Program PRAX',
  },
  card_vehicle_non_morvek: {
    no_information_title: 'Tidak Ada Informasi',
    no_information_message: 'Tidak ditemukan detail informasi. Ubah untuk perbarui informasi mobil Anda.',
  },
  dealer_select_disclaimer: {
    // Tells the user to pick a dealer within one province. The literal says only "di", so the word
    // "Provinsi" must come with the argument if it is wanted: "Provinsi Bali" gives "Pilih Dealer
    // di Provinsi Bali untuk melakukan Penilaian dan Trade In."
    locked_in_province: (a: { readonly province: Span }) =>
      rich('Pilih Dealer di ', a.province, ' untuk melakukan Penilaian dan Trade In.'),
    // Adds the word "Provinsi" to a bare name, so "Bali" becomes "Provinsi Bali", the form that
    // reads well in the sentence above. A name that already has the prefix would show it twice.
    locked_in_province_name: (a: { readonly name: TextArg }) => join('Provinsi ', a.name),
  },
  selection_bottom_sheet: {
    insurance: {
      others: {
        suggestion: {
          // providerName is the provider being suggested, not a repeat of what the user typed. The
          // question mark is a literal placed right after it, so "Asuransi A" ends the text as
          // "Apakah yang Anda maksud Asuransi A?" and the name needs no punctuation of its own.
          text: (a: { readonly providerName: Span }) =>
            rich('Mohon cek kembali isian Anda. Apakah yang Anda maksud ', a.providerName, '?'),
          select_others: {
            text: 'Sesuaikan Jawaban',
          },
        },
        textfield: {
          label: 'Masukkan Penyedia Asuransi Anda',
        },
      },
    },
  },
};
