// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the Indonesian wording for the service booking flow: choosing a car, service type,
 * concern, extras, dealer and schedule, then price details, confirmation and approval by a Master.
 * Plain strings are read as they are; entries with variable parts are functions that take one
 * object of named arguments and pass the pieces on in sentence order. Entries built with rich take
 * Span arguments, and those built with join take TextArg, so swapping the helper means changing
 * the argument type and the callers too. Many arguments are filled from a nearby key holding the
 * matching fragment, and spaces and punctuation are split between the two halves. The object keeps
 * no running state.
 */
export const serviceBooking = {
  service_booking_screen: {
    header: {
      title: 'Booking Servis',
      create: {
        title: 'Booking Servis',
      },
      edit: {
        title: 'Ubah Pesan Servis',
      },
    },
    sub_header: {
      step_one: {
        title: 'Pilih Mobil',
      },
      step_two: {
        title: 'Detail Booking',
      },
      create: {
        step_one: {
          title: 'Pilih Mobil',
        },
        step_two: {
          title: 'Detail Booking',
        },
      },
    },
    body: {
      alert: 'Untuk melanjutkan pesanan, silahkan pilih preferensi jadwal servis Anda',
      recall: {
        desc_1: 'Mobil Anda Terlibat',
        desc_2: ' Recall!',
        book_service_1: ' Silahkan ',
        book_service_2: 'Booking Servis',
        // Uses join with a TextArg, unlike the Span entries around it, so the id is passed as a
        // text argument instead of a prepared span. For "R-01" the pieces read "Recall ID - R-01".
        recall_id: (a: { readonly recallId: TextArg }) => join('Recall ID - ', a.recallId),
      },
      selection_vehicle: {
        header: {
          title: 'Mobil',
          button: {
            label: 'Ubah',
          },
        },
        card: {
          button: {
            label: 'Pilih Mobil',
          },
        },
        bottom_sheet: {
          header: {
            title: 'Pilih Mobil',
          },
          body: {
            title: 'Pilih Mobil yang ingin di servis',
          },
        },
        selected_vehicle: {
          input_mileage: {
            label: 'Total Jarak Tempuh (Odometer)',
            placeholder: 'Masukkan Odometer Kendaraan',
          },
          info: {
            morvek_warranty: {
              // The program name sits in the middle, with a space on both sides held by the fixed
              // pieces. A name passed with its own padding would show double gaps.
              label: (a: { readonly programName: Span }) =>
                rich('Gunakan ', a.programName, ' dan lakukan perawatan servis untuk Morvek-mu'),
            },
            nuvex: {
              // Here the full stop is a separate last piece, so the program name must come without
              // one. "Nuvex" gives "Kendaraan Anda saat ini dalam Nuvex.".
              label: (a: { readonly programName: Span }) =>
                rich('Kendaraan Anda saat ini dalam ', a.programName, '.'),
            },
            prax: {
              // Same argument as the two entries above but a different promise: this text says
              // labour and spare parts cost nothing. Picking the wrong sibling would therefore
              // still compile and tell the customer something else.
              label: (a: { readonly programName: Span }) =>
                rich('Gunakan ', a.programName, ' untuk dapatkan jasa dan spare part tanpa biaya.'),
            },
            survey_data:
              'Kategori servis ditampilkan berdasarkan riwayat servis dan keperluan pengecekan ulang kendaraan',
          },
        },
      },
      personal_details: {
        header: {
          title: 'Data Saya',
        },
        carrier: {
          headline: {
            title: 'Saya ingin memesan servis untuk orang lain',
            sub_title: 'Aktifkan jika Mobil Anda akan diantar oleh orang lain',
          },
        },
      },
      carrier: {
        header: {
          title: 'Data Pembawa Kendaraan',
        },
      },
      service_type: {
        header: {
          title: 'Kategori Servis',
          sub_title: 'Pilih kategori servis yang Anda butuhkan',
        },
        button: {
          label: 'Pilih Kategori Servis',
        },
        selection: {
          general_repair: {
            title: 'Servis Umum',
            description: 'Perbaikan khusus berdasarkan kebutuhan dan permintaan',
          },
          periodic_maintenance: {
            title: 'Servis Berkala',
            non_sequence: {
              title: 'Servis Berkala',
            },
            sequence: {
              // Used where a sequence is known; non_sequence.title next to it is the plain string
              // without one. The trailing space belongs to the fixed piece, so a sequence of
              // "10.000 km" reads "Servis Berkala 10.000 km".
              title: (a: { readonly sequence: Span }) => rich('Servis Berkala ', a.sequence),
            },
            description: 'Servis Berkala adalah bagian dari program Nuvex termasuk Pergantian Oli',
            no_service_program: {
              description: 'Jaga performa kendaraan Anda dengan servis berkala',
            },
            sub_description: {
              nuvex: {
                // The fixed text has no word "Program", so the argument decides whether it
                // appears: "Nuvex" gives "Lihat Manfaat Nuvex", "Program Nuvex" gives "Lihat
                // Manfaat Program Nuvex".
                label: (a: { readonly program: Span }) => rich('Lihat Manfaat ', a.program),
              },
              morvek_warranty: {
                // Takes the same program argument as the nuvex label but says "Detail" where that
                // one says "Manfaat". The two are separate keys, so a wording change in one leaves
                // the other as it was.
                label: (a: { readonly program: Span }) => rich('Lihat Detail ', a.program),
              },
            },
          },
          body_and_paint: {
            title: 'Bodi & Cat',
            description: 'Pengecatan kendaraan, perbaikan bodi, dan akibat kecelakaan',
            bottom_sheet_description: 'Biaya tergantung pemeriksaan dealer',
          },
        },
        bottom_sheet: {
          header: {
            title: 'Pilih Kategori Servis',
          },
          body: {
            title: 'Pilih kategori servis yang tersedia',
          },
        },
        body_and_paint: {
          insurance: {
            title: 'Apakah Anda sudah/akan klaim asuransi?',
            sub_title: 'Periksa polis untuk memilih Dealer yang sesuai',
            // Filled from the data and note keys just below: "Pastikan data dan dealer benar
            // sesuai SPK, serta jangan lupa bawa SPK Asuransi ...". The comma belongs to the
            // middle piece and the final full stop to note, so data must stay without end
            // punctuation.
            info_claim: (a: { readonly data: Span; readonly note: Span }) =>
              rich('Pastikan ', a.data, ', serta ', a.note),
            data: 'data dan dealer benar sesuai SPK',
            note: 'jangan lupa bawa SPK Asuransi dan dokumen pendukung untuk klaim.',
            text_field: {
              status_claim: {
                label: 'Status Klaim Asuransi',
                hint: {
                  text: 'Pilih status klaim asuransi Anda',
                },
              },
              insurance_provider: {
                label: 'Penyedia Asuransi',
                hint: {
                  text: 'Pilih penyedia asuransi',
                },
              },
            },
            no_claim: {
              // Joins four fragments with four fixed pieces. With the sibling texts it reads
              // "Pastikan data asuransi yang Anda masukan benar! Data akan diproses, dan status
              // klaim dapat dilihat di halaman aktivitas detail setelah Booking Servis terkirim.".
              // The sentence order is data, status, info, where, which differs from the order of
              // the type's fields; since arguments are named, only the order inside rich affects
              // the text.
              warning: (a: {
                /**
                 * Opens the first sentence, so its wording starts with a capital; the sibling
                 * data.text is "Pastikan data asuransi".
                 */
                readonly data: Span;
                /**
                 * Opens the second sentence, after the "! " piece, and so also starts with a
                 * capital. It must end where "dapat dilihat di" can follow on.
                 */
                readonly info: Span;
                /**
                 * Closes the first sentence. The exclamation mark comes from the fixed piece after
                 * it, so status.text is the bare word "benar".
                 */
                readonly status: Span;
                /**
                 * Names the place where the claim status can be seen. It stands mid-sentence
                 * between "di " and " setelah", hence the lower-case start and no punctuation.
                 */
                readonly where: Span;
              }) =>
                rich(
                  a.data,
                  ' yang Anda masukan ',
                  a.status,
                  '! ',
                  a.info,
                  ' dapat dilihat di ',
                  a.where,
                  ' setelah Booking Servis terkirim.',
                ),
              data: {
                text: 'Pastikan data asuransi',
              },
              status: {
                text: 'benar',
              },
              info: {
                text: 'Data akan diproses, dan status klaim',
              },
              where: {
                text: 'halaman aktivitas detail',
              },
            },
          },
        },
        error: {
          label: 'Kategori servis ini tidak tersedia di dealer yang dipilih. Silakan pilih kategori lain.',
        },
        detail_service: {
          bottom_sheet: {
            title: 'Detail Servis',
            regular: {
              desc: 'Silakan pilih detail servis sesuai kebutuhan Anda',
            },
            service_program: {
              // The info argument comes from nuvex.text or prax.text below, and the caller has to
              // pick the one that matches programName; nothing here checks the pair. For Nuvex the
              // end reads "Masa aktif Nuvex masih berlaku. Anda bebas biaya jasa & suku cadang
              // untuk servis ke 1 - 7.". The prax text says 1 - 6. Both fragments bring their own
              // full stop, so none is added.
              desc: (a: { readonly info: Span; readonly programName: Span }) =>
                rich(
                  'Silakan pilih detail servis sesuai kebutuhan Anda. Masa aktif ',
                  a.programName,
                  ' masih berlaku. Anda ',
                  a.info,
                ),
              nuvex: {
                text: 'bebas biaya jasa & suku cadang untuk servis ke 1 - 7.',
              },
              prax: {
                text: 'bebas biaya jasa & suku cadang untuk servis ke 1 - 6.',
              },
            },
            list_item: {
              // The pieces run sequence, month, mileage, although the type lists them
              // alphabetically. Sequence 3, month 24 and mileage "40.000" read "Servis ke-3/24
              // bulan/40.000 km". The units are in the fixed pieces, so pass bare values.
              text: (a: { readonly mileage: TextArg; readonly month: TextArg; readonly sequence: TextArg }) =>
                join('Servis ke-', a.sequence, '/', a.month, ' bulan/', a.mileage, ' km'),
            },
          },
          info: 'Detail servis dan estimasi biaya bervariasi sesuai pilihan Anda',
          // The sibling info text fits as the second sentence: "... riwayat servis. Detail servis
          // dan estimasi biaya bervariasi sesuai pilihan Anda.". The last piece adds the full
          // stop, which is why info is stored without one.
          desc: (a: { readonly info: Span }) =>
            rich('Rekomendasi ditampilkan berdasarkan riwayat servis. ', a.info, '.'),
        },
        periodic_maintenance: {
          time_estimation: {
            title: 'Estimasi 1 Jam',
          },
        },
        general_repair: {
          time_estimation: {
            title: 'Estimasi 2 Jam',
          },
        },
      },
      detail_demage: {
        header: {
          // The argument trails the heading, after a space held by the fixed piece. An empty span
          // would leave the heading ending in that space.
          title: (a: { readonly moreInfo: Span }) => rich('Ceritakan Keluhan Anda ', a.moreInfo),
          sub_title: 'Silakan tuliskan keluhan apapun mengenai Mobil Anda.',
        },
        button: {
          label: 'Ceritakan Kerusakan',
        },
      },
      concern: {
        header: {
          detail_concerns: 'Detail Keluhan',
          detail_complains: 'Detail Kerusakan',
          sub_title: 'Silakan tulis keluhan Mobil Anda',
        },
        button: {
          label: 'Ceritakan Keluhan Anda',
        },
        bottom_sheet: {
          body: {
            repair_request: {
              title: 'Permintaan Perbaikan',
              description:
                'Detail dan harga total akhir tergantung dari inspeksi dan kebijakan dealer terpilih',
            },
            detail_concern: {
              title: 'Detail Keluhan',
              description:
                'Tulis keluhan Anda (termasuk perbaikan recall) agar Service Advisor mengetahui diagnosa awal.',
              text_field: {
                label: 'Ceritakan Keluhan Anda',
                error: {
                  is_required: 'Detail keluhan perlu diisi',
                },
              },
              re_inspection: {
                title: 'Mobil Anda Perlu Pengecekan Ulang',
                description:
                  'Kendaraan Anda saat ini membutuhkan pengecekan ulang dikarenakan kualitas hasil pengerjaan belum sesuai ekspektasi yang diinginkan',
                black_field: 'Terkait Bookign Servis Berikut',
              },
            },
          },
        },
      },
      detail_service_and_service_option: {
        header: {
          title: 'Detail Servis & Layanan Tambahan',
          active: {
            title: 'Detail Servis',
          },
        },
      },
      concern_and_service_option: {
        body_and_paint: {
          header: {
            title_1: 'Ceritakan Kerusakan & Layanan Tambahan',
          },
          active: {
            header: {
              title_1: 'Ceritakan Kerusakan',
            },
          },
        },
        periodic_maintenance: {
          header: {
            title_1: 'Ceritakan Keluhan & Layanan Tambahan',
          },
          active: {
            header: {
              title_1: 'Ceritakan Keluhan',
            },
          },
        },
        header: {
          title_2: '(Opsional)',
        },
      },
      additional_service: {
        header: {
          // The suffix is passed as its own span, which lets the view give it a look different
          // from the heading. The space between them is part of the fixed piece.
          title: (a: { readonly additionalSubtitle: Span }) => rich('Servis Tambahan ', a.additionalSubtitle),
          sub_title: 'Beragam opsi aksesoris dan paket servis tambahan yang menarik',
        },
        button: {
          service: {
            label: 'Tambah Servis',
          },
          accessories: {
            label: 'Tambah Aksesoris',
          },
          show_more: {
            // The plus sign is glued to the number on purpose of the wording: a count of 5 reads
            // "5+ Produk Lainnya". The caller works out the count; no plural form is needed, as
            // the Indonesian noun stays the same.
            label: (a: { readonly count: Span }) => rich(a.count, '+ Produk Lainnya'),
          },
        },
        bottom_sheet: {
          header: {
            title: 'Servis Tambahan',
            tab_first: {
              label: 'Paket Servis',
            },
            tab_second: {
              label: 'Suku Cadang',
            },
          },
          footer: {
            button: {
              select: {
                label: 'Tambahkan Produk',
              },
              unselect: {
                label: 'Batalkan Pilihan Produk',
              },
            },
            description:
              'Detail dan harga total akhir tergantung dari inspeksi dan kebijakan dealer terpilih',
          },
          search: {
            placeholder: 'Cari',
            not_found: {
              // The product name opens the title, so it should arrive capitalised. "Aki" gives
              // "Aki Tidak Ditemukan", with the space supplied by the fixed piece.
              title: (a: { readonly productName: Span }) => rich(a.productName, ' Tidak Ditemukan'),
              // Here the same argument stands mid-sentence, between "mencari" and "lainnya". A
              // name that suits the start of the title above is reused unchanged, since this entry
              // does not alter its case.
              description: (a: { readonly productName: Span }) =>
                rich('Silakan mencari ', a.productName, ' lainnya dan pastikan kata kunci yang dicari benar'),
            },
          },
          error: {
            // Says the product is not available yet, whereas search.not_found says that a search
            // had no match. The two take the same argument, so a view can switch between them
            // without preparing other data.
            title: (a: { readonly productName: Span }) => rich(a.productName, ' Belum Tersedia'),
            // The name is followed by " Morvek Anda", so it should not contain the brand itself.
            // "Aksesoris" gives "... temukan pilihan Aksesoris Morvek Anda".
            description: (a: { readonly productName: Span }) =>
              rich('Periksa kembali nanti dan temukan pilihan ', a.productName, ' Morvek Anda'),
          },
          pop_up_info: {
            // The total leads the label: "3 Produk Terpilih". Zero would read "0 Produk Terpilih",
            // as there is no separate wording for an empty selection in this entry.
            label: (a: { readonly total: Span }) => rich(a.total, ' Produk Terpilih'),
            button: {
              label: 'Mengerti',
            },
          },
        },
        filter: {
          bottom_sheet: {
            header: {
              title: 'Filter',
            },
            body: {
              price: {
                title: 'Harga',
              },
            },
            button: {
              show: {
                // The brackets are split over the first and last piece, so the total must be
                // passed without them: 12 gives "Tampilkan (12)". Both brackets stay even when the
                // span is empty.
                label: (a: { readonly total: Span }) => rich('Tampilkan (', a.total, ')'),
              },
              reset: {
                label: 'Reset',
              },
            },
          },
        },
      },
      additional_accessories: {
        bottom_sheet: {
          footer: {
            button: {
              select: {
                label: 'Tambahkan Produk',
              },
              unselect: {
                label: 'Batalkan Pilihan Produk',
              },
            },
            description:
              'Detail dan harga total akhir tergantung dari inspeksi dan kebijakan dealer terpilih',
          },
        },
      },
      dealer: {
        header: {
          title: 'Dealer',
          sub_title: 'Dealer yang tersedia sesuai kategori servis terpilih',
        },
        button: {
          label: 'Pilih Dealer',
        },
        error: {
          label: 'Dealer tidak melayani kategori servis terpilih. Silakan pilih dealer lain.',
        },
      },
      location_service: {
        header: {
          title: 'Lokasi Servis',
        },
        body: {
          selection_location: {
            option_one: {
              label: 'DEALER',
            },
            option_two: {
              label: 'RUMAH/LAINNYA',
            },
            selected_workshop: {
              // The curly quotation marks belong to the fixed pieces and surround the location, so
              // the name is passed unquoted. The neighbouring is_bp text is the same sentence
              // without a location, for when no name is to be shown.
              description: (a: { readonly location: Span }) =>
                rich('Servis akan dilakukan di Dealer terpilih “', a.location, '”'),
              is_bp: 'Servis akan dilakukan di Dealer terpilih',
            },
            selected_house: {
              empty: {
                // Paired with less_than below: "Pastikan alamat kurang dari 20 km dari Dealer".
                // The distance is written into that fragment as text, so a changed limit needs an
                // edit there; this function neither knows nor checks it.
                description: (a: { readonly range: Span }) =>
                  rich('Pastikan alamat ', a.range, ' dari Dealer'),
                less_than: 'kurang dari 20 km',
              },
            },
            add_address: {
              button: {
                label: 'Tambah Alamat',
              },
              bottom_sheet: {
                header: {
                  select_location: {
                    label: 'Pilih Lokasi Anda Saat Ini',
                  },
                },
              },
            },
          },
        },
      },
      schedule: {
        header: {
          service_preference: {
            title: 'Preferensi Jadwal Servis',
          },
          schedule_preference: {
            title: 'Preferensi Jadwal',
          },
          arrival_preference: {
            title: 'Preferensi Jadwal Kedatangan',
          },
        },
        body: {
          preference_time: {
            range_time: 'slot estimasi waktu servis kendaraan Anda.',
            info: 'maks. 30 menit sebelum jadwal.',
            // Takes range_time and info from the same group: "Pilih slot estimasi waktu servis
            // kendaraan Anda. Harap datang maks. 30 menit sebelum jadwal.". The full stops of both
            // sentences are inside those fragments. The keys are range_time and info, but the
            // first parameter is named rangeTime.
            description: (a: { readonly info: Span; readonly rangeTime: Span }) =>
              rich('Pilih ', a.rangeTime, ' Harap datang ', a.info),
            body_and_paint: {
              // This version has its own range_time next to it, stored without "Anda" and without
              // a full stop because the last piece adds both: "Pilih rentang waktu kedatangan
              // Anda.". Passing the outer range_time, which already ends in "Anda.", would repeat
              // the word.
              description: (a: { readonly rangeTime: Span }) => rich('Pilih ', a.rangeTime, ' Anda.'),
              range_time: 'rentang waktu kedatangan',
            },
            error: {
              label: 'Jadwal terpilih penuh. Anda harus memilih jadwal ulang',
            },
            occupancy_rate: {
              warning: {
                label: 'Slot waktu permintaan tinggi',
                description:
                  'Slot waktu tidak tersedia. Pilih waktu lain atau aktifkan permintaan waktu dibawah ini.',
              },
            },
          },
          preference_date: {
            error: {
              label: 'Dealer yang terpilih tidak menyediakan jasa ini. Anda harus memilih dealer lainnya',
            },
          },
        },
      },
      part: {
        check_dealer: {
          label: 'Perlu pemeriksaan dealer',
        },
        confirmation_dealer: {
          label: 'Perlu konfirmasi dealer',
        },
      },
      preference_contact_time: {
        desc: 'Pilih waktu untuk dihubungi dealer mengenai keputusan yang berkaitan dengan servis Anda',
      },
      service_items_card: {
        cannot_proceed: {
          header: {
            title: 'Produk tidak bisa diproses',
          },
          description: 'Produk hanya ada di VX Garage.',
          button: {
            change_dealer: {
              label: 'Ubah Dealer',
            },
          },
        },
      },
      schedule_preference_bottom_sheet: {
        extended_warranty: {
          info: 'Lakukan servis berkala sebelum tanggal ini untuk mendapatkan perpanjangan garansi',
        },
      },
      service_detail: {
        header: {
          sub_title: {
            // The sibling info completes the sentence: "... Anda dapat memilih servis, aksesoris,
            // atau ceritakan masalah kendaraan Anda". Keeping it apart lets the view style or link
            // that part on its own. No full stop is added after it.
            text: (a: { readonly info: Span }) =>
              rich('Untuk melanjutkan pesanan, Anda dapat memilih ', a.info),
            info: 'servis, aksesoris, atau ceritakan masalah kendaraan Anda',
          },
        },
        body_and_paint: {
          sub_title: 'Jelaskan kerusakan yang dialami dan perbaikan yang dibutuhkan kendaraan Anda',
        },
        periodic_maintenance: {
          sub_title: 'Tidak yakin apa yang salah dengan kendaraan Anda?\nTolong jelaskan disini!',
        },
      },
      body_and_paint: {
        service_detail: {
          header: {
            sub_title: {
              text: 'Jelaskan kerusakan yang dialami dan perbaikan yang dibutuhkan kendaraan Anda',
            },
          },
        },
      },
    },
    bottom: {
      estimated_price: {
        bottom_sheet: {
          body: {
            periodic_maintenance: {
              cost_labour: {
                label: 'Biaya Jasa',
              },
              cost_part: {
                label: 'Biaya Suku Cadang',
              },
            },
            estimated_details_price: 'Rincian Estimasi Biaya',
            additional_services: {
              title: 'Servis Tambahan',
            },
            additional_accessories: {
              title: 'Aksesoris Tambahan',
            },
            additional: {
              description: 'Harga dapat berubah sesuai pemeriksaan dealer',
            },
            nuvex_program: {
              // Price and program are both prepared by the caller. With "Rp150.000" and "Program
              // Nuvex" the end reads "sebesar Rp150.000 dengan Program Nuvex". The amount needs
              // its currency sign already, since the fixed text has none.
              label: (a: { readonly price: Span; readonly program: Span }) =>
                rich('Selamat! Anda hemat biaya jasa & suku cadang sebesar ', a.price, ' dengan ', a.program),
            },
          },
          footer: {
            estimated_price: {
              label: 'Estimasi Biaya',
            },
            dealer_check: {
              label: 'Perlu Pemeriksaan Dealer',
            },
          },
        },
        // Unlike the nuvex_program label, this one names no amount. There is a single programs
        // argument, so when several programs apply the caller has to combine their names into one
        // span first, separators included.
        discount_label: (a: { readonly programs: Span }) =>
          rich('Anda hemat biaya jasa & suku cadang dengan ', a.programs),
        disclaimer: {
          description: 'Total biaya akhir tergantung inspeksi & kebijakan Dealer yang terpilih',
        },
      },
    },
    non_login_bottom_sheet: {
      text: 'melakukan Pesan Service',
    },
    service_type: {
      bottom_sheet: {
        active_booking: {
          // The vehicle stands before a separate full stop, so it is passed without punctuation:
          // "Avia" gives "... booking servis untuk Avia.".
          text: (a: { readonly vehicle: Span }) =>
            rich('Anda sudah melakukan booking servis untuk ', a.vehicle, '.'),
        },
      },
      selection: {
        active_booking: {
          sub_description: {
            detail_activity: {
              label: 'Lihat Detail Aktivitas',
            },
          },
        },
      },
    },
    service_detail: {
      same_booking: {
        description:
          'Anda membuat booking yang sama. Jika ingin melanjutkan booking ini, mohon batalkan booking sebelumnya.',
      },
    },
    part_item: {
      recommended: {
        label: 'Direkomendasikan',
      },
    },
    bottom_sheet: {
      rebook_pm: {
        header: {
          title: 'Perubahan Data Booking',
        },
        message: 'Beberapa data booking Anda perlu ditinjau ulang.\nPeriksa kembali data booking.',
        button: {
          cancel: {
            text: 'Batalkan',
          },
          confirm: {
            text: 'Ya, Booking Servis',
          },
        },
      },
    },
    select_car_and_personal_detail_form: {
      textfield: {
        name: {
          placeholder: 'Masukkan Nama',
        },
        phone_number: {
          placeholder: 'Masukkan Nomor Telepon',
          max_input_error:
            'Nomor telepon tidak valid. Pastikan terdiri dari 7-15 digit angka tanpa spasi atau simbol.',
          min_input: 'Pastikan nomor aktif dan valid (7–15 digit angka tanpa spasi atau simbol)',
        },
      },
    },
  },
  service_boking_screen: {
    body: {
      personal_details: {
        header: {
          title: 'Data Pemesan',
        },
        subtitle: 'Informasi terkait booking akan dikirimkan ke data berikut',
      },
    },
  },
  select_car_and_personal_detail_form: {
    switch_description: 'Mobil saya akan diantar ke Dealer oleh orang lain',
  },
  card_selection_service_type_and_insurance: {
    recall_card: {
      message: 'Recall akan di periksa saat servis dan tidak dikenakan biaya (gratis)',
      button: 'Lihat Daftar Recall',
    },
  },
  card_selection_concern: {
    add_services: {
      button: {
        label: 'Tambah Servis',
      },
    },
    describe_concerns: {
      button: {
        label: 'Ceritakan Masalah Kendaraan',
      },
      body_and_paint: {
        button: {
          label: 'Ceritakan Masalah Kendaraan',
        },
      },
    },
    chip: {
      inspection: 'PENGECEKAN ULANG SERVIS SEBELUMNYA',
    },
  },
  card_selection_preference_schedule: {
    schedule_unavailable: {
      title: 'Slot waktu yang diharapkan tidak tersedia?',
      description:
        'Dengan memilih opsi ini, dealer akan menghubungi untuk konfirmasi preferensi waktu yang Anda harapkan.',
    },
    calendar: {
      bottom_sheet: {
        past_working_hours: {
          error: {
            description:
              'Maaf, booking servis hari ini sudah tidak tersedia karena jam operasional dealer akan berakhir. Silakan pilih tanggal lainnya.',
          },
        },
        error_connection: {
          text: 'Gagal memuat data. Mohon periksa kembali koneksi Anda.',
        },
      },
    },
    booking_date: {
      past_working_hours: {
        error: {
          label:
            'Slot waktu tidak tersedia karena jam operasional dealer akan berakhir. Silakan pilih tanggal lainnya.',
        },
        warning: {
          label: 'Jam operasional dealer akan berakhir, segera lakukan booking atau pilih tanggal lainnya.',
        },
      },
      outside_working_hours: {
        error: {
          label: 'Jadwal terpilih tidak tersedia. Silakan pilih ulang tanggal booking Anda',
        },
      },
    },
  },
  card_schedule: {
    unavailable_schedule: {
      main: (a: { readonly message: Span }) =>
        rich('Anda ', a.message, '. Dealer akan mengonfirmasi ulang permintaan Anda segera.'),
      message: 'meminta waktu kedatangan di luar jadwal yang tersedia.',
    },
  },
  service_stage_validator: {
    error: {
      message: 'Tanggal booking tidak valid karena urutan servis tidak sesuai.',
      suggest: {
        // Starts with a space because it is meant to follow another sentence such as the message
        // above, which ends in a full stop. Date "12 Mei" and stage 3 give " Kami merekomendasikan
        // untuk memilih tanggal 12 Mei untuk servis ke-3 agar sesuai urutan.". The hyphen in "ke-"
        // belongs to the fixed piece, so stage is the bare number.
        text: (a: { readonly date: TextArg; readonly stage: TextArg }) =>
          join(
            ' Kami merekomendasikan untuk memilih tanggal ',
            a.date,
            ' untuk servis ke-',
            a.stage,
            ' agar sesuai urutan.',
          ),
      },
    },
  },
  preferred_contact_time_section: {
    title_1: 'Preferensi Waktu Dihubungi',
    title_2: ' (Opsional)',
    desc: 'Pilih waktu untuk dihubungi oleh Dealer mengenai penawaran Anda',
    input: {
      hint: 'Pilih Waktu',
    },
    service_booking: {
      desc: 'Pilih waktu untuk dihubungi Dealer mengenai keputusan yang berkaitan dengan servis Anda',
    },
  },
  preferred_contact_time: {
    phone_number: {
      bottom_sheet: {
        title: 'Pilih Nomor Telepon',
      },
    },
  },
  service_booking_concern_screen: {
    bp: {
      appbar: {
        title: 'Detail Kerusakan',
      },
    },
    non_bp: {
      appbar: {
        title: 'Detail Keluhan',
      },
    },
    describe_damage: {
      bp: {
        title: 'Detail Kerusakan',
        hint: 'Ceritakan Kerusakan',
      },
      non_bp: {
        title: 'Detail Keluhan',
        hint: 'Ceritakan Keluhan',
      },
      description:
        'Tulis keluhan Anda agar Service Advisor mengetahui permasalahan awal. Total Total biaya akhir tergantung kebijakan dealer dan penyedia asuransi',
      placeholder: 'Ceritakan disini',
    },
    supporting_image: {
      title: 'Gambar Pendukung',
      description:
        'Hanya digunakan sebagai data pendukung untuk detail pekerjaan servis, bukan untuk keperluan asuransi.',
    },
    take_photo: {
      title: 'Ambil Gambar',
      description: 'Format File JPEG, JPG, PNG. Maksimum 10 file',
    },
  },
  service_booking_additional_services_screen: {
    title: 'Detail Servis',
    booking_not_kept:
      'Booking servis Anda tidak lagi tersimpan. Silakan pilih layanan tambahan kembali dari booking.',
    // Reads with footnote_item as "Jangan Lewatkan! Aksesoris & Merchandise Morvek hanya untuk
    // Anda!✨". The item is a separate key so that it can be shown differently within the line, for
    // instance emphasised or tappable.
    footnote_main: (a: { readonly item: Span }) => rich('Jangan Lewatkan! ', a.item, ' hanya untuk Anda!✨'),
    footnote_item: 'Aksesoris & Merchandise Morvek',
    service_list: {
      title: 'Daftar Servis',
    },
    car_care: {
      title: 'Car Care',
    },
    additional_services: {
      // The optional mark is a span of its own, and this group has no key for its wording, so the
      // caller brings the text from elsewhere. With "(Opsional)" the title reads "Layanan Tambahan
      // (Opsional)".
      title: (a: { readonly optional: Span }) => rich('Layanan Tambahan ', a.optional),
    },
    body: {
      car_care: {
        last_price_update: {
          header: {
            title: 'Informasi biaya terakhir diupdate pada ',
          },
        },
        price_disclaimer: {
          header: {
            title:
              'Estimasi biaya car care mencakup suku cadang dan jasa. Dapat berubah sesuai kebijakan dealer.',
          },
        },
      },
      part_item: {
        oil_change: {
          // The comma after the argument is in the fixed piece, so info ends bare: "Estimasi biaya
          // mencakup suku cadang dan jasa, serta dapat bervariasi ...". This is the variant that
          // warns of a price depending on the oil brand.
          text: (a: { readonly info: Span }) =>
            rich(
              'Estimasi biaya mencakup ',
              a.info,
              ', serta dapat bervariasi tergantung merek oli yang dipilih',
            ),
          info: 'suku cadang dan jasa',
        },
        labour_part_price: {
          // The wording for the argument is one level deeper, at type.text: "Estimasi biaya
          // mencakup suku cadang dan jasa". Pass that text as a span, not the type group itself.
          text: (a: { readonly type: Span }) => rich('Estimasi biaya mencakup ', a.type),
          type: {
            text: 'suku cadang dan jasa',
          },
        },
        only: {
          // Has no fragment of its own. The view takes part.type.text or labour.type.text from the
          // groups below, giving "Estimasi biaya hanya mencakup suku cadang" or "... hanya
          // mencakup jasa". The combined text of labour_part_price would contradict "hanya" here.
          text: (a: { readonly type: Span }) => rich('Estimasi biaya hanya mencakup ', a.type),
        },
        part: {
          type: {
            text: 'suku cadang',
          },
        },
        labour: {
          type: {
            text: 'jasa',
          },
        },
        free: {
          // Says the item is included in a program, so it stands in place of the cost notes above.
          // "Program Nuvex" gives "Termasuk dalam Program Nuvex"; the word "Program" has to come
          // with the argument.
          text: (a: { readonly program: Span }) => rich('Termasuk dalam ', a.program),
        },
        progam_service: 'Servis Program',
      },
      footnote: {
        // The leading asterisk marks this as a footnote, so whatever it explains needs the same
        // sign at its own place. As the program closes the line, no full stop follows.
        text: (a: { readonly program: Span }) =>
          rich('*Bebas biaya suku cadang dan jasa karna bagian dari ', a.program),
      },
      benefits: {
        // The fixed text already ends in "Program ", so pass the short name: "Nuvex" gives "Lihat
        // Manfaat Program Nuvex", while "Program Nuvex" would double the word. The argument is a
        // TextArg for join, not a Span as in the footnote above.
        text: (a: { readonly program: TextArg }) => join('Lihat Manfaat Program ', a.program),
      },
    },
  },
  additional_recommendation: {
    ev_health_care: 'EV Health Check',
    body_coating: 'Body Coating',
    maintenance_body_coating: 'Maintenance Body Coating',
    title: 'Layanan Tambahan untuk Anda ✨',
    message: 'Melihat servis sebelumnya, ini beberapa rekomendasi yang tepat untuk kendaraan Anda!',
  },
  additional_service_cart_screen: {
    empty_cart_title: 'Keranjang Anda Kosong',
    empty_cart_description: 'Yuk isi keranjang pesanan sesuai kebutuhan kendaraan Anda',
    empty_cart: {
      add_button: 'Tambahkan Pesanan',
    },
  },
  bottom_sheet_detail_price: {
    benefit_nuvex: 'Benefit Nuvex',
    benefit_prax: 'Benefit PRAX',
    pm_disclaimer: 'Estimasi biaya servis berkala bervariasi sesuai pilihan detail servis Anda',
    bp_disclaimer: 'Biaya servis bodi & cat perlu pemeriksaan dealer terlebih dahulu',
    insurance: 'ASURANSI',
    inspection_needed: 'Memerlukan Inspeksi',
    damage_inspection: 'Pemeriksaan Kerusakan',
    diagnostic_inspection: 'Pemeriksaan Keluhan',
    recall_description: 'Pengecekan indikator keamanan berkendara',
    regular: 'Nuvex',
    nuvex: 'Nuvex',
    prax: 'PRAX',
    nuvex_lite: 'Nuvex Lite',
    nuvex_lite_plus: 'Nuvex Lite +',
    recall_free_title: 'gratis pemeriksaan Recall Program',
    insurance_provider_title: 'dan penyedia asuransi',
    // The item goes between "dengan" and "Aksesoris", so a count works: 3 gives "Paket dengan 3
    // Aksesoris". It is a TextArg, so this label has no separately prepared span.
    package_expand: (a: { readonly item: TextArg }) => join('Paket dengan ', a.item, ' Aksesoris'),
    program: {
      nuvex: 'Program Nuvex',
      nuvex_lite: 'Program Nuvex Lite',
      nuvex_lite_plus: 'Program Nuvex Lite +',
    },
    ev_health_check: {
      // For use when this benefit starts the message, hence the "Selamat!" opening. With
      // program_free and program_name it reads "Selamat! Anda mendapatkan EV health check gratis
      // dengan Program EV Health Check". No full stop closes it, which leaves room for a
      // continuation.
      only_text: (a: { readonly programFree: Span; readonly programName: Span }) =>
        rich('Selamat! Anda mendapatkan ', a.programFree, ' dengan ', a.programName),
      // The continuing form: it starts with a space and "dan", so it needs a sentence before it
      // and makes no sense alone. It takes the same two fragments as only_text, so the caller
      // chooses the form by position and keeps the arguments.
      additional_text: (a: { readonly programFree: Span; readonly programName: Span }) =>
        rich(' dan mendapatkan ', a.programFree, ' dengan ', a.programName),
      program_free: 'EV health check gratis',
      program_name: 'Program EV Health Check',
    },
    maintenance_body_coating: {
      // The standalone form, filled from program_name ("body coating"), not from program_title,
      // which is a heading. It closes with a full stop of its own, unlike only_text in the
      // ev_health_check group.
      only_text: (a: { readonly programName: Span }) =>
        rich('Selamat! Anda mendapatkan penawaran hemat biaya jasa & suku cadang untuk ', a.programName, '.'),
      // Continues an earlier benefit, for example after the EV text: "... dengan Program EV Health
      // Check dan menghemat biaya jasa & suku cadang untuk body coating". The leading space keeps
      // the two apart when they are placed side by side, so it must survive any trimming.
      additional_text: (a: { readonly programName: Span }) =>
        rich(' dan menghemat biaya jasa & suku cadang untuk ', a.programName),
      program_name: 'body coating',
      program_title: 'Program Maintenance Body Coating',
    },
  },
  service_booking_confirm_screen: {
    header: {
      create: {
        title: 'Konfirmasi Booking Servis',
      },
      edit: {
        title: 'Konfirmasi Perubahan Data',
      },
    },
    body: {
      information: {
        insurance: {
          no_insurance: {
            header: {
              title: 'Tunai',
            },
          },
          has_insurance: {
            header: {
              title: 'Asuransi',
            },
          },
          header: {
            title: 'Informasi Pembayaran',
          },
        },
      },
      card_service_detail: {
        title: 'Detail Servis',
      },
    },
    submit_booking: {
      error: {
        schedule_full: {
          message: 'Jadwal terpilih tidak lagi tersedia. Silakan pilih jadwal lainnya',
        },
        change_not_made: {
          message: 'Perubahan booking tidak dapat diproses. Booking sebelumnya tetap berlaku.',
        },
        old_booking_kept: {
          message:
            'Booking baru sudah dibuat, tetapi booking sebelumnya belum dapat dibatalkan. Silakan batalkan dari menu Aktivitas.',
        },
        part_not_found: {
          message: 'Suku Cadang yang dipilih belum tersedia',
        },
      },
    },
    bottom_sheet: {
      past_working_hours: {
        error: {
          header: {
            title: 'Slot Booking Tidak Tersedia!',
          },
          description:
            'Maaf, booking servis hari ini sudah tidak tersedia karena jam operasional dealer akan berakhir. Silakan pilih tanggal lainnya.',
          button: {
            label: 'Ubah Preferensi Jadwal',
          },
        },
      },
      same_booking: {
        header: {
          title: 'Anda membuat booking yang sama!',
        },
        // The sibling info fills the middle: "Jika ingin melanjutkan booking ini, Anda harus
        // membatalkan booking sebelumnya, karena memiliki jadwal yang sama. Apakah Anda yakin?".
        // The full stop and the question come from the last piece, so info stays without end
        // punctuation. It is a separate span so that the condition can stand out from the
        // question.
        description: (a: { readonly info: Span }) =>
          rich('Jika ingin melanjutkan booking ini, ', a.info, '. Apakah Anda yakin?'),
        info: 'Anda harus membatalkan booking sebelumnya, karena memiliki jadwal yang sama',
        button: {
          label: 'Lihat Booking Sebelumnya',
        },
      },
    },
    footer: {
      button: {
        book_service: {
          label: 'Booking Servis',
        },
      },
    },
  },
  service_booking_confirm_summary: {
    more_than_two_years: {
      appraisal:
        'Ingin tau harga mobil lama Anda? Yuk, jadwalkan penilaian dan temukan penawaran tukar tambah',
    },
    call_schedule: {
      title: 'Hubungi saya untuk detail biaya',
      message:
        'Punya pertanyaan terkait biaya? Dealer kami siap menghubungi Anda untuk menjelaskan rincian biaya secara lengkap.',
    },
    switch_success_notification:
      'Anda mengaktifkan permintaan untuk dihubungi oleh dealer! Pastikan nomor yang akan dihubungi aktif.',
  },
  service_booking_need_verification: {
    success_title: 'Booking Servis Dikirim untuk Persetujuan Master!',
    success_message: 'Master akan menyetujui Booking servis Anda sebelum dikirim ke Dealer.',
    change_title: 'Perubahan Booking Dikirim untuk Persetujuan Master!',
    change_message: 'Booking servis Anda tetap seperti semula sampai Master menyetujui perubahannya.',
    cancel_title: 'Pembatalan Dikirim untuk Persetujuan Master!',
    cancel_message: 'Booking servis Anda tetap berlaku sampai Master menyetujui pembatalannya.',
    withdrawn_message:
      'Anda berhasil membatalkan booking servis sebelum dikirim ke Dealer. Master tidak perlu menyetujuinya lagi.',
  },
};
