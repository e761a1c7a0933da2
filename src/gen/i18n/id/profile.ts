// Indonesian texts: the base locale, keyed as the views read them.
import { rich, type Span } from '../span';

export const profile = {
  profile_screen: {
    personalized_offer: {
      body: 'Temukan personalisasi yang sesuai dan dapatkan penawaran menarik!',
      join_quiz: 'Ikuti Kuis',
    },
    menu: {
      my_cars: {
        title: 'Mobil Saya',
      },
      my_profile: {
        title: 'Profil Saya',
      },
      account_setting: {
        title: 'Pengaturan Akun',
      },
      manage_access: {
        title: 'Kelola Akses',
      },
      wishlist: {
        title: 'Favorit Saya',
      },
      legal: {
        title: 'Legal',
      },
      contact_us: {
        title: 'Hubungi Kami',
      },
      rate_us: {
        title: 'Ulas Aplikasi',
      },
    },
    body: {
      card_no_vehicle: {
        title: 'Tambahkan Mobil Morvek Anda',
        sub_title: 'Daftarkan Mobil Morvek Anda dan dapatkan penawaran menarik yang sesuai',
      },
      card_have_vehicle: {
        button: {
          show_all: {
            // The leading space belongs to the text, so 3 gives ' Semua Mobil Saya (3)' and
            // whatever stands before the label is kept apart from it. Trimming the string would
            // remove that gap. The brackets are fixed, so pass the bare count. Zero would read '
            // Semua Mobil Saya (0)'; the card_no_vehicle texts above suit that case, but this
            // function does not switch to them, so the view has to pick the card before asking for
            // the label.
            label: (a: { readonly count: Span }) => rich(' Semua Mobil Saya (', a.count, ')'),
          },
        },
      },
    },
    update_app: {
      desc: 'Update mMORVEK versi terbaru!',
    },
  },
  profile_form_screen: {
    bottom_sheet: {
      change_email: {
        header: {
          title: 'Ubah Alamat Email',
        },
        body: {
          description:
            'Anda perlu memverifikasi identitas Anda melalui link yang dikirimkan pada email baru Anda',
          error_exist: 'Email sudah terdaftar pada akun lain',
        },
      },
      change_phone_number: {
        header: {
          title: 'Ubah Nomor Telepon',
        },
        body: {
          description:
            'Anda perlu memverifikasi identitas Anda melalui OTP dikirim lewat SMS/WhatsApp setelah mengubah nomor telepon Anda',
          error_exist: 'Nomor sudah terdaftar pada akun lain',
        },
      },
    },
  },
  edit_profile_screen: {
    body: {
      form_profile: {
        dropdown_hint: 'Silakan pilih satu opsi',
        failed_to_load: {
          profile_data: 'Gagal memuat data profil',
        },
        snackbar: {
          success: 'Profil sukses diperbarui!',
          change_profile_picture: {
            success: 'Foto profil berhasil diperbarui!',
          },
          nik_invalid: {
            error: 'Masukkan NIK yang valid',
          },
        },
        nik: {
          placeholder: 'Masukkan 16 digit NIK KTP Anda',
        },
        button_address: {
          label: 'Tambahkan Alamat',
        },
        name: {
          placeholder: 'Masukkan nama Anda',
        },
        birthdate: {
          placeholder: 'Masukkan tanggal lahir Anda',
        },
        gender: {
          placeholder: 'Pilih jenis kelamin Anda',
        },
        occupation: {
          placeholder: 'Pilih jenis pekerjaan Anda',
          dropdown: {
            label: 'Pilih jenis pekerjaan Anda',
            option_student: {
              title: 'Pelajar/Mahasiswa',
            },
            option_unemployed: {
              title: 'Tidak Bekerja',
            },
            option_private_employee: {
              title: 'Karyawan Swasta',
            },
            option_civil_servant: {
              title: 'Pegawai Negeri Sipil/BUMN',
            },
            option_entrepreneur: {
              title: 'Wiraswasta',
            },
            option_freelance: {
              title: 'Freelancer',
            },
            option_business_owner: {
              title: 'Pemilik Usaha',
            },
            option_housewife: {
              title: 'Ibu Rumah Tangga',
            },
            option_doctor: {
              title: 'Dokter',
            },
            option_retired: {
              title: 'Pensiunan',
            },
            option_engineer: {
              title: 'Engineer',
            },
            option_other: {
              title: 'Lainnya',
            },
          },
        },
        sim: {
          placeholder: 'Masukkan tanggal kadaluarsa SIM',
        },
        sim_reminder: {
          title: 'Kami akan mengingatkan Anda ketika SIM perlu diperpanjang',
          // One tail serves two states of the licence, and the caller chooses the opening:
          // expired_soon.text_1 gives 'SIM akan kadaluarsa! Masukkan waktu kadaluarsa SIM baru,
          // dapatkan pengingat untuk perpanjang', while expired.text_1 starts it with 'SIM sudah
          // kadaluarsa!'. No date is compared here, so the rule for when a licence counts as
          // nearly expired lies with the caller. The literal begins with the space and each
          // opening ends with its own exclamation mark, so a further state needs only one more
          // short phrase in the same form.
          label: (a: { readonly text_1: Span }) =>
            rich(a.text_1, ' Masukkan waktu kadaluarsa SIM baru, dapatkan pengingat untuk perpanjang'),
          expired_soon: {
            text_1: 'SIM akan kadaluarsa!',
          },
          expired: {
            text_1: 'SIM sudah kadaluarsa!',
          },
        },
        biometric: {
          error: {
            title: 'Otentikasi biometrik gagal atau dibatalkan',
          },
        },
      },
    },
    bottom_sheet: {
      edit_profile_picture: {
        header: {
          title: 'Ubah Foto Profil',
        },
        body: {
          description: 'Bagaimana Anda ingin mengubah foto profil Anda?',
        },
        button_upload_gallery: {
          label: 'Upload dari Galeri',
        },
        button_camera: {
          label: 'Gunakan Kamera',
        },
        button_remove: {
          label: 'Hapus Foto Profil',
        },
        crop: {
          frame: 'Bingkai foto: geser dengan tombol panah',
          handle: {
            n: 'Tepi atas bingkai',
            s: 'Tepi bawah bingkai',
            e: 'Tepi kanan bingkai',
            w: 'Tepi kiri bingkai',
            ne: 'Sudut kanan atas bingkai',
            nw: 'Sudut kiri atas bingkai',
            se: 'Sudut kanan bawah bingkai',
            sw: 'Sudut kiri bawah bingkai',
          },
        },
      },
      change_nik: {
        body: {
          message: 'Apakah Anda yakin ingin memperbarui data profil?',
          description: 'Mohon konfirmasi untuk lanjut',
        },
        button: {
          cancel: {
            label: 'Batalkan',
          },
          confirm: {
            label: 'Ubah NIK',
          },
        },
      },
    },
  },
  wishlist_screen: {
    header: {
      title: 'Favorit Saya',
      count_items: {
        title: 'Favorit Saya',
      },
    },
    body: {
      empty_wishlist: {
        title: 'Belum Ada Favorit',
        description: 'Anda belum menambahkan Mobil ke Favorit Anda',
      },
    },
  },
  address_screen: {
    use_current_location: 'Gunakan Lokasi Saat Ini',
    choose_location: 'Pilih Lokasi',
    title: 'Pilih Lokasi',
    no_opener: 'Tidak ada halaman yang menunggu alamat ini, jadi pilihan Anda tidak dipakai.',
    screen_content: {
      title: 'Cari Lokasi',
      message: 'Silakan cari lokasi alamat Anda atau gunakan lokasi saat ini.',
    },
    location_not_found: {
      title: 'Lokasi Tidak Ditemukan',
      message: 'Silakan gunakan lokasi saat ini atau cek kembali alamat yang dicari.',
    },
  },
  address_detail_screen: {
    body: {
      description: {
        text: 'Alamat yang disimpan akan secara otomatis diperbarui juga pada halaman profil Anda',
      },
      form_address: {
        label: {
          text: 'Label Alamat',
          placeholder: 'Masukkan Label Alamat (Rumah/Kantor/..)',
        },
        geocode: {
          text: 'Provinsi, Kota/Kabupaten, Kecamata, Kelurahan',
        },
        postal_code: {
          label: 'Kode Pos',
          placeholder: 'Masukkan kode pos',
        },
        detail_address: {
          label: 'Alamat Detail',
          placeholder: 'Masukkan alamat lengkap (patokan)',
        },
        set_main: {
          text: 'JADIKAN SEBAGAI ALAMAT UTAMA',
        },
        snackbar: {
          save_address: {
            success: 'Berhasil Menyimpan Lokasi',
          },
          delete_address: {
            success: 'Berhasil Menghapus Lokasi',
          },
        },
      },
    },
  },
  change_address_location_screen: {
    recently_search: {
      header: {
        title: 'Pencarian Terakhir',
      },
    },
    save_address: {
      title: 'Simpan Alamat Baru',
    },
    edit_address: {
      title: 'Ubah Alamat',
    },
  },
  saved_address_list_screen: {
    header: {
      title: 'Alamat Tersimpan',
      textfield: {
        search_address: {
          label: 'Cari Alamat',
        },
      },
    },
  },
  address_stepper_bottomsheet: {
    stepper_1: {
      title: 'Provinsi',
    },
    stepper_2: {
      title: 'Kota/Kabupaten',
    },
    stepper_3: {
      title: 'Kecamatan',
    },
    stepper_4: {
      title: 'Kelurahan',
    },
  },
  personalized_screen: {
    body: {
      title: 'Kuis Preferensi Pengguna',
      sub_title: 'Bagikan preferensi otomotif Anda untuk mendapatkan konten dan penawaran yang sesuai!',
      form_car: {
        title: 'Mobil seperti apa yang Anda suka?',
      },
      form_route: {
        title: 'Rute mana yang biasanya Anda ambil?',
      },
      form_features: {
        title: 'Fitur Mobil seperti apa yang Anda suka?',
      },
      form_reason: {
        title: 'Apa alasan utama Anda membeli Mobil?',
      },
      form_fuel: {
        title: 'Seberapa penting efisiensi bahan bakar bagi Anda?',
      },
      button: {
        save: {
          title: 'Simpan Preferensi',
        },
      },
    },
    error_dialog: 'Gagal mengirim data',
    success: {
      title: 'Preferensi Tersimpan!',
      description: 'Pengaturan personalisasi Anda telah berhasil disimpan',
    },
  },
  discover_the_latest_screen: {
    title: 'Discover The Latest',
    image_failed_to_load: 'Gambar Tidak Dapat Dimuat',
    article_failed_to_load: 'Artikel gagal dimuat',
    scroll_to_top: 'Kembali ke atas',
    tab_1: 'Semua',
    tab_2: 'News & Event',
    tab_3: 'Tips',
    tab_4: 'Insight',
    tab_5: 'Vantor Racing',
    tab_6: 'Electrified',
    error: {
      title: 'Data belum tersedia',
      description: 'Periksa kembali nanti dan temukan beragam solusi untuk kebutuhan Morvekmu!',
    },
  },
  article_detail_screen: {
    title: 'Artikel',
    button: 'Bagikan',
  },
  legal_screen: {
    header: {
      title: 'Legal',
    },
    body: {
      list: {
        item_privacy_policy: {
          label: 'Kebijakan Privasi',
        },
        item_terms_and_condition: {
          label: 'Syarat & Ketentuan',
        },
      },
    },
  },
  add_on_screen: {
    title: 'Aksesoris',
  },
  add_on_accessories: {
    search_bar: {
      hint: 'Cari Produk',
    },
  },
  car_delivery_confirmation_screen: {
    play_video: 'Putar video',
    orbiq_footnote: '*hanya tersedia di Mobil tertentu',
    header: {
      title: 'Morvek Product Knowledge',
    },
    body: {
      important: {
        message: {
          // The sentence is split around a product name kept in read_and_confirm below; together
          // they read 'Jelajahi Morvek Product Knowledge untuk kendaraan baru Anda'. The argument
          // is in camel case and the stored key in snake case, so the caller links them by hand
          // and nothing fills the slot by default. Both spaces around the name are in the
          // literals, so the fragment must have none at its edges. The same name is also stored as
          // the header title of this screen, and a change of name has to reach both strings.
          instruction: (a: { readonly readAndConfirm: Span }) =>
            rich('Jelajahi ', a.readAndConfirm, ' untuk kendaraan baru Anda'),
          read_and_confirm: 'Morvek Product Knowledge',
        },
      },
      nuvex: {
        button: {
          more: {
            label: 'Unduh Sertifikat Nuvex',
          },
        },
      },
      m_morvek: {
        feature: {
          title: 'Jelajahi Fitur-Fitur Menarik',
        },
      },
      orbiq: {
        feature: {
          item_1: {
            label: 'Find My Car',
          },
          item_2: {
            label: 'Guest Driver Alert',
          },
          item_3: {
            label: 'Timefencing',
          },
          item_4: {
            label: 'Driving Report',
          },
        },
        button: {
          more: {
            label: 'Lihat Informasi Selengkapnya',
          },
        },
      },
      item: {
        button: {
          confirm: {
            label: 'Konfirmasi',
          },
        },
      },
    },
    footer: {
      button: {
        confirm: {
          label: 'Kirim Konfirmasi Pengiriman Mobil',
        },
      },
    },
    confirm_success: {
      title: 'Konfirmasi Pengiriman Berhasil Terkirim!',
      description:
        'Terima kasih sudah memilih Morvek! Nikmati kendaraan Anda yang sudah terkoneksi mMORVEK dan program Orbiq secara otomatis!',
      button: 'Kembali ke Beranda',
    },
    nuvex: {
      content:
        'Morvek sangat peduli terhadap keamanan dan kenyamanan Anda saat berkendara. Nuvex memberikan Anda Bebas Biaya Servis Berkala* (jasa dan suku cadang) sebanyak 7x selama 3 tahun.\n\nDengan rutin servis berkala tidak melewati jadwal (bulan ke-1, ke-6, ke-12, ke-18, ke-24, ke-30, dan ke-36 dari pengiriman kendaraan), Anda juga dapat menikmati bonus berupa perpanjangan masa garansi 1 tahun/20.000 Km.**\n\nDengan rutin servis berkala setiap 6 bulan, Anda juga dapat menikmati reward berupa\u00a0Extended Warranty 1 tahun/20.000 km!**\n\n*sesuai ketentuan yang tertera pada buku servis\n*khusus model LCGC hanya berlaku bebas biaya jasa servis berkala\n**total warranty menjadi 4 tahun/120.000 km',
    },
    mmorvek: {
      content:
        'Kini lewat mMORVEK, yang hadir secara interaktif sebagai one-stop solution untuk berbagai informasi dan juga setiap detil kebutuhan kepemilikan Mobil Morvek Anda.',
    },
    orbiq: {
      content:
        'Nikmati fitur Orbiq yang dapat membuat pengalaman berkendara Anda lebih aman dan nyaman. Fitur-fitur Orbiq dapat dinikmati melalui aplikasi mMORVEK dan Head Unit* kendaraan Anda.',
    },
    kxs: {
      content:
        'Teknologi yang selalu berkembang membuat Morvek selalu berinovasi menghadirkan fitur-fitur canggih pada setiap kendaraannya.\n\nSalah satu fitur canggih yang mulai banyak digunakan pada produknya ialah Morvek Vigilo (KXS)\n\nKeselamatan merupakan salah satu faktor penting dalam memilih sebuah Mobil untuk sebagian konsumen.\n\nMelalui KXS, Morvek mencoba untuk mengurangi potensi bahaya dalam berkendara baik untuk pengemudi maupun penumpang.\n\nitur ini dilengkapi dengan teknologi kamera serta sensor laser dengan 4 sistem kerja.\nKeempat sistem kerja tersebut yakni Pre-Consillion System, Lane Departure Alert, Automatic High-beam, dan Road Sign Assist. Setidaknya ada 5 keunggulan yang terdapat dalam 4 sistem dari fitur keselamatan KXS.',
    },
  },
  my_survey_response_screen: {
    title: 'Jawaban Survei Saya',
    non_login_description: 'melihat jawaban survei Anda',
    // The dealer name comes last and the question mark follows directly, so 'Dealer A' gives
    // 'Bagaimana pengalaman Anda memesan kendaraan dengan Dealer A?'. Pass the name without
    // closing punctuation. There is no fallback: an empty name would leave '...dengan ?', so a
    // survey with no known dealer needs another question or a generic word in the slot. The
    // wording asks about ordering a vehicle, so it does not suit the service survey, whose title
    // is kept apart under psfu.
    main_question: (a: { readonly dealerName: Span }) =>
      rich('Bagaimana pengalaman Anda memesan kendaraan dengan ', a.dealerName, '?'),
    complete_my_answer: 'Lengkapi Jawaban Saya',
    insurance: {
      button: 'Perbarui Informasi Asuransi',
    },
    customer_satisfaction: {
      title: 'Kepuasan Pelanggan',
      description: 'Anda belum melengkapi masukan kepuasan pelanggan Anda.',
      button: 'Mulai Survei',
    },
    additional_question: {
      title: 'Pertanyaan Tambahan',
    },
    expansion_tile: {
      button: 'Perbarui Jawaban Saya',
      operational_vehicle_location: 'Preferensi Lokasi Operasional',
      change_dealer_preference: 'Preferensi Lokasi Dealer',
      change_preferred_dealer: 'Ubah Preferensi Lokasi Dealer',
      change_preference: 'Ubah Preferensi Lokasi',
      change_preferred_location: 'Ubah Preferensi Lokasi Operasional Kendaraan',
    },
    psfu: {
      tile_title: 'Survey Pengalaman Servis',
    },
  },
  survey_webview: {
    title: {
      service: 'Survei Pengalaman Servis',
      sales: 'Survei Pengalaman Sales',
    },
  },
};
