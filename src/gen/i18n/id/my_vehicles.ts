// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

export const myVehicles = {
  add_car: 'Tambah Mobil',
  my_morvek_screen: {
    header: {
      operational_location_preference: {
        text_button: 'Lokasi Operasional',
      },
    },
    body: {
      build_your_vehicle: {
        title: 'Buat Mobil Impian',
        description: 'dengan aksesoris dan tambahan servis lainnya',
      },
    },
    telematics_card: {
      not_subscribed: {
        title: 'Anda Tidak Berlangganan Orbiq',
        desc: 'Perbarui langganan Orbiq untuk tetap terhubung dengan Mobil Anda',
      },
      subscribed: {
        title: 'Langganan Orbiq',
        valid_from_until: (a: { readonly endDateString: TextArg; readonly startDateString: TextArg }) =>
          join('Berlaku dari ', a.startDateString, ' sampai ', a.endDateString),
        orbiq_page_button: 'Halaman Orbiq',
      },
    },
    nuvex_outer_card: {
      title: 'Servis Program Saya',
    },
    nuvex_card: {
      active: {
        title: 'Nuvex',
        status: 'Aktif',
        range: (a: { readonly date: Span; readonly miles: Span }) =>
          rich('Sampai ', a.date, ' atau maks. ', a.miles),
        reminder: (a: { readonly date: Span }) =>
          rich('Servis ', a.date, ' agar memenuhi syarat untuk perpanjangan garansi'),
      },
      deactive: {
        status: 'Tidak Aktif',
      },
    },
    vehicle: {
      last_service: {
        outside_service_card: {
          title: {
            text: 'Servis Terakhir',
          },
          view_all: {
            text: 'Lihat Semua',
          },
        },
      },
      additional_document: {
        outside_document_card: {
          title: {
            text: 'Informasi Lainnya',
          },
        },
        document_card: {
          download: {
            title: {
              text: (a: { readonly downloadText: Span }) => rich('Unduh ', a.downloadText),
            },
            subtitle: {
              text: (a: { readonly detail: Span; readonly date: Span }) =>
                rich(a.detail, ' - Last Update ', a.date),
            },
          },
        },
      },
      insurance: {
        title: 'Asuransi',
        desc: 'Tambahkan Asuransi Anda untuk memudahkan Klaim apabila dibutuhkan',
        button: {
          explore_new: {
            label: 'Jelajahi Asuransi Baru',
          },
          input_manual: {
            label: 'Masukkan Data Secara Manual',
          },
        },
      },
    },
    preferred_operational_location_screen: {
      title: 'Ubah Lokasi Operasional Kendaraan',
      preference: {
        title: 'Preferensi Lokasi Operasional',
        description: (a: { readonly boldText: Span }) => rich('Anda dapat memilih ', a.boldText),
        description_bold: 'maks. 3 lokasi operasional',
        subtitle: '*Lokasi Utama berdasarkan urutan pilihan Anda',
      },
      button: 'Simpan',
      alert_text: 'Anda harus memilih min. 1 lokasi operasional',
      snackbar_text: 'Lokasi Operasional Berhasil Diperbarui!',
    },
    check_service_recommendations: {
      title: 'Cek Rekomendasi Servis',
    },
    document: {
      see_owner_manual: 'Lihat Buku Manual',
      view_dealer_preference: 'Lihat Preferensi Dealer',
    },
  },
  my_morvek_detail_screen: {
    user_settings: 'Pengaturan Pengguna',
    user_settings_user_list: 'Daftar Pengguna Mobil Saya',
    user_settings_message:
      'Master memiliki akses penuh ke kendaraan dan hanya satu akun yang bisa menjadi Master',
    user_settings_add_user_button: 'Tambahkan Pengguna',
    user_settings_transfer_ownership_button: 'Transfer Kepemilikan',
    user_settings_transfer_in_progress: (a: { readonly target: Span }) =>
      rich('Permintaan transfer kepemilikan sedang ', a.target),
    user_settings_transfer_in_progress_target: (a: { readonly name: TextArg }) =>
      join('menunggu persetujuan ', a.name),
    header: {
      title: 'Detail Mobil',
    },
    error_screen: {
      title: 'Data Tidak Tersedia',
      description: 'Periksa kembali nanti dan temukan beragam solusi untuk kebutuhan Morvekmu!',
    },
    body: {
      car_data: {
        header: {
          title: 'Data Mobil',
        },
        vin: {
          label: 'NOMOR VIN',
        },
        model: {
          label: 'MODEL',
        },
        type: {
          label: 'TIPE',
        },
        engine_type: {
          label: 'TIPE MESIN',
        },
        fuel_type: {
          label: 'JENIS BAHAN BAKAR',
        },
        color: {
          label: 'WARNA',
        },
        year_production: {
          label: 'TAHUN PRODUKSI',
        },
      },
      stnk_data: {
        header: {
          title: 'Data STNK',
        },
        name: {
          label: 'NAMA SESUAI STNK',
        },
        expiry: {
          label: 'TANGGAL KEDALUWARSA',
        },
        expired: {
          label: (a: { readonly text_1: Span }) =>
            rich(a.text_1, ' Masukkan waktu kadaluarsa STNK baru, dapatkan pengingat untuk perpanjang'),
        },
        expired_soon: {
          text_1: 'STNK Anda akan kadaluarsa!',
        },
        has_expired: {
          text_1: 'STNK sudah kadaluarsa!',
        },
        police_number: {
          label: 'NO. PLAT KENDARAAN',
        },
      },
      leasing_data: {
        header: {
          title: 'Data Leasing',
        },
        provider: {
          label: 'PENYEDIA LEASING',
        },
      },
      insurance_data: {
        header: {
          title: 'Data Asuransi',
        },
        bottom_sheet: {
          delete_confirmation: {
            header: {
              title: (a: { readonly provider: Span }) => rich('Hapus Asuransi ', a.provider, '?'),
            },
            body: {
              description: (a: { readonly provider: Span }) =>
                rich(
                  'Apakah Anda benar-benar ingin menghapus Asuransi ',
                  a.provider,
                  ' dari data vehicle Anda?',
                ),
            },
            footer: {
              button: {
                delete: {
                  label: 'Hapus',
                },
                cancel: {
                  label: 'Batalkan',
                },
              },
            },
          },
        },
      },
      owner_data: {
        header: {
          title: 'Data Pemilik',
        },
      },
      add_data: {
        response: {
          success: (a: { readonly item: Span }) => rich('Data ', a.item, ' Anda telah berhasil ditambahkan'),
        },
      },
      update_data: {
        response: {
          success: (a: { readonly item: Span }) => rich('Data ', a.item, ' Anda telah berhasil diperbarui'),
        },
      },
      delete_data: {
        response: {
          success: (a: { readonly item: Span }) => rich('Data ', a.item, ' Anda telah berhasil dihapus'),
        },
      },
      add_member: {
        response: {
          success: {
            title: 'Permintaan Menambahkan Member Terkirim!',
            description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
              rich(
                'Permintaan Anda untuk menambahkan ',
                a.memberName,
                ' sebagai Member ',
                a.vehicle,
                ' dikirim. Mohon cek notifikasi Anda untuk melihat status permintaan Anda',
              ),
          },
          failed: {
            member_not_found: {
              title: 'Tidak dapat menemukan akun ini',
            },
            title: 'Member sudah terdaftar di akun ini',
          },
        },
      },
      delete_member: {
        response: {
          success: 'Sukses Mengubah Role',
          failed: 'Gagal Mengubah Member!',
        },
      },
      change_member_role: {
        response: {
          success: 'Anda Berhasil Menghapus Member!',
          failed: 'Anda Gagal Menghapus Member!',
        },
      },
      request_as_master: {
        response: {
          success: {
            title: 'Permintaan Menjadi Master Dikirim!',
            description: (a: { readonly vin: Span }) =>
              rich(
                'Permintaan Anda untuk menjadi Master VIN.',
                a.vin,
                ' dikirim ke Master (pemilik utama). Mohon cek notifikasi Anda untuk melihat status permintaan Anda',
              ),
          },
        },
      },
    },
    footer: {
      button: {
        report: {
          label: 'Laporkan Masalah',
        },
      },
    },
    bottom_sheet: {
      add_member: {
        header: {
          title: 'Tambah Member',
        },
        body: {
          form: {
            phone_number: {
              label: 'No. Handphone',
              placeholder: 'Masukkan & pastikan nomor terdaftar',
            },
          },
        },
      },
      edit_member: {
        header: {
          title: 'Ubah Member',
        },
        member_gone: 'Pengguna ini tidak lagi menjadi member mobil ini.',
        car_gone: 'Mobil ini tidak lagi ada di akun Anda.',
        body: {
          action: {
            option_1: {
              label: 'Atur Akses Orbiq',
            },
            option_2: {
              label: 'Hapus Member Ini',
            },
            option_3: {
              label: 'Ubah Role Pengguna Ini',
            },
          },
        },
        change_member_role: {
          title: 'Ubah Role Pengguna',
          hint: 'Ubah akses menjadi:',
          button: 'Ubah Akses',
        },
        confirmation: {
          delete_member: {
            header: {
              title: 'Yakin ingin menghapus pengguna?',
            },
            body: {
              description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
                rich(
                  'Apakah Anda benar-benar ingin menghapus ',
                  a.memberName,
                  ' dari pengguna ',
                  a.vehicle,
                  ' ?',
                ),
            },
            footer: {
              button: {
                cancelled: {
                  label: 'Batalkan',
                },
                confirm: {
                  label: 'Hapus Member',
                },
              },
            },
          },
        },
      },
      more_settings: {
        header: {
          title: 'Pengaturan Lainnya',
        },
        body: {
          title: 'Pengaturan lain untuk Mobil ini',
          setting: {
            option_1: {
              label: 'Kirim permintaan untuk menjadi Master',
            },
            option_2: {
              label: 'Jadikan Mobil Utama',
            },
            option_3: {
              label: 'Hapus Mobil Ini',
            },
          },
        },
      },
      confirm_delete: {
        header: {
          title: (a: { readonly vehicle: Span }) => rich('Hapus ', a.vehicle, '?'),
        },
        body: {
          description: (a: { readonly vehicle: Span }) =>
            rich('Apakah Anda benar-benar ingin menghapus ', a.vehicle, ' dari akun Anda?'),
          master_description:
            'Saat kendaraan dihapus, member terkait juga akan ikut terhapus dan menerima notifikasi.\n',
          button: {
            cancel: {
              label: 'Batalkan',
            },
            confirm: {
              label: 'Ya, Hapus',
            },
          },
        },
      },
    },
    set_as_main_car: {
      success: {
        label: 'Mobil Utama Berhasil Diubah',
      },
    },
    confirm_delete: {
      success: {
        title: 'Sukses Menghapus Mobil!',
        description: 'Anda tetap bisa menambahkan mobil Anda pada halaman My Morvek',
      },
    },
    user: {
      master: {
        title: 'Pengaturan Pengguna',
      },
      non_master: {
        title: 'Informasi Kepemilikan Akun Mobil',
        description: (a: { readonly role: Span }) =>
          rich(
            'Sebagai Anggota Kendaraan (Member), Fitur dan aktivitas di mMORVEK diketahui oleh ',
            a.role,
            ' ',
          ),
      },
    },
  },
  my_morvek_detail: {
    car_handover_date: 'Tanggal Penyerahan Kendaraan',
    handover_date: 'Tanggal Serah Terima',
  },
  my_morvek_service_history_screen: {
    header: {
      title: 'Riwayat Servis',
    },
    body: {
      list: {
        item: {
          butsston: {
            label: 'Pesan Ulang',
          },
        },
      },
      empty: {
        list: {
          title: 'Tidak ada Servis Terakhir tersedia',
          desc: 'Tidak ada service terakhir yang ditemukan. Silakan cek kembali nanti dan jangan lupa lakukan service berkala.',
        },
      },
    },
  },
  my_morvek_insurance_screen: {
    header: {
      title: 'Asuransi Saya',
    },
    insurance_card: {
      button: {
        renewal: {
          title: 'Perpanjang',
        },
        explore_new: {
          title: 'Jelajahi Asuransi Baru',
        },
      },
    },
    body: {
      insurance_list: {
        header: 'Daftar Asuransi Saya',
      },
    },
    card_insurance: {
      policy_no: {
        title: 'No. Polis',
      },
    },
  },
  my_morvek_warranty_list_screen: {
    header: {
      title: 'Garansi',
    },
  },
  view_dealer_preference: {
    title: 'Preferensi Dealer',
    description: (a: { readonly boldText: Span }) =>
      rich('Anda dapat memilih ', a.boldText, ' yang Anda preferensikan untuk layanan servis.'),
    description_bold: 'maks. 3 dealer',
    subtitle: '*Preferensi Utama berdasarkan urutan pilihan Anda',
    button: 'Simpan',
    alert_text: (a: { readonly boldText: Span }) =>
      rich('Anda harus memilih min. 1 dealer yang Anda preferensikan untuk layanan servis', a.boldText),
    snackbar: 'Preferensi Dealer Berhasil Diperbarui!',
  },
  manage_access_screen: {
    message: (a: { readonly boldMessage: Span }) =>
      rich('Dengan fitur ini, Anda dapat ', a.boldMessage, ' terkait kendaraan di mMORVEK dengan mudah.'),
    bold_message: 'membuat dan mengatur peran serta hak akses member',
    add_role: 'Tambah Role',
    role_list: 'Daftar Role',
    role_full_access: 'Akses Sepenuhnya •',
    role_half_access: 'Akses Sebagian •',
    role_no_access: 'Tidak Ada Akses •',
    role_total_users: (a: { readonly number: TextArg }) => join(' ', a.number, ' Pengguna'),
    add_new_role: {
      title: 'Tambah Role Baru',
      input_hint: 'Nama Role',
      textfield: {
        error: 'Nama role sudah ada, silakan gunakan nama lain',
      },
      success: 'Berhasil Menambahkan Role',
      button: 'Simpan & Lanjutkan',
    },
  },
  manage_member_screen: {
    title: 'Pengguna',
    add_user_button: {
      text: 'Tambahkan Pengguna',
    },
    user_list: 'Daftar Pengguna',
  },
  role_management_screen: {
    title: 'Detail Role',
    access_and_order_title: 'AKSES & PEMESANAN',
    access_item_enable: (a: { readonly access: Span }) => rich(a.access, ' Diberikan'),
    access_item_disable: (a: { readonly access: Span }) => rich(a.access, ' Dinonaktifkan'),
    access_item_needs_verification: (a: { readonly access: Span }) => rich(a.access, ' Dengan Verifikasi'),
    access_title: 'Akses',
    other_users: 'Pengguna Lainnya',
    updated_at: {
      header: (a: { readonly date: TextArg }) => join('DIPERBARUI ', a.date),
    },
    no_users: {
      message: 'Anda dapat menambah pengguna baru dengan nomor telepon atau anggota yang sudah terdaftar.',
    },
    manage_access: {
      title: 'Pengaturan Akses',
      message:
        'Pemberian akses fitur akan mengaktifkan seluruh akses termasuk notifikasi dan pengingat terkait.',
      bottom_sheet: {
        title: 'Atur Akses',
        service_booking: 'Pesan Servis',
      },
    },
    access_level: {
      granted: 'Diberikan',
      not_granted: 'Dinonaktifkan',
      need_verification: 'Dengan Verifikasi',
    },
    edit_access_toast: {
      success: 'Berhasil Memperbarui Akses',
      need_verification_message:
        'Pengguna Anda harus mendapatkan persetujuan Anda sebelum mengakses fitur dan mendapatkan notifikasi.',
    },
    delete_role_toast: {
      message: 'Sukses Menghapus Role',
    },
    edit_role_name_bottom_sheet: {
      title: 'Ubah Nama Role',
      label: 'Nama Role',
    },
  },
  delete_role_bottom_sheet: {
    title: 'Tidak Dapat Menghapus Role!',
    message: 'Perbarui role pengguna terkait untuk menghapus role. Lanjutkan?',
    dropdown_hint: 'Ganti Akses Sebagai..',
  },
  select_role_bottom_sheet: {
    title: 'Pilih Role',
    description: 'Pilih role yang sesuai dengan pengguna',
  },
  my_morvek_add_user_screen: {
    disclaimer_message: 'Pastikan nomor telepon sudah terdaftar di mMORVEK dan pilih role yang sesuai',
    user_data: {
      title: 'Data Pengguna Mobil',
      grant_access_as: 'Berikan Akses Sebagai',
    },
    bottom_sheet_add_existing: {
      hint_header: {
        title: 'Rekomendasi berdasarkan pengguna terdaftar',
        message:
          'Pilih pengguna di bawah ini untuk menukar role member terkait dan adanya kemungkinan menambahkan akses ke kendaraan baru.',
      },
      title: 'Yakin ingin menambahkan pengguna?',
      message: (a: { readonly detail: Span }) =>
        rich(
          a.detail,
          '. Harap diperhatikan pengaturan role pengguna akan berpengaruh ke kendaraan terkait.',
        ),
      message_detail: (a: { readonly name: TextArg; readonly role: TextArg; readonly vehicle: TextArg }) =>
        join(
          'Anda akan menambahkan dan memberikan akses pengguna kepada ',
          a.name,
          ' sebagai ',
          a.role,
          ' untuk ',
          a.vehicle,
        ),
    },
    bottom_sheet_vehicles: {
      header: {
        title: 'Pilih mobil yang ingin ditambahkan Pengguna',
      },
    },
    confirmation_bottom_sheet: {
      title: 'Konfirmasi Penambahan Pengguna',
      message: 'Mohon pastikan data yang Anda masukan benar',
      button: 'Lanjutkan',
    },
    input_phone_number: {
      error_message:
        'Nomor telepon tidak valid. Pastikan nomor benar dan belum terdaftar pada kendaraan terkait',
    },
    add_success: {
      toast_message: 'Berhasil Menambahkan Member',
    },
    existing_user: {
      disclaimer: (a: { readonly name: Span; readonly vehicle: Span }) =>
        rich(a.name, ' merupakan pengguna kendaraan ', a.vehicle),
    },
    select_role: {
      hint: 'Pilih Role',
    },
  },
  my_morvek_request_access_screen: {
    header: {
      title: 'Konfirmasi Data',
    },
    body: {
      title: 'Data Mobil',
      sub_title: {
        add_member: (a: { readonly name: Span; readonly phoneNumber: Span; readonly role: Span }) =>
          rich(a.name, ' (', a.phoneNumber, ') meminta Anda untuk menjadi ', a.role, ' Mobil ini'),
        request_as_member: (a: { readonly name: Span; readonly phoneNumber: Span; readonly role: Span }) =>
          rich(a.name, ' (', a.phoneNumber, ') meminta akses untuk menjadi ', a.role, ' Mobil ini'),
        master: (a: { readonly name: Span; readonly phoneNumber: Span; readonly role: Span }) =>
          rich(a.name, ' (', a.phoneNumber, ') meminta akses untuk menjadi ', a.role, ' Mobil ini'),
      },
      approved_member: {
        title: 'Permintaan menjadi Member disetujui',
      },
      rejected_member: {
        title: 'Permintaan menjadi Member ditolak',
      },
      approved_master: {
        title: 'Permintaan Mengubah Master disetujui',
      },
      rejected_master: {
        title: 'Permintaan Mengubah Master ditolak',
      },
      car_data: {
        header: {
          title: 'Data Mobil',
        },
        vin: {
          label: 'NOMOR VIN',
        },
        model: {
          label: 'MODEL',
        },
        type: {
          label: 'TIPE',
        },
        transmission: {
          label: 'TRANSMISI',
        },
        engine_type: {
          label: 'TIPE MESIN',
        },
        fuel_type: {
          label: 'TIPE BENSIN',
        },
        production_year: {
          label: 'TAHUN PRODUKSI',
        },
        color: {
          label: 'WARNA',
        },
      },
    },
    footer: {
      button: {
        reject: {
          label: 'Tolak',
        },
        approved: {
          label: 'Setujui Akses',
        },
      },
    },
    approved_member: {
      success: {
        title: 'Sukses Menjadi Member',
        description: (a: { readonly vehicle: Span }) =>
          rich('Anda berhasil ditambahkan sebagai member ', a.vehicle),
        button: {
          label: 'Lihat My Morvek',
        },
      },
    },
    approved_request_as_member: {
      success: {
        title: 'Sukses Menambahkan Member',
        description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
          rich('Anda berhasil menambahkan ', a.memberName, ' sebagai Member ', a.vehicle),
      },
    },
    rejected_request_as_member: {
      success: {
        title: 'Penolakan Penambahan Member Berhasil Terkirim',
        description: (a: { readonly memberName: Span; readonly vehicle: Span }) =>
          rich(
            'Anda berhasil menolak permintaan untuk menambahkan ',
            a.memberName,
            ' sebagai Member untuk ',
            a.vehicle,
          ),
      },
    },
    rejected_member: {
      success: {
        title: 'Sukses Menolak menjadi Member',
        description: (a: { readonly vehicle: Span }) =>
          rich('Anda berhasil menolak sebagai member ', a.vehicle),
      },
    },
    approved_master: {
      success: {
        title: 'Sukses Mengubah Master',
        description: (a: { readonly name: Span; readonly vehicle: Span }) =>
          rich('Anda berhasil mengubah pemilik utama ', a.vehicle, ' ke ', a.name),
      },
    },
    rejected_master: {
      success: {
        title: 'Penolakan Pengubahan Master Terkirim!',
        description: (a: { readonly user: Span; readonly vehicle: Span }) =>
          rich('Anda menolak permintaan untuk mengubah Master (pemilik utama) ', a.vehicle, ' ke ', a.user),
      },
    },
    access_request_information: {
      title: 'Informasi Transfer Akses',
      requested_by: 'PERMINTAAN ATAS NAMA',
      give_access_as: 'MEMBERIKAN ANDA AKSES SEBAGAI',
      access_as: 'AKSES SEBAGAI',
      reason: 'ALASAN TRANSFER AKSES',
    },
    approved_banner: {
      decision_at: (a: { readonly decision: Span }) =>
        rich('Permintaan transfer akses kepemilikan ', a.decision),
      date: (a: { readonly date: TextArg }) => join('disetujui pada tanggal ', a.date),
    },
    rejected_banner: {
      decision_at: (a: { readonly decision: Span }) =>
        rich('Permintaan transfer akses kepemilikan ', a.decision),
      date: (a: { readonly date: TextArg }) => join('ditolak pada tanggal ', a.date),
    },
    // A request that can no longer be answered: replaced by a newer one, or its car removed.
    cancelled_banner: {
      message: 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.',
    },
    rejected_footnote: {
      text: 'Jika permintaan disetujui, Anda tidak lagi memiliki akses untuk mengelola kendaraan.',
      button: 'Ajukan Ulang',
    },
  },
  request_access_to_master_screen: {
    title: 'Permintaan Verifikasi',
    // A request that has ended: its answer is given, or what it asks about is cancelled or expired.
    closed_banner: {
      approved: 'Permintaan ini sudah disetujui.',
      rejected: 'Permintaan ini sudah ditolak.',
      cancelled: 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.',
      expired: 'Permintaan ini telah kedaluwarsa dan tidak dapat dijawab lagi.',
    },
    message: 'Informasi Permintaan Verifikasi',
    access_request: 'PERMINTAAN ATAS NAMA',
    request_type: 'PERMINTAAN AKSES',
    notes: 'CATATAN',
    accepted_success: {
      title: 'Anda Menyetujui Akses',
      message: (a: {
        readonly car: TextArg;
        readonly name: TextArg;
        readonly policeNumber: TextArg;
        readonly service: TextArg;
      }) =>
        join(
          'Anda berhasil menyetujui akses bagi ',
          a.name,
          ' untuk memesan ',
          a.service,
          ' untuk ',
          a.car,
          ' - ',
          a.policeNumber,
        ),
    },
    // An approval its subject could not follow: the back end says what became of it, worded to follow
    // the approval.
    accepted_cancelled: {
      title: 'Persetujuan Tidak Dapat Dijalankan',
      message: (a: {
        readonly car: TextArg;
        readonly name: TextArg;
        readonly policeNumber: TextArg;
        readonly service: TextArg;
        readonly outcome: TextArg;
      }) =>
        join(
          'Anda menyetujui akses bagi ',
          a.name,
          ' untuk memesan ',
          a.service,
          ' untuk ',
          a.car,
          ' - ',
          a.policeNumber,
          ', ',
          a.outcome,
        ),
      fallback_outcome: 'namun pemesanan tidak dapat dilanjutkan dan dibatalkan otomatis.',
    },
    rejected_success: {
      title: 'Anda Menolak Akses',
      message: (a: {
        readonly car: TextArg;
        readonly name: TextArg;
        readonly policeNumber: TextArg;
        readonly service: TextArg;
      }) =>
        join(
          'Anda berhasil menolak akses bagi ',
          a.name,
          ' untuk memesan ',
          a.service,
          ' untuk ',
          a.car,
          ' - ',
          a.policeNumber,
        ),
    },
    service_type: {
      bp: 'Pemesanan Bodi & Cat',
      bp_patch: 'Pemesanan Bodi & Cat',
      pm: 'Pemesanan Servis Berkala',
      pm_patch: 'Pemesanan Servis Berkala',
      gr: 'Pemesanan Servis Umum',
      gr_patch: 'Pemesanan Servis Umum',
      ti_create: 'Pemesanan Trade In',
      ti_patch: 'Pemesanan Trade In',
      insurance_add: 'Tambah Asuransi',
      insurance_patch: 'Perbarui Informasi Asuransi',
      insurance_delete: 'Hapus Asuransi',
      mco_create: 'Pemesanan Aksesoris',
    },
  },
  my_morvek_transfer_car_ownership: {
    title: 'Permintaan Pemindahan Akses',
    insert_phone_number: {
      title: 'Masukan Nomor Telepon',
      description: 'Pastikan Nomor Telepon sudah sesuai dengan tujuan Transfer Kepemilikan Kendaraan',
    },
    success_screen: {
      title: 'Berhasil Mengirimkan Permintaan!',
      message: (a: { readonly account: Span }) =>
        rich('Anda berhasil mengirimkan permintaan transfer akses sebagai Master ke ', a.account),
    },
    bottom_sheet_confirmation: {
      message: (a: { readonly transferOwnership: Span }) =>
        rich(
          'Apakah Anda yakin ingin ',
          a.transferOwnership,
          '? Dengan melanjutkan, akses Anda akan direset dan dialihkan kepada pemilik baru.',
        ),
      transfer_ownership: 'memindahkan kepemilikan',
      member_message: (a: { readonly details: Span }) =>
        rich('Dengan mengubah status kepemilikan, ', a.details, '.'),
      member_message_details: (a: { readonly name: TextArg; readonly vehicle: TextArg }) =>
        join(
          a.name,
          ' akan menjadi master. Anda akan menjadi member dan tidak dapat mengatur akses untuk ',
          a.vehicle,
        ),
      title: 'Yakin ingin transfer kepemilikan?',
      cancel_button: 'Batalkan',
      transfer_access_button: 'Ya, Lanjutkan',
    },
  },
  transfer_ownership_confirmation_bottom_sheet: {
    title: 'Yakin ingin mengubah status kepemilikan?',
    message_part_1: (a: { readonly accessChange: Span; readonly exchange: Span }) =>
      rich('Apakah Anda yakin ingin ', a.exchange, ' Dengan melanjutkan, akses Anda akan ', a.accessChange),
    message_part_2: (a: { readonly car: TextArg; readonly policeNumber: TextArg }) =>
      join('menukar kepemilikan ', a.car, ' - ', a.policeNumber, '?'),
    message_part_3: 'berubah menjadi MASTER dan Anda dapat mengelola kendaraan ini sepenuhnya di mMorvek',
    change_button: 'Ubah Akses',
  },
  transfer_ownership_success_screen: {
    accept_invite_title: 'Sukses Menjadi Master',
    accept_invite_message: (a: { readonly car: TextArg; readonly policeNumber: TextArg }) =>
      join('Anda berhasil menjadi Master ', a.car, ' ', a.policeNumber),
    reject_invite_title: 'Penolakan Pengubahan Master Berhasil Terkirim!',
    reject_invite_message: (a: {
      readonly car: TextArg;
      readonly masterName: TextArg;
      readonly policeNumber: TextArg;
    }) =>
      join(
        'Anda menolak permintaan ',
        a.masterName,
        ' untuk transfer kepimilikan Master ',
        a.car,
        ' ',
        a.policeNumber,
      ),
  },
};
