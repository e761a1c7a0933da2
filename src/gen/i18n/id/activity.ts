// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Builds the Indonesian text tree for the activity list, detail, order and no-deal views, as one
 * nested constant read by property path. A leaf is either a finished string or a function that
 * takes one object of named values and puts them between fixed pieces of text. Functions taking
 * TextArg values go through join, those taking Span values through rich. Where a sentence has a
 * separately supplied part, its text sits in a nearby key such as text2 or label2; the function
 * doesn't read that key, so the caller looks it up and passes it in. Nothing here holds state or
 * depends on call order.
 */
export const activity = {
  activity_screen: {
    status: {
      waiting_confirmation: 'Menunggu Dikonfirmasi',
      confirmed: 'Dikonfirmasi',
      completed: 'Selesai',
      cancelled: 'Dibatalkan',
      cancel_submitted: 'Dibatalkan',
      spk: 'SPK Tanda Jadi Disetujui',
      payment: 'Pembayaran',
      delivery: 'Pengiriman',
      handover: 'Serah Terima',
      on_progress: 'Servis Berlangsung',
      in_progress: 'Servis Berlangsung',
      service_completed: 'Servis Selesai',
      car_handover: 'Mobil Diserahkan',
      car_received: 'MOBIL DITERIMA',
      request_submitted: 'TERKIRIM',
      negotiation: 'NEGOSIASI',
      payment_and_handover: 'PEMBAYARAN & SERAH TERIMA',
      new_car_delivery: 'PENGIRIMAN MOBIL BARU',
      no_deal: 'BELUM COCOK',
      booking_request: 'MENUNGGU KONFIRMASI',
      ready: 'PESANAN SIAP',
    },
    mco: {
      accessories: 'Aksesoris',
      merchandise: 'Merchandise',
      package: 'Paket',
      installation_method: {
        pickup_at_dealer: 'Pickup di Dealer',
        delivery_to_address: 'Kirim Ke Alamat',
        installation_at_dealer: 'Pemasangan di Dealer',
      },
    },
    tab_title: {
      all: 'Semua',
      sales: 'Sales',
      service: 'Servis',
      trade_in: 'Trade In',
      on_going: 'Berlangsung',
      draft: 'Draft',
      history: 'Riwayat',
    },
    filter_bottom_sheet: {
      show: 'Tampilkan',
      my_morvek: 'Kendaraan Saya',
      dealer: 'Dealer',
      sort_by: {
        label: 'Urutkan Berdasarkan',
        desc: 'Aktivitas Terbaru',
        asc: 'Aktivitas Terlama',
      },
      activity: {
        label: 'Aktivitas',
        appraisal_booking: 'Trade In',
        test_drive: 'Test Drive',
        track_order: 'Pesanan Mobil',
        general_repair: 'Servis Umum',
        periodic_maintenance: 'Servis Berkala',
        body_and_paint: 'Servis Bodi & Cat',
        get_your_offer: 'Permintaan Penawaran',
        orbiq_subscription: 'Langganan Orbiq',
        insurance: 'Asuransi',
        mco_order: 'Morvek Customization Options',
      },
    },
    activity_list: {
      // The count goes in as given and the fixed part brings its own leading space, so 3 reads "3
      // hari lagi". No arithmetic or range check happens here: zero or a negative number would be
      // printed the same way, so the caller has to choose the "today" text itself when no days
      // remain.
      days_left: (a: { readonly remainingDays: TextArg }) => join(a.remainingDays, ' hari lagi'),
      // Same wording as days_left because Indonesian nouns don't change between one and many: 1
      // gives "1 hari lagi". Both keys stay so that a caller choosing between singular and plural
      // finds a text for either. A change in wording belongs in both.
      day_left: (a: { readonly remainingDays: TextArg }) => join(a.remainingDays, ' hari lagi'),
      today: 'Hari ini',
      // Takes a Span rather than the TextArg of the day counters, hence rich instead of join. The
      // space before "Mobil" belongs to the fixed piece, so a count of 2 must arrive without
      // trailing space to read "2 Mobil". The noun stays the same for any count.
      so_count: (a: { readonly soCount: Span }) => rich(a.soCount, ' Mobil'),
      // The count leads the sentence: 4 gives "4 Survei Pengalaman Sales Pending". Zero is not
      // treated specially and would read "0 Survei Pengalaman Sales Pending", so whether to show
      // the text at all is up to the caller.
      survey_button: (a: { readonly surveyCount: Span }) =>
        rich(a.surveyCount, ' Survei Pengalaman Sales Pending'),
      get_your_offer: {
        vehicle_model: {
          title: 'Permintaan Penawaran',
        },
        icon_vehicle_custom: {
          title: 'Kustomisasi Tambahan • Harga OTR Jakarta',
        },
      },
      estimated_time: {
        // The plain case, with no change, early finish or pause to report. The time arrives
        // already formatted and lands between two fixed pieces; the second opens with the comma
        // and closes the sentence, so the value should carry no punctuation of its own.
        text: (a: { readonly estimatedTime: Span }) =>
          rich(
            'Estimasi selesai pada ',
            a.estimatedTime,
            ', Pembaruan akan diinformasikan jika ada perubahan.',
          ),
      },
      estimated_time_changed: {
        // Used when there is a reason for the new schedule. The words "Jadwal berubah karena" are
        // part of the fixed text here, so the caller passes just the time and the bare reason; a
        // reason that already starts with "karena" would double the word.
        text: (a: { readonly estimatedTime: Span; readonly reason: Span }) =>
          rich('Estimasi selesai pada ', a.estimatedTime, ', Jadwal berubah karena ', a.reason),
      },
      estimated_time_early: {
        // The second half of the sentence is supplied from outside: pass the sibling text2 to get
        // "Estimasi selesai pada", the time, then ", Servis akan selesai lebih cepat". Since the
        // argument is a Span, that half can be prepared separately from the rest before it is
        // inserted.
        text: (a: { readonly estimatedTime: Span; readonly text2: Span }) =>
          rich('Estimasi selesai pada ', a.estimatedTime, ', ', a.text2),
        text2: 'Servis akan selesai lebih cepat',
      },
      estimated_time_paused: {
        // A paused service has no finish time to show, so no time argument exists and the lead
        // sentence promises a later update instead. With the sibling text2 and the reason
        // "Menunggu Part" the second sentence reads "Servis ditunda karena Menunggu Part".
        text: (a: { readonly reason: Span; readonly text2: Span }) =>
          rich('Estimasi waktu selesai akan diinformasikan kembali. ', a.text2, ' karena ', a.reason),
        others: {
          // The pause variant for when no specific reason can be named: "sementara waktu" takes
          // the place of "karena" and a reason. Its text2 argument has no string inside this
          // group; the matching one, "Servis ditunda", sits one level up and serves both variants.
          text: (a: { readonly text2: Span }) =>
            rich('Estimasi waktu selesai akan diinformasikan kembali. ', a.text2, ' sementara waktu'),
        },
        text2: 'Servis ditunda',
      },
    },
  },
  activity_list_tile: {
    service: {
      booked_by: {
        header: {
          title: 'Servis ini dipesan oleh Pengguna Kendaraan Anda:',
        },
      },
    },
  },
  activity_history_list_tile: {
    get_your_offer: 'Dapatkan Penawaran',
    give_feedback: 'Beri Masukan',
    review_service: 'Ulas Layanan',
    service: {
      button: 'Booking Servis Berikutnya',
    },
  },
  explore_offer_bottom_sheet: {
    title: 'Jelajahi Penawaran',
    price_offer: 'Saya ingin mendapatkan \npenawaran harga',
    customization: 'Saya ingin menjelajahi opsi \nkustomisasi & penawaran harga',
  },
  activity_empty_list: {
    title: 'Tidak ada aktivitas',
    message: 'Rencanakan aktivitas dengan mMORVEK',
  },
  activity_action: {
    quick_access: {
      title: 'Akses cepat untuk layanan Mobil Anda',
    },
  },
  activity_detail_screen: {
    // A record a notice speaks of that this reader can no longer open.
    gone: {
      title: 'Aktivitas Tidak Tersedia',
      message:
        'Aktivitas ini tidak dapat Anda buka lagi: mobilnya telah dihapus atau kini dikelola Master lain.',
    },
    service: {
      mobile_service: 'Mobile Service • ',
      walk_in: 'Walk In • ',
      body_and_paint: {
        title: 'Servis Bodi & Cat',
      },
      general_repair: {
        title: 'Servis Umum',
      },
      periodic_maintenance: {
        title: 'Servis Berkala',
      },
      header: {
        snackbar: {
          message: {
            success: {
              copy: {
                label: 'Berhasil copy Booking Id',
              },
            },
          },
        },
        progress: {
          to_be_confirm: {
            label: 'MENUNGGU KONFIRMASI',
          },
          confirmed: {
            label: 'BOOKING DIKONFIRMASI',
          },
          car_delivered: {
            label: 'MOBIL DISERAHKAN',
          },
          on_progress: {
            label: 'SERVIS BERLANGSUNG',
          },
          service_completed: {
            label: 'SERVIS SELESAI',
          },
          payment: {
            label: 'PEMBAYARAN',
          },
          car_received: {
            label: 'MOBIL DITERIMA',
          },
          cancelled: {
            label: 'DIBATALKAN',
          },
          receiveDone: {
            label: 'MOBIL DITERIMA',
          },
          paused: {
            label: 'SERVIS DITUNDA',
          },
          complete: {
            label: 'SELESAI',
          },
        },
        alert_mobile_service: {
          // The fixed part stops after "dealer akan " with its trailing space, and label2
          // completes the sentence. Passing the sibling label2 yields the promise that the dealer
          // will contact the customer to confirm schedule and address. Without that argument the
          // sentence has no ending, which is why the type requires it.
          label: (a: { readonly label2: Span }) =>
            rich('Agar mobile service berjalan lancar, dealer akan ', a.label2),
          label2: 'menghubungi Anda untuk konfirmasi jadwal dan alamat servis.',
          confirm: {
            // Here the separate part comes first, not last: label2 opens with "Servis Anda telah
            // dikonfirmasi." and the fixed text follows with a leading space. The full stop
            // between the two sentences belongs to label2, so replacing that string means keeping
            // its punctuation.
            label: (a: { readonly label2: Span }) =>
              rich(
                a.label2,
                ' Dealer akan datang sesuai jadwal dan Informasi detail servis akan tersedia setelah aktivitas diselesaikan.',
              ),
            label2: 'Servis Anda telah dikonfirmasi.',
          },
        },
        estimated_service: {
          // Detail header counterpart of the list's estimated_time text, with the same words but
          // an argument called dateTime instead of estimatedTime. The two are separate entries, so
          // rewording one leaves the list and the detail header saying different things.
          label: (a: { readonly dateTime: Span }) =>
            rich('Estimasi selesai pada ', a.dateTime, ', Pembaruan akan diinformasikan jika ada perubahan.'),
          early: {
            // Both the comma and the space after the time are fixed pieces, so label2 should start
            // with its first word. With the sibling label2 the end reads ", Servis akan selesai
            // lebih cepat", matching the early text of the activity list.
            label: (a: { readonly dateTime: Span; readonly label2: Span }) =>
              rich('Estimasi selesai pada ', a.dateTime, ', ', a.label2),
            label2: 'Servis akan selesai lebih cepat',
          },
          changed: {
            // Differs from the list version in where "karena" lives: here it is the last word of
            // the sibling label2, "Jadwal berubah karena". The single space passed as its own
            // piece keeps that word apart from the reason; dropping it would run the two together.
            label: (a: { readonly dateTime: Span; readonly label2: Span; readonly reason: Span }) =>
              rich('Estimasi selesai pada ', a.dateTime, ', ', a.label2, ' ', a.reason),
            label2: 'Jadwal berubah karena',
          },
          paused: {
            // Here "karena" is part of the fixed text, unlike in the changed case above, so label2
            // must end before it. "Servis ditunda" with the reason "Kendala Teknis" gives "Servis
            // ditunda karena Kendala Teknis" after the opening sentence about a later update.
            label: (a: { readonly label2: Span; readonly reason: Span }) =>
              rich('Estimasi waktu selesai akan diinformasikan kembali. ', a.label2, ' karena ', a.reason),
            others_reason: {
              // Needs no reason and closes with "sementara waktu". The label2 it expects is the
              // one held by the enclosing paused group, since this nested group has none of its
              // own. Renaming or moving that string affects both this text and the one with a
              // reason.
              label: (a: { readonly label2: Span }) =>
                rich('Estimasi waktu selesai akan diinformasikan kembali. ', a.label2, ' sementara waktu'),
            },
            label2: 'Servis ditunda',
          },
          paused_changed: {
            // Covers a pause for which a new finish time is already known, so unlike the plain
            // paused text it does take dateTime. The sibling label2 names both events and leaves
            // out "karena", which the fixed piece adds: "Servis ditunda & jadwal berubah karena
            // Menunggu Part".
            label: (a: { readonly dateTime: Span; readonly label2: Span; readonly reason: Span }) =>
              rich('Estimasi selesai pada ', a.dateTime, ', ', a.label2, ' karena ', a.reason),
            label2: 'Servis ditunda & jadwal berubah',
          },
          reason: {
            waiting_part: 'Menunggu Part',
            confirmation_part: 'Menunggu Konfirmasi Part',
            waiting_for_insurance_confirmation: 'Menunggu Konfirmasi Asuransi',
            difficulties: 'Kesulitan Teknis',
            add_request: 'Permintaan Tambahan',
            availability: 'Ketersediaan Part atau Teknisi',
            break_time: 'Teknisi sedang istirahat',
            technical_issue: 'Kendala Teknis',
          },
        },
        button: {
          label: 'Detail Status',
        },
      },
      info_status: {
        next_service_date: {
          // The values appear in the opposite order to the type: the warranty name comes first, in
          // the thanks for the claim, then the next service date. Named fields keep that from
          // mattering to the caller. Full stops after the name and after the date are fixed
          // pieces, so neither value should end with one.
          label: (a: { readonly nextServiceDate: Span; readonly warrantyName: Span }) =>
            rich(
              'Terima Kasih sudah melakukan klaim ',
              a.warrantyName,
              '. Pastikan untuk memesan servis selanjutnya ',
              a.nextServiceDate,
              '.',
            ),
        },
      },
      alert_status: {
        cancel: {
          by_person: {
            // Used when the one who cancelled can be named. Both values are inserted untouched,
            // and the sentence ends with the reason, so an empty reason would leave it hanging
            // after "karena: ". For automatic cancellations the by_system texts apply, which have
            // no person to fill in.
            label: (a: { readonly person: Span; readonly reason: Span }) =>
              rich('Pemesanan dibatalkan oleh ', a.person, ' karena: ', a.reason),
          },
          by_system: {
            label: 'Pemesanan dibatalkan secara otomatis',
          },
          by_system_reason: {
            // An automatic cancellation with a known cause. When there is no cause to show, the
            // neighbouring by_system label is a finished string with the same opening and no
            // colon, so the choice between the two has to be made before this is called.
            label: (a: { readonly reason: Span }) =>
              rich('Pemesanan dibatalkan secara otomatis karena: ', a.reason),
          },
          vehicle_removed: 'Mobil telah dihapus dari akun Master',
          membership_ended: 'Akses Anda ke mobil ini telah berakhir',
          action: {
            label: 'Pesan Ulang',
          },
        },
      },
      status_detail: {
        to_be_confirm: {
          label: 'MENUNGGU KONFIRMASI',
        },
        confirmed: {
          label: 'BOOKING DIKONFIRMASI',
        },
        car_delivered: {
          label: 'MOBIL DISERAHKAN',
        },
        on_progress: {
          label: 'SERVIS BERLANGSUNG',
        },
        service_completed: {
          label: 'SERVIS SELESAI',
        },
        payment: {
          label: 'PEMBAYARAN',
        },
        car_received: {
          label: 'MOBIL DITERIMA',
        },
        cancelled: {
          label: 'DIBATALKAN',
        },
        reception: {
          label: 'MOBIL DISERAHKAN',
        },
        production: {
          label: 'SERVIS BERLANGSUNG',
        },
        delivery: {
          label: 'MOBIL DITERIMA',
        },
        estimated_time: {
          // In this group the time and its explanation are separate entries rather than one
          // sentence as in the header. This label carries the time alone, while a desc holds the
          // second text: the plain one beside it, or the one from changed, early, paused or
          // paused_changed.
          label: (a: { readonly dateTime: Span }) => rich('Estimasi Waktu Selesai ', a.dateTime),
          desc: 'Pembaruan akan tersedia jika ada perubahan waktu',
          changed: {
            // Stands in for the general desc when the schedule moved. It needs no time, since the
            // label above already carries that; passing "Permintaan Tambahan" gives "Jadwal
            // berubah karena Permintaan Tambahan".
            desc: (a: { readonly reason: Span }) => rich('Jadwal berubah karena ', a.reason),
          },
          early: {
            desc: 'Servis akan selesai lebih cepat',
          },
          paused: {
            // The first argument is the sibling desc2, passed in by the caller, and " karena "
            // brings the spaces on both sides. So "Servis ditunda" and "Kesulitan Teknis" become
            // "Servis ditunda karena Kesulitan Teknis". The header's opening about a later
            // estimate is not repeated here.
            desc: (a: { readonly desc2: Span; readonly reason: Span }) => rich(a.desc2, ' karena ', a.reason),
            others_reason: {
              // Pause text without a reason. It takes its desc2 from the enclosing paused group,
              // giving "Servis ditunda sementara waktu". The leading space is in the fixed piece,
              // so desc2 must not end with one.
              desc: (a: { readonly desc2: Span }) => rich(a.desc2, ' sementara waktu'),
            },
            desc2: 'Servis ditunda',
          },
          paused_changed: {
            // Built exactly like the paused desc; what tells the two apart is the desc2 handed in.
            // Passing the paused group's string by mistake would still type-check, yet would lose
            // the news that the schedule changed as well, so take desc2 from this same group.
            desc: (a: { readonly desc2: Span; readonly reason: Span }) => rich(a.desc2, ' karena ', a.reason),
            desc2: 'Servis ditunda & Jadwal berubah',
          },
        },
      },
      survey_response: {
        button: {
          service_experience_survey: 'Survei Pengalaman Servis',
        },
        text: {
          before_survey: 'Terima kasih atas kunjungan Anda. Bagaimana pengalamanmu?',
          after_survey: 'Terima kasih telah meluangkan waktu untuk mengisi survei.',
        },
      },
      information: {
        vehicle: {
          title: 'Mobil',
        },
        carrier: {
          title: 'Data Pembawa Kendaraan',
        },
        dealer: {
          title: 'Dealer',
        },
        location_service: {
          title: 'Lokasi Servis',
        },
        preferred_service_date_time: {
          title: 'Preferensi Jadwal Servis',
        },
        preferred_arrival_date_time: {
          title: 'Preferensi Jadwal Kedatangan',
        },
        service_date_time: {
          title: 'Tanggal Servis',
        },
        arrival_date_time: {
          title: 'Jadwal Kedatangan',
        },
        next_arrival: {
          title: 'Jadwal Kedatangan Selanjutnya',
          updated: 'DIPERBARUI',
        },
        schedule: {
          // With the sibling alert2 this reads "Mohon untuk datang maks. 30 menit sebelum jadwal
          // servis". The 30 minutes are plain wording inside alert2 and not a value computed or
          // passed in, so a change to the arrival rule means editing that string by hand.
          alert: (a: { readonly alert2: Span }) => rich('Mohon untuk datang ', a.alert2),
          alert2: 'maks. 30 menit sebelum jadwal servis',
        },
        category: {
          title: 'Kategori Servis',
        },
        concerns: {
          title: 'Detail Keluhan',
        },
        concern_service_request: {
          title: 'Keluhan dan Permintaan Servis',
        },
        concern_service: {
          title: 'Keluhan Servis',
        },
        work_order_summary: {
          title: 'Ringkasan Pekerjaan Servis',
          desc: 'Daftar Pekerjaan yang dilakukan',
        },
        detail_demage: {
          title: 'Detail Kerusakan',
        },
        additional_service: {
          title: 'Servis Tambahan',
        },
        mco: {
          title: 'Paket Kustomisasi',
        },
        additional_accessories: {
          title: 'Layanan Tambahan',
        },
        insurance_claim_status: {
          title: 'Status Klaim Asuransi',
        },
        insurance: {
          title: 'Asuransi',
        },
        warranty: {
          title: 'Program Servis',
        },
        recall_warranty: {
          title: 'Recall Warranty',
        },
      },
      card_mileage: {
        text: 'Total Jarak Tempuh (Odometer)',
      },
      booking_summary: {
        header: {
          title: 'Rincian Booking Servis',
        },
        information: {
          desc: 'Informasi hanya digunakan sebagai data pendukung untuk detail pekerjaan servis, bukan untuk keperluan asuransi.',
        },
      },
      footer: {
        label: 'Mohon diperhatikan perubahan data hanya dapat dilakukan 1x24 jam sebelum jadwal booking Anda',
        label_non_ruvo:
          'Jika mengalami kendala atau perlu membatalkan maupun mengubah pesanan, silakan hubungi dealer Anda.',
      },
      button: {
        cancel: {
          label: 'Batalkan',
        },
        reorder: {
          label: 'Pesan Ulang',
        },
        change: {
          label: 'Ubah Booking',
        },
      },
      bottom_sheet: {
        cancel_confirmation: {
          header: {
            title: 'Batalkan Booking?',
          },
          button: {
            yes: {
              label: 'Izinkan',
            },
            no: {
              label: 'Kembali',
            },
          },
          body: {
            description: 'Apakah Anda yakin ingin membatalkan booking Servis Anda?',
          },
        },
      },
      failed: {
        reorder: {
          message: 'Gagal melakukan pesan ulang servis, karena tidak dapat menemukan Mobil Anda ',
        },
        access_ended: {
          message: 'Servis ini tidak dapat dipesan ulang karena akses Anda ke mobil ini telah berakhir',
        },
        book_next_service: {
          message: 'Gagal melakukan booking servis berikutnya, karena tidak dapat menemukan Mobil Anda ',
        },
      },
      initial_check: {
        title: 'Hasil Pengecekan Awal Kendaraan',
        desc: 'Cari tahu rekomendasi servis yang perlu ditindaklanjuti',
        see_result: 'Lihat Rekomendasi',
      },
      work_order: {
        title: 'Ringkasan Pekerjaan Servis',
        desc: 'Detail pekerjaan yang dilakukan',
        job_list: 'Daftar Pekerjaan',
        parts: 'Suku Cadang',
        added: 'DITAMBAHKAN',
      },
      estimated_total_price: {
        title: 'Total Estimasi Harga',
        required_inspection: 'Perlu Pemeriksaan Dealer',
        desc: 'Total biaya akhir tergantung inspeksi & kebijakan Dealer yang terpilih',
        desc_bp: 'Total biaya akhir tergantung kebijakan dealer dan penyedia asuransi',
      },
      total_price: {
        title: 'Total Biaya',
        desc: 'Saat ini, Anda seharusnya telah menerima informasi harga resmi dari Dealer terkait.',
      },
      insurance: {
        claim_requested: 'PENGAJUAN KLAIM',
        claim_submitted: 'KLAIM BELUM DISETUJUI',
        claim_rejected: 'KLAIM DITOLAK',
        claim_approved: 'KLAIM DISETUJUI',
        claim_in_progress: 'KLAIM DIPROSES',
        claim_has_been_approved_and_have_spk:
          'Klaim sudah disetujui dan Surat Perintah Kerja (SPK) sudah dirilis',
        need_help_to_claim_insurance: 'Saya memiliki asuransi dan belum melakukan klaim',
        has_claim_insurance: 'Klaim sudah disetujui dan Surat Perintah Kerja (SPK) sudah dirilis',
        has_not_claim_insurance: 'Saya memiliki asuransi dan belum melakukan klaim',
        // What a booking made without insurance sends as its claim status.
        no_insurance: 'TANPA ASURANSI',
      },
      insurance_tracker: {
        view_status: 'Lihat Status',
        // Two separately supplied parts sit in one sentence, joined by " dan pastikan ".
        // disclaimer2 covers entering correct insurance data and disclaimer3 choosing the dealer
        // named in the SPK. Both arguments have the same type, so swapping them compiles and
        // merely reverses the two requests.
        disclaimer: (a: { readonly disclaimer2: Span; readonly disclaimer3: Span }) =>
          rich('Pastikan ', a.disclaimer2, ' dan pastikan ', a.disclaimer3),
        disclaimer2: 'data asuransi yang Anda masukan benar',
        disclaimer3: 'memilih dealer sesuai SPK Asuransi Anda',
        title: 'Detail Status Klaim Asuransi',
        // The reject label opens the sentence although the type lists the reason first. Its text
        // is kept under cancel.reject_label in this same tracker group, spelled with an underscore
        // there and as rejectLabel here; the caller has to bridge the two names.
        cancel_with_reason: (a: { readonly reason: Span; readonly rejectLabel: Span }) =>
          rich(a.rejectLabel, ' oleh Penyedia Asuransi karena:', a.reason),
        // For a rejection that came without a reason. Instead of ending in an empty "karena:", the
        // sentence sends the customer to the dealer for details. It takes the same rejectLabel as
        // the version with a reason, so "Klaim Ditolak" starts both.
        cancel_without_reason: (a: { readonly rejectLabel: Span }) =>
          rich(a.rejectLabel, ' oleh Penyedia Asuransi, hubungi dealer untuk informasi lengkap'),
        insurance_provider: 'PENYEDIA ASURANSI',
        download_spk: {
          text: 'Unduh SPK',
          success: {
            text: 'Sukses mengunduh dokumen SPK!',
          },
        },
        cancel: {
          reject_label: 'Klaim Ditolak',
        },
        claim_requested: {
          status: 'PENGAJUAN KLAIM',
        },
        claim_in_progress: {
          status: 'KLAIM DIPROSES',
        },
        claim_approval: {
          status: 'PERSETUJUAN KLAIM',
        },
        claim_rejected: {
          status: 'KLAIM DITOLAK',
        },
        claim_submitted: {
          status: 'KLAIM BELUM DISETUJUI',
        },
        reject_reason: {
          not_covered: 'Kerusakan Tidak Termasuk Dalam Cakupan Asuransi',
          exceed_time_limit: 'Klaim Melebihi Batas Waktu Yang ditentukan sejak kejadian',
          docs_validity: 'Dokumen Tidak Valid',
          deliberate_action: 'Kerusakan Disebabkan Karena Kesengajaan',
          unlawful_conduct: 'Kerusakan Akibat Tindakan Yang Melanggar Hukum',
        },
      },
    },
    status_detail: {
      header: 'Detail Status',
    },
    test_drive: {
      preferred_contact_time: 'Preferensi Waktu Dihubungi',
      preferred_date_and_time: 'Preferensi Jadwal Kedatangan',
      header: {
        // "PADA" is in capitals like the status labels next to it. The date is handed on as
        // received, with no change of case here, so a caller wanting the whole line in capitals
        // must format the date that way first.
        date: (a: { readonly dateTime: Span }) => rich('PADA ', a.dateTime),
        status: {
          booked: 'MENUNGGU KONFIRMASI',
          submitted: 'MENUNGGU KONFIRMASI',
          confirmed: 'PESANAN DIKONFIRMASI',
          completed: 'TEST DRIVE SELESAI',
          cancelled: 'DIBATALKAN',
        },
        button: {
          label: 'Detail Status',
        },
      },
      button: {
        amend: 'Ubah Pesanan',
        gyo: 'Jelajahi Penawaran',
      },
      cancel_bottom_sheet: {
        header: 'Batalkan Pesanan?',
        body: 'Apakah Anda yakin ingin membatalkan pemesanan Test Drive Anda?',
        button: {
          yes_cancel: 'Ya, Batalkan',
        },
      },
      dealer_and_schedule: {
        title: 'Dealer & Jadwal',
      },
    },
    appraisal: {
      preferred_contact_time: 'Preferensi Waktu Dihubungi',
      header: {
        title: 'Trade In',
        // Names who cancelled and introduces the reason with "dengan alasan: " rather than the
        // "karena: " used for service bookings. Both fields are required; where the canceller
        // isn't known, cancellation_text in the bottom_sheet group needs just the reason.
        cancel_text: (a: { readonly cancelledBy: Span; readonly reason: Span }) =>
          rich('Trade In dibatalkan oleh ', a.cancelledBy, ' dengan alasan: ', a.reason),
        status: {
          submitted: 'MENUNGGU KONFIRMASI',
          confirmed: 'PESANAN DIKONFIRMASI',
          negotiation: 'NEGOSIASI',
          payment_and_handover: 'PEMBAYARAN & SERAH TERIMA',
          new_car_delivery: 'PENGIRIMAN MOBIL BARU',
          cancelled: 'DIBATALKAN',
          completed: 'SELESAI',
          ig3: {
            submitted: 'MENUNGGU KONFIRMASI',
            confirmed: 'PESANAN DIKONFIRMASI',
            new_car_delivery: 'PEMERIKSAAN SELESAI',
            cancelled: 'DIBATALKAN',
            completed: 'SELESAI',
          },
        },
      },
      subtitle: {
        trade_in_divider: 'Trade In',
      },
      bottom_sheet: {
        description: 'Apakah Anda yakin ingin membatalkan Appraisal Anda?',
        // The shorter form of the header's cancel_text: no canceller, and "karena: " before the
        // reason. The reason ends the sentence with no full stop added, so any closing punctuation
        // has to come with the value.
        cancellation_text: (a: { readonly reason: Span }) => rich('Trade In dibatalkan karena: ', a.reason),
        cancel_button: 'Ya, Batalkan Booking',
      },
      button: {
        amend: 'Ubah Pesanan',
        cancel: 'Batalkan Pesanan',
      },
      error_message: {
        failed_to_amend: 'Gagal mengubah Appraisal',
        failed_to_cancel: 'Gagal membatalkan Appraisal',
      },
      dealer_and_schedule: {
        title: 'Dealer & Jadwal',
      },
      car: {
        additional_information: {
          title: 'Informasi Tambahan',
          province: 'Provinsi',
          total_mileage: 'Total Jarak Tempuh (km)',
          stnk_expiry: 'Kedaluwarsa STNK',
          additional_notes: 'Catatan Tambahan Untuk Mobil Saya',
        },
      },
      status: {
        submitted: 'MENUNGGU KONFIRMASI',
        confirmed: 'BOOKING DIKONFIRMASI',
        negotiation: 'NEGOSIASI',
        payment_and_handover: 'PEMBAYARAN & SERAH TERIMA',
        new_car_delivery: 'PENGIRIMAN MOBIL BARU',
        no_deal: 'BELUM COCOK',
        cancelled: 'DIBATALKAN',
        payment: 'Pembayaran',
        handover: 'Serah Terima Mobil Lama',
        completed: 'SELESAI',
        ig3: {
          submitted: 'MENUNGGU KONFIRMASI',
          confirmed: 'BOOKING DIKONFIRMASI',
          new_car_delivery: 'PEMERIKSAAN SELESAI',
          no_deal: 'BELUM COCOK',
          cancelled: 'DIBATALKAN',
          completed: 'SELESAI',
        },
      },
      appraisal_summary: {
        title: 'Ringkasan Appraisal (Penilaian)',
        // The dealer's name closes the sentence, after a fixed piece that ends in a space. An
        // empty name would leave "di Dealer terpilih " without its object, so this text fits once
        // a dealer has been chosen.
        workshop_dealer: (a: { readonly dealerName: Span }) =>
          rich('Penilaian Mobil dan Trade In dilakukan di Dealer terpilih ', a.dealerName),
        preferred_date_time: 'Preferensi Jadwal Kedatangan',
        price_offer: {
          title: 'Penawaran Harga',
          desc: 'Harga yang ditawarkan didasarkan pada berbagai faktor yang dinilai selama proses appraisal (penilaian) mobil',
          result: {
            accept: 'Cocok Dengan Harga Yang Ditawarkan',
            reject: 'Belum Cocok Dengan Harga Yang Ditawarkan',
            desc: 'Saat ini, Anda seharusnya sudah menerima penawaran resmi dari dealer terpilih',
          },
          payment_details: {
            title: 'Rincian Pembayaran',
            payment_new_car: '• Pembayaran atas Mobil Baru',
          },
        },
        delivery_estimation: {
          title: 'Estimasi Pengiriman Mobil Baru',
          // Takes a TextArg and uses join, like the day counters in the activity list and unlike
          // the Span texts around it. A model called "X" gives "Estimasi jadwal pengiriman X sudah
          // ditetapkan." followed by the request to check the destination. It states that the
          // schedule is set, so it suits orders that already have an estimate.
          info: (a: { readonly carModel: TextArg }) =>
            join(
              'Estimasi jadwal pengiriman ',
              a.carModel,
              ' sudah ditetapkan. Cek kembali lokasi tujuan, ya!',
            ),
        },
        delivery_location: {
          title: 'Lokasi Pengiriman Mobil Baru',
        },
      },
      alert_status: {
        no_deal: {
          // The sibling key reason is a fixed text that happens to share the argument's name. It
          // is not a default: the function reads a.reason and nothing else, so a caller wanting
          // that wording must pass it explicitly. Other wordings for the same slot are listed
          // under no_deal_reason.
          label: (a: { readonly reason: Span }) =>
            rich('Tidak dapat melanjutkan negosiasi karena: ', a.reason),
          reason: 'Menunda/membatalkan untuk menjual mobil lamanya',
        },
      },
      footer: {
        label:
          'Ubah booking hanya bisa dilakukan maksimal 1x24 jam sebelum jadwal kedatangan Anda. \u2028Pastikan detailnya sudah sesuai!',
      },
      no_car_information: {
        title: 'Tidak Ada Informasi',
        subtitle: 'Tidak ditemukan detail informasi, Dealer akan segera mengonfirmasi mobil baru Anda',
      },
    },
    mco_order: {
      cancel_reason: {
        out_of_stock: 'Stok habis',
        product_discontinued: 'Produk tidak lagi tersedia',
        order_not_confirmed: 'Pesanan tidak dikonfirmasi',
      },
      header: {
        status: {
          completed: 'SELESAI',
          ready: 'PESANAN SIAP',
          confirmed: 'PESANAN DIKONFIRMASI',
          booking_request: 'MENUNGGU KONFIRMASI',
          cancelled: 'DIBATALKAN',
        },
        status_modal: {
          booking_request: 'MENUNGGU KONFIRMASI',
          confirmed: 'PESANAN DIKONFIRMASI',
          ready: 'PESANAN SIAP',
          completed: 'SELESAI',
          cancelled: 'DIBATALKAN',
        },
      },
      alert_status: {
        cancel_by: {
          // Accessory order version of the service booking's by_person text. It says "Pesanan"
          // where that one says "Pemesanan", and the argument is cancelledBy instead of person, so
          // the two can't be exchanged without adapting the call.
          label: (a: { readonly cancelledBy: Span; readonly reason: Span }) =>
            rich('Pesanan dibatalkan oleh ', a.cancelledBy, ' karena: ', a.reason),
        },
        cancel_by_system: {
          // For orders cancelled automatically, where nobody is named. With the group's
          // out_of_stock text as reason it reads "Pesanan dibatalkan secara otomatis karena: Stok
          // habis". No variant without a reason exists in this group, so one must be supplied.
          label: (a: { readonly reason: Span }) =>
            rich('Pesanan dibatalkan secara otomatis karena: ', a.reason),
        },
        rebook: {
          label: 'Pesan Ulang',
        },
      },
      cancel: {
        description:
          'Harap dicatat bahwa pembatalan hanya dapat dilakukan sebelum pesanan Anda dikonfirmasi oleh dealer.',
        button: 'Batalkan',
      },
      rebook: {
        button: 'Pesan Ulang',
      },
      cancel_bottom_sheet: {
        header: 'Batalkan Pesanan?',
        body: 'Apakah Anda yakin ingin membatalkan pesanan Morvek Customization Options Anda?',
        button: {
          yes_cancel: 'Ya, Batalkan',
        },
      },
    },
    get_your_offer: {
      header: {
        title: 'Permintaan Penawaran',
      },
      additional_accessories: {
        title: 'Aksesoris Tambahan',
      },
      mco_package: {
        title: 'Paket Kustomisasi',
      },
      estimated_price: {
        title: 'Estimasi Biaya',
        title_asterisk: 'Estimasi Biaya*',
        desc: '*Estimasi biaya termasuk harga Aksesoris Tambahan dan pembelian Mobil',
      },
      customer_preference: {
        title: 'Preferensi Pelanggan',
        payment_preference: 'Preferensi Pembayaran',
        planned_purchase_time: 'Rencana Waktu Pembelian',
        negotiation: 'Negosiasi',
      },
      preferred_contact_time: 'Preferensi Waktu Dihubungi',
    },
  },
  activity_detail_mco_screen: {
    title: 'Pesanan Morvek Customization Options',
    mco: {
      title: 'Morvek Customization Options',
      accessory: {
        title: 'Aksesoris',
      },
      merchandise: {
        title: 'Merchandise',
      },
      packages: {
        title: 'Paket',
      },
      installation_method: {
        title: 'Metode Pengiriman',
      },
      delivery_method: {
        title: 'Metode Pengiriman',
        pick_up_at_dealer: 'Ambil di Dealer',
        installation_at_dealer: 'Pasang di Dealer',
        deliver_to_address: 'Kirim ke Alamat',
      },
      pickup_location: {
        title: 'Lokasi Pengambilan',
        // The curly quotes around the dealer's name belong to the fixed pieces, the closing one
        // being a piece by itself. Pass the bare name: "Dealer A" gives “Dealer A”, while a name
        // that is already quoted would show double marks.
        desc: (a: { readonly dealer: Span }) =>
          rich('Produk MCO dapat diambil di Dealer terpilih “', a.dealer, '”'),
      },
      delivery_location: {
        title: 'Lokasi Pengiriman',
      },
      installation_location: {
        title: 'Lokasi Pemasangan',
        // Follows the pickup text in quoting the dealer's name, but says the products will be
        // fitted there ("akan dipasang di") instead of collected. Both take the same dealer
        // argument, so picking the right one depends on the installation method of the order,
        // which this function doesn't check.
        desc: (a: { readonly dealer: Span }) =>
          rich('Produk MCO akan dipasang di Dealer terpilih “', a.dealer, '”'),
      },
      pickup_date: {
        title: 'Tanggal Pengambilan',
      },
      delivery_date: {
        title: 'Tanggal Pengiriman',
      },
      estimated_pickup_date: {
        title: 'Estimasi Tanggal Pengambilan',
      },
      estimated_delivery_date: {
        title: 'Estimasi Tanggal Pengiriman',
      },
    },
  },
  no_deal_reason: {
    appraisal_booking: {
      list: {
        postpone: 'Menunda / membatalkan untuk menjual mobil lamanya',
        sold_company: 'Mobil sudah terjual ke perusahaan mobil bekas',
        sold_individual: 'Mobil sudah terjual ke pembeli individual',
        low_quality: 'Kualitas mobil rendah (bekas kecelakaan / banjir)',
        old_vehicle_others: 'old_vehicle_others',
        high_installment: 'Cicilan mobil baru terlalu tinggi dan di luar anggaran',
        finding_promo: 'Menemukan harga atau promo lebih menarik di tempat lain',
        low_expectations: 'Mobil baru tidak sesuai ekspektasi (fitur, desain, atau kualitas material)',
        not_satisfactory: 'Performa atau kenyamanan mobil baru kurang memuaskan',
        small_capacity: 'small_capacity',
        new_vehicle_others: 'Mobil baru tidak memenuhi kebutuhan (ukuran, kapasitas, atau fungsionalitas)',
      },
    },
  },
};
