// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the wording for the Orbiq connected-car screens, covering subscription and vouchers,
 * activation, vehicle data, alerts, Sylo health checks, complaints, rewards, driving reports and
 * in-car WiFi, and for the modal that joins the reward program. Sentences with values are
 * functions that place named arguments between fixed pieces, using rich for Span arguments and
 * join for TextArg ones. Some sentences are built in two steps: a join entry words the inner
 * phrase, such as congratulate_rank, and the caller passes it on to a rich entry such as
 * congratulate_text. No entry formats dates or numbers, checks for empty values or calls another,
 * so that work stays with the caller.
 */
export const orbiq = {
  orbiq_screen: {
    subscription: 'Langganan Orbiq',
    car_diagnose: 'Car Diagnose',
    orbiq_package: 'Paket Orbiq',
    // The agreement name closes the sentence; with the neighbouring tnc_agreement it reads "Saya
    // sudah baca dan menyetujui Syarat & Ketentuan Orbiq". Keeping the name as its own piece means
    // the caller can treat it differently from the rest of the line. The function does not pick up
    // tnc_agreement itself, so leaving the argument out is a type error, not a default.
    tnc_agreement_text: (a: { readonly tncAgreement: Span }) =>
      rich('Saya sudah baca dan menyetujui ', a.tncAgreement),
    tnc_agreement: 'Syarat & Ketentuan Orbiq',
    news_and_promotion: 'Berita & Promosi',
    header: {
      title: 'Orbiq',
      car: 'Mobil',
    },
    vehicle_status: {
      connected: 'Terhubung',
      not_subscribed: 'Tidak Berlangganan',
      feature_not_active: 'Fitur Tidak Aktif',
    },
    vehicle_card: {
      vin_no: 'No. Vin',
      main: 'Utama',
    },
    common: {
      loading: 'Memuat',
      see_detail: 'Lihat Detail',
      error: 'Terdapat suatu masalah',
      feature_not_shared: 'Master mobil ini belum membagikan fitur ini kepada Anda.',
      no_longer_a_user: 'Anda tidak lagi terdaftar sebagai pengguna mobil ini.',
      not_connected: 'Mobil ini tidak terhubung dengan layanan Orbiq.',
      service_ended: 'Layanan Orbiq mobil ini telah berakhir.',
      // Names the car whose service has ended; the plain service_ended above says the same with
      // "mobil ini". Use this one only when a name is known: "B 1 X" gives "Layanan Orbiq B 1 X
      // telah berakhir.", while an empty name leaves two spaces in a row and no car in the
      // sentence.
      service_ended_of: (a: { readonly car: TextArg }) => join('Layanan Orbiq ', a.car, ' telah berakhir.'),
      // The full stop is a piece of its own because the car name comes right before it. An empty
      // name would therefore read "sebagai pengguna .", so a caller without a name should take the
      // fixed no_longer_a_user sentence, which says "mobil ini" instead.
      no_longer_a_user_of: (a: { readonly car: TextArg }) =>
        join('Anda tidak lagi terdaftar sebagai pengguna ', a.car, '.'),
      features_not_shared_yet: 'Master mobil ini belum membagikan fitur mobil ini kepada Anda.',
      get_navigation_direction: 'Dapatkan Petunjuk Navigasi',
      set_configuration_success_no_arg: 'Konfigurasi berhasil disimpan',
      set_configuration_failed_no_arg: 'Konfigurasi gagal disimpan',
      // The configuration name goes in the middle, so "Geofencing" gives "Konfigurasi Geofencing
      // berhasil disimpan". The fixed pieces supply a space on both sides, and an empty name would
      // leave both of them; set_configuration_success_no_arg covers the case without a name.
      set_configuration_success: (a: { readonly configuration: TextArg }) =>
        join('Konfigurasi ', a.configuration, ' berhasil disimpan'),
      // Mirrors the success message with "gagal" in place of "berhasil", and takes the same
      // argument, so a caller can choose between the two by outcome and pass the same name to
      // either. It gives no reason for the failure, and set_configuration_failed_no_arg is its
      // counterpart when there is no name to show.
      set_configuration_failed: (a: { readonly configuration: TextArg }) =>
        join('Konfigurasi ', a.configuration, ' gagal disimpan'),
      contact_us: 'Ada Pertanyaan Lain? Hubungi Morvek',
      see_terms_and_condition: 'Lihat Syarat & Ketentuan Orbiq',
      my_car_with_orbiq: 'Mobil saya dengan langganan Orbiq',
    },
    introduction: {
      label: 'Hubungkan Mobil Anda, mengemudi dengan lebih nyaman',
      description_1: 'Lihat data seperti bahan bakar, baterai, jarak tempuh',
      description_2: 'Dapatkan pengingat ketika bahan bakar rendah',
      description_3: 'Lihat data mengemudi Anda setiap bulan',
      feature_title_1: 'Riwayat Perjalanan',
      feature_desc_1: 'Akses riwayat perjalanan Anda dalam periode harian dan bulanan',
      feature_title_2: 'Pantau Bahan Bakar',
      feature_desc_2: 'Perlihatkan bahan bakar Anda, dapatkan peringatan untuk isi bahan bakar',
      feature_title_3: 'Pengingat Servis',
      feature_desc_3: 'Lihat kapan Anda sebaiknya lakukan Servis Berkala selanjutnya',
    },
    subscription_screen: {
      subscription: {
        subscription_id: 'ID Langganan',
        subscription_period_end: 'Langganan Berakhir',
        subscription_period: 'Periode Langganan',
        redeem_code: 'Klaim Voucher',
        extend_subscription: 'Perpanjang Langganan',
        cancel_subscription: 'Batalkan Langganan',
      },
      extend_subscription: {
        label: 'Perpanjangan Langganan Orbiq',
        desc: 'Lakukan perpanjangan langganan Orbiq Anda sekarang untuk terus menikmati layanan unggulan. Pilih metode perpanjangan sesuai kebutuhan Anda:',
      },
      offline: {
        label: 'OFFLINE (DEALER):',
        desc: 'Silakan kunjungi dealer Morvek resmi terdekat untuk perpanjangan langganan. Dealer akan menyediakan kode voucher aktivasi yang perlu dimasukkan melalui tombol di bawah ini.',
      },
      online: {
        label: 'ONLINE (BelinPay):',
        desc: 'Buka aplikasi BelinPay, pilih menu Orbiq Subscription, lalu masukkan Nomor Rangka (VIN) kendaraan yang ingin diperpanjang.',
      },
      additional_info: {
        label: 'INFORMASI TAMBAHAN',
        desc: 'Jika mengalami kendala dalam melakukan renewal subscription silahkan menghubungi Morvek Customer Care',
      },
      data_provided: {
        label: 'DATA TELEMATIK DISEDIAKAN',
        item_1: 'Jarak Tempuh',
        item_2: 'Bahan Bakar & Baterai',
        item_3: 'Kecepatan Rata-Rata',
        item_4: 'Ringkasan Harian & Bulanan',
        item_5: 'Lokasi Kendaraan',
      },
      feature_and_reminder_provided: {
        label: 'FITUR & PENGINGAT DISEDIAKAN',
        item_1: 'Bahan Bakar & Baterai Sedikit',
        item_2: 'Kecepatan melalui batas',
        item_3: 'Geofencing',
        item_4: 'Time Fencing',
        item_5: 'Guest Driver Alert',
        item_6: 'Idle Alert',
        item_7: 'Panggilan Roadside Assistance',
      },
      renew_subscription_orbiq: {
        label: 'PERPANJANG LAYANAN ORBIQ',
        // Takes no arguments yet is still a function, unlike the plain desc strings in the groups
        // around it, so views must call it to get the text. The wording joins the first sentence
        // of extend_subscription.desc with the whole of offline.desc, separated by a blank line.
        // If the renewal steps at the dealer change, those entries need the same edit. The closing
        // words point to a button below, so the text relies on the button being placed under it.
        desc: () =>
          rich(
            'Lakukan perpanjangan langganan Orbiq Anda sekarang untuk terus menikmati layanan unggulan.\n\nSilakan kunjungi dealer Morvek resmi terdekat untuk perpanjangan langganan. Dealer akan menyediakan kode voucher aktivasi yang perlu dimasukkan melalui tombol di bawah ini.',
          ),
      },
      other: {
        label: 'INFORMASI TAMBAHAN',
      },
      claim_subscription: {
        voucher_successfully_reedemed: 'Voucher berhasil diklaim',
        voucher_failed: 'Klaim Voucher Gagal',
        voucher_failed_reedemed: 'Voucher Sudah Digunakan',
        voucher_failed_expired: 'Voucher Kedaluwarsa',
        subscribe_orbiq: 'Berlangganan Orbiq',
        voucher_code: 'Kode Voucher',
        insert_16_digit: 'Masukkan 16 digit Kode Voucher',
        code_can_not_empty: 'Kode tidak boleh kosong',
        code_length_invalid: 'Kode harus memiliki panjang 16 digit',
        does_not_have_voucher: 'Kode Voucher dapat Anda dapatkan di dealer Morvek Resmi',
        buy_voucher: 'Beli Voucher',
      },
      cancellation: {
        title: 'Batalkan Langganan Orbiq?',
        subtitle_1: 'Apakah Anda yakin ingin membatalkan Langganan Orbiq?',
        // The slot is a verb phrase after "Kami akan ", so it must start in lower case; the
        // neighbouring cancel_text gives "Kami akan mengirimkan email konfirmasi pembatalan Orbiq
        // ke email terdaftar Anda saat pembelian mobil." Note the two spellings: the argument is
        // cancelText, the string is cancel_text. The first piece holds the warning about lost
        // access and the blank line that splits the text into two paragraphs, so shortening it can
        // remove the break.
        subtitle_2: (a: { readonly cancelText: Span }) =>
          rich(
            'Anda akan kehilangan akses ke fitur Orbiq dan sisa langganan tidak dapat dikembalikan. Untuk mengaktifkan kembali, beli voucher baru di dealer.\n\nKami akan ',
            a.cancelText,
            ' pembatalan Orbiq ke email terdaftar Anda saat pembelian mobil.',
          ),
        cancel_text: 'mengirimkan email konfirmasi',
        yes_button: 'Ya, Batalkan Langganan',
        success: 'Email Konfirmasi Terkirim',
        failed: 'Pembatalan Gagal',
        not_allowed_text:
          'Anda tidak dapat membatalkan langganan Orbiq Anda karena Mobil ini masih dalam proses leasing.',
      },
    },
    faq: {
      title: {
        what_is_orbiq: 'Apa itu Orbiq? Telematik?',
        how_to_get_orbiq_service: 'Bagaimana saya bisa mendapatkan service Orbiq?',
        how_long_can_orbiq_service_be_used: 'Berapa lama service Orbiq dapat dinikmati?',
        is_there_a_subscription_fee: 'Apakah ada biaya subscription Orbiq?',
        any_additional_cost: 'Apakah ada biaya lain yang harus saya bayar?',
        after_subscription_ends: 'Apa yang terjadi setelah subscription saya sudah berakhir?',
      },
      description: {
        what_is_orbiq:
          'Orbiq merupakan teknologi konektivitas telematik yang menghubungkan pemilik dengan kendaraannya yang diakses di aplikasi mMORVEK. Orbiq memiliki berbagai fitur yang berkaitan safety & convenience dan peace of mind untuk memberikan pengalaman konektivitias digital kepada pelanggan Morvek.',
        how_to_get_orbiq_service:
          'Anda bisa mendapatkan service Orbiq dengan melakukan pembelian kendaraan yang sudah terpasang Orbiq. Untuk informasi lebih lanjut, silakan hubungi dealer Morvek terdekat.',
        how_long_can_orbiq_service_be_used:
          'Service Orbiq dapat dinikmati secara gratis selama 3 tahun dimulai dari tanggal pembelian kendaraan baru (pengiriman unit).',
        is_there_a_subscription_fee:
          'Anda dapat menikmati subscription Orbiq secara GRATIS selama 3 tahun pertama.',
        any_additional_cost:
          'Tidak ada biaya lain yang harus dibayar oleh pelanggan untuk menikmati fitur-fitur Orbiq selama 3 tahun pertama.',
        after_subscription_ends:
          'Setelah berakhirnya masa 3 tahun service Orbiq, pelanggan dapat melakukan renewal subscription (berlaku untuk 1 tahun) untuk menikmati kembali service Orbiq. Silakan hubungi dealer Morvek terdekat untuk informasi lebih lanjut.',
      },
    },
    favorite: {
      helper: 'Klik pada fitur untuk mengatur menu favorit',
      manage: 'Atur',
      // Puts the number of chosen items in brackets on the save button: 3 gives "Simpan (3)". Zero
      // has no case of its own and reads "Simpan (0)", so hiding the count or disabling the button
      // when nothing is chosen has to be done by the caller.
      save: (a: { readonly itemCount: TextArg }) => join('Simpan (', a.itemCount, ')'),
    },
    data: {
      // The end date comes as a Span, ready formatted, so "Jumat" gives "Sampai Jumat". The entry
      // until under reactive_orbiq says the same in capitals but takes a TextArg, so the two can't
      // simply be exchanged in a view.
      subscription_until: (a: { readonly dateString: Span }) => rich('Sampai ', a.dateString),
      engine_off: 'Mesin Mati',
      engine_on: 'Mesin Menyala',
      manage_orbiq: 'Pengaturan Orbiq',
      // Expects a finished date or time text after the label; with "10.30" it reads "Terakhir
      // diupdate 10.30". No wording covers a car that has not reported yet, so an empty value
      // leaves the label with nothing behind it.
      last_updated: (a: { readonly dateString: Span }) => rich('Terakhir diupdate ', a.dateString),
      svt_page: {
        label: 'Halaman Stolen Vehicle Tracking',
      },
      svt_flag: {
        label: 'Stolen Vehicle Tracking',
      },
      device_trouble: {
        label: 'Perangkat Bermasalah',
        title: 'Orbiq Tidak Terkoneksi',
        desc: 'Pastikan koneksi internet dan GPS untuk Mobil dan Handphone Anda sudah aktif',
        desc_confirmation: 'Masih memiliki kendala?',
      },
      vehicle_state: {
        connected: 'Terhubung',
        offline: 'Terputus',
        gps_loss: 'GPS Tidak Aktif',
        need_checking: 'Butuh Pemeriksaan',
        damaged: 'Rusak',
        unplugged: 'Tidak Terhubung',
        unsubscribed: 'Tidak Berlangganan',
        feature_not_active: 'Fitur Dimatikan',
        unknown: 'Tidak Diketahui',
        feature_unactivated: 'Fitur Belum Diaktivasi',
      },
      activate_feature: {
        unable_to_proceed: {
          label: 'Tidak dapat melakukan aktivasi',
          desc: 'Aktivasi Orbiq hanya bisa dilakukan oleh Master (Pemilik Kendaraan). Silakan hubungi Master Kendaraan Anda untuk melakukan proses aktivasi.',
        },
        confirm_to_proceed: {
          label: 'Konfirmasi Aktivasi Orbiq',
          // The arguments are declared in a different order from the one they are shown in:
          // vin_and_nik comes first in the sentence and registered_as_spk last. Because they are
          // named, the caller can list them either way. With the two strings below it reads
          // "Pastikan VIN dan NIK di akun mMORVEK Anda cocok dengan data yang terdaftar saat
          // pembuatan SPK." The full stop belongs to the registered_as_spk string, which is why
          // none is added here, and replacement wording must keep it.
          desc: (a: { readonly registered_as_spk: Span; readonly vin_and_nik: Span }) =>
            rich('Pastikan ', a.vin_and_nik, ' di akun mMORVEK Anda cocok dengan ', a.registered_as_spk),
          desc_vin_and_nik: 'VIN dan NIK',
          registered_as_spk: 'data yang terdaftar saat pembuatan SPK.',
        },
        legal: {
          // The legal group has no string for the name of the policy, so unlike desc above, the
          // wording for privacy_policy_vehicle must come from somewhere else. It ends the sentence
          // without a full stop; a name passed as "Kebijakan Privasi" gives "Saya telah membaca
          // dan menyetujui Kebijakan Privasi".
          text: (a: { readonly privacy_policy_vehicle: Span }) =>
            rich('Saya telah membaca dan menyetujui ', a.privacy_policy_vehicle),
        },
        button: {
          label: 'Aktivasi Orbiq',
        },
        footer: {
          // The question is closed before the slot, so the argument stands as its own phrase and
          // starts with a capital. The neighbouring button_text completes it as "Butuh bantuan
          // lain? Hubungi Morvek Customer Care". Passing it as a Span keeps the second half apart
          // from the question, so it can act as the part that is tapped.
          need_more_help: (a: { readonly button_text: Span }) => rich('Butuh bantuan lain? ', a.button_text),
          button_text: 'Hubungi Morvek Customer Care',
        },
        activation_failed: {
          label: 'Aktivasi Gagal',
          desc: 'Oops! Aktivasi Orbiq gagal karena data VIN dan NIK tidak sesuai saat mendaftarkan kendaraan. Ajukan pemindahan kepemilikan atau hubungi Morvek Customer untuk bantuan.',
          button_request_change_ownership: 'Ajukan Perubahan Kepemilikan',
          help: 'Anda bisa menghubungi Morvek Customer Care untuk informasi lebih lanjut.',
        },
      },
      reactive_orbiq: {
        label: 'Aktifkan Kembali Orbiq',
        // The label is in capitals but the date is inserted as given: "Jumat" gives "SAMPAI
        // Jumat". A caller that wants the whole line in capitals has to convert the date before
        // passing it, since join receives it untouched here.
        until: (a: { readonly dateString: TextArg }) => join('SAMPAI ', a.dateString),
        description: 'Apakah Anda yakin ingin mengaktifkan fitur Orbiq?',
        description_1: 'Anda masih dapat menonaktifkan kembali fitur Orbiq setelah fitur Anda aktifkan.',
        success: 'Fitur berhasil diaktifkan',
        failed: 'Fitur gagal diaktifkan',
      },
      deactive_orbiq: {
        label: 'Nonaktifkan Orbiq',
        description: 'Apakah Anda yakin ingin menonaktifkan fitur Orbiq?',
        description_1: 'Agar bisa mengakses semua fitur Anda perlu mengaktifkan kembali nantinya.',
        success: 'Fitur berhasil dinonaktifkan',
        failed: 'Fitur gagal dinonaktifkan',
      },
    },
    feature: {
      menu: {
        remote: 'Remote',
        driving_report: 'Driving Report',
        find_my_car: 'Find My Car',
        in_car_wifi: 'In-Car Wifi',
        sylo: 'Sylo',
        geofencing: 'Geofencing',
        time_fencing: 'Time Fencing',
        rewards_program: 'Rewards Program',
        speed_and_idle_alert: 'Speed & Idle Alert',
        fuel_level_alert: 'Fuel Level Alert',
        battery_accu_level_alert: 'Battery Accu Level Alert',
        car_stolen_tracking: 'Car Stolen Tracking',
        roadside_assistance: 'Roadside Assistance',
        contact_mechanic: 'Contact Mechanic',
        guest_driver_alert: 'Guest Driver Alert',
        car_stolen_immobilizer: 'Car Stolen Immobilizer',
        maintenance_mode: 'Maintenance Mode',
        device_trouble_handling: 'Device Trouble Handling',
        my_cases: 'My Cases',
      },
    },
    current_status: {
      title: 'Data Mobil Saat Ini',
      total_odometer: 'Total Odometer',
      fuel_left: 'Sisa Bahan Bakar',
      battery_left: 'Sisa Baterai',
    },
    footer: {
      selected_car: {
        title: 'Mobil Terpilih',
        subscription_package: 'Paket Langganan Orbiq',
        member_feature_access: 'Atur Akses Fitur Orbiq',
        deactivate_orbiq: 'Nonaktifkan Orbiq',
        activate_orbiq: 'Aktifkan Orbiq',
        manage_access: 'Atur Akses Fitur Orbiq',
        my_morvek: 'My Morvek',
      },
    },
    learn_feature_modal: {
      title: 'Berkendara lebih nyaman dan aman dengan Orbiq',
      desc: 'Orbiq adalah teknologi telematika yang menghubungkan Anda dan kendaraanmu untuk pengalaman yang lebih aman dan nyaman.',
      button_learn: 'Pelajari Fitur',
      button_dont_show: 'Tutup & Jangan Tampilkan Lagi',
    },
    manage_orbiq: {
      title: 'Pengaturan Orbiq',
      homepage_preference: {
        preference_data: 'Data Pilihan',
        other_data: 'Data Lainnya',
        title: 'Preferensi Beranda',
        // The words before the slot promise data for the day, with the moment of the last update
        // after it, so the argument should be a full point in time in the form the view wants to
        // show. With "10.30" the line reads "Data harian, terakhir diupdate 10.30". It is a
        // TextArg, unlike the Span of last_updated in the data group.
        sub_title: (a: { readonly dateTime: TextArg }) => join('Data harian, terakhir diupdate ', a.dateTime),
        title_bottom_sheet: 'Atur Preferensi Orbiq',
        description: 'Pilih 3 data untuk tampilkan di Beranda',
        favorites: 'Favorit',
        fuel: {
          title: 'Sisa Bahan Bakar',
          description: 'Perlihatkan sisa bahan bakar Mobil Anda',
        },
        battery: {
          title: 'Sisa Baterai',
          description: 'Perlihatkan sisa baterai Mobil Anda',
        },
        distance: {
          title: 'Jarak Tempuh',
          description: 'Perlihatkan jarak berkendara harian Mobil Anda',
        },
        engine_status: {
          title: 'Status Mesin',
          description: 'Menampilkan Indikator mesin nyala atau mati',
        },
        usage: {
          title: 'Waktu Pemakaian',
          description: 'Total waktu Anda mengemudi per hari',
        },
        average_speed: {
          title: 'Kecepatan Rata-rata',
          description: 'Rata-rata kecepatan Mobil per hari',
        },
      },
      favorite_features: {
        title: 'Fitur Orbiq Favorit',
        description: 'Pilih dan tandai fitur favorit Anda',
        bottom_sheet: {
          helper: 'Klik pada fitur untuk mengatur menu favorit',
        },
      },
      notification: {
        title: 'Notifikasi Orbiq',
        bottom_sheet: {
          activate: 'Aktifkan',
          deactivate: 'Nonaktifkan Pengingat',
        },
        fuel_level_alert: {
          title: 'Fuel Alert Level',
          description: 'Notifikasi jika tangki bahan bakar rendah',
          bottom_sheet: {
            description: {
              label: (a: { readonly label_value: Span }) =>
                rich(
                  'Beri notifikasi jika tangki bahan bakar rendah (kurang dari ',
                  a.label_value,
                  ' liter dari kapasitas tangki Mobil).',
                ),
              label_value: '5 liter',
            },
          },
        },
        accu_battery_level_alert: {
          title: 'Battery Accu Level Alert',
          description: 'Notifikasi jika level baterai AKI rendah',
          bottom_sheet: {
            description: {
              // The unit is part of the argument, as the neighbouring label_value "12 Volt" shows:
              // the sentence ends "kurang dari 12 Volt." with the full stop added as a separate
              // last piece. Passing a bare number would lose the unit. The threshold is only
              // worded here, so changing the string does not change when a notification is sent.
              label: (a: { readonly label_value: Span }) =>
                rich('Beri notifikasi jika baterai AKI rendah atau kurang dari ', a.label_value, '.'),
              label_value: '12 Volt',
            },
          },
        },
        speed_and_idle_alert: {
          title: 'Speed & Idle Alert',
          description: 'Notifikasi batas kecepatan dan durasi idle',
          bottom_sheet: {
            description: 'Beri notifikasi saat Mobil melebihi kecepatan dan menyala (idle) terlalu lama.',
            max_speed: 'Kecepatan Maksimal',
            max_idling: 'Waktu Diam Maksimal',
            min_max_speed_input_error: 'Nilai yang diizinkan adalah 10-200 km/j',
            min_max_idling_input_error: 'Nilai yang diizinkan adalah 0-60 menit',
          },
        },
        geofencing: {
          title: 'Geofencing',
          description: 'Beri notifikasi saat Mobil berada di luar atau di dalam wilayah berkendara.',
          bottom_sheet: {
            description: 'Beri notifikasi saat Mobil berada di luar atau di dalam wilayah berkendara.',
            set_geofencing_point: 'Atur Titik Geofencing',
            alert_me_if: 'Beri tahu saya jika...',
            outside: 'Berada di luar radius',
            inside: 'Berada di dalam radius',
            outside_and_inside: 'Berada di dalam dan luar radius',
            maximum_radius_alert: 'Radius maksimal adalah 500,000m',
            maximum_radius_alert_gqlm: 'Radius maksimal adalah 50,000m',
            minimum_radius_alert: 'Radius minimal adalah 100m',
          },
        },
        time_fencing: {
          title: 'Time Fencing',
          description: 'Notifikasi waktu Mobil menyala',
          start: 'Mulai',
          end: 'Selesai',
          bottom_sheet: {
            description: 'Beri notifikasi ketika Mobil menyala pada rentang waktu yang telah ditentukan.',
            set_time: 'Atur Waktu',
            empty: 'Nilai kosong',
            not_valid: 'Waktu tidak valid',
            hour_not_valid: 'Jam harus antara 00 dan 23',
            minute_not_valid: 'Menit harus antara 00 dan 59',
          },
        },
        guest_driver_alert: {
          title: 'Guest Driver Alert',
          description: 'Beri batasan jika Mobil dikemudi orang lain',
          bottom_sheet: {
            description:
              'Beri notifikasi batas maksimum (radius, kecepatan, dan waktu idle) ketika Mobil digunakan orang lain.',
            manage_geofencing: 'Atur Geofencing',
          },
        },
        immobilizer: {
          bottom_sheet: {
            title: 'Aktifkan Car Stolen Immobilizer',
            description: 'Immobilizer akan mematikan mesin Anda untuk jangka waktu tertentu.',
            description_1: 'Anda yakin ingin mengaktifkan Car Stolen Immobilizer?',
            deactivate_title: 'Nonaktifkan Car Stolen Immobilizer',
            deactivate_question: 'Anda yakin ingin menonaktifkan Car Stolen Immobilizer?',
            activate_affirmation: 'Ya, Aktifkan',
            deactivate_affirmation: 'Ya, Nonaktifkan',
          },
        },
        maintenance_mode: {
          title: 'Maintenance Mode',
          description: 'Aktifkan mode silent saat servis',
          bottom_sheet: {
            description: 'Aplikasi tidak akan mengirimkan notifikasi selama servis Mobil berlangsung.',
          },
        },
      },
    },
    remote_screen: {
      register_and_open_morvek_remote: 'Daftar dan Buka MORVEK Remote',
      introduction_section: {
        title: 'Selalu Terhubung dengan Mobil Anda\nDapatkan Peringatan dan Update Kapan Saja',
        connected_service: {
          title: 'Layanan Terhubung',
          description:
            'Pengalaman berkendara yang nyaman, aman dan nyaman dengan kunci pintu, AC, dan banyak lagi saat Anda jauh dari kendaraan.',
        },
        vehicle_information_status: {
          title: 'Status Informasi Kendaraan',
          description:
            'Terima informasi status, peringatan, dan data lain kendaraan Anda dari jarak jauh melalui telepon pintar Anda.',
        },
        safety_and_security: {
          title: 'Keamanan & Keselamatan',
          description: 'Dapatkan ketenangan pikiran dengan memantau status kendaraan.',
        },
      },
      register_bottom_sheet: {
        title: 'Mendaftarkan Akun Anda Sekarang',
        description: 'Mohon tunggu...kami sedang mendaftarkan Akun mMORVEK Anda ke Aplikasi MORVEK Remote',
      },
      open_morvek_remote_bottom_sheet: {
        title_from_registration: 'Pendaftaran Berhasil',
        title: 'Buka MORVEK Remote App',
        desc: {
          // The user ID comes before the PIN in the sentence, although the argument type lists the
          // PIN first; naming them keeps the two from being swapped by position. With the strings
          // below it reads "Sekarang Anda dapat membuka Aplikasi Global dengan ID Pengguna
          // terdaftar dan PIN mMORVEK". Those strings are the words for the two items, not the
          // user's actual ID or PIN. The word "terdaftar" is fixed between the slots, so it
          // qualifies the first item only.
          base: (a: { readonly mmorvek_pin: Span; readonly user_id: Span }) =>
            rich(
              'Sekarang Anda dapat membuka Aplikasi Global dengan ',
              a.user_id,
              ' terdaftar dan ',
              a.mmorvek_pin,
            ),
          user_id: 'ID Pengguna',
          mmorvek_pin: 'PIN mMORVEK',
        },
        global_app_account: 'Akun Global App',
        open_app: 'Buka Aplikasi MORVEK Remote',
        title_loading: 'MORVEK Remote',
      },
    },
    banner: {
      explore_main_page: 'Jelajahi Halaman Utama Orbiq',
      my_car_with_orbiq: 'Mobil Saya dengan Orbiq',
    },
    manage_access: {
      bottom_sheet: {
        fuel_level_alert: 'Fuel Level Alert',
        accu_battery_level_alert: 'Accu Battery Level Alert',
        speed_and_idle_alert: 'Speed & Idle Alert',
        geofencing: 'Geofencing',
        time_fencing: 'Time Fencing',
        guest_driver_alert: 'Guest Driver Alert',
        my_cases: 'My Cases',
        sylo: 'Sylo',
        driving_reports: 'Driving Reports',
        rewards_program: 'Rewards Program',
        in_car_wifi: 'In-Car Wifi',
        security_alarm: 'Security Alarm',
        auto_sos: 'Auto SOS',
        stolen_vehicle_tracking: 'Stolen Vehicle Tracking',
        roadside_assistance: 'Roadside Assistance',
        contact_mechanic: 'Contact Mechanic',
        find_my_car: 'Find My Car',
        car_stolen_immobilizer: 'Car Stolen Immobilizer',
        no_longer_master: 'Anda bukan lagi Master mobil ini.',
        feature_access_to_orbiq: 'Akses ke Fitur Orbiq',
        success_manage: 'Berhasil Ubah Akses',
        failed_manage: 'Gagal Ubah Akses',
        success_reset: 'Berhasil Reset Akses',
        failed_reset: 'Gagal Reset Akses',
      },
    },
    daily_trip: {
      title: 'Ringkasan Harian',
      description: 'Lihat data konsumsi Anda hari ini',
    },
    trip: {
      fuel_usage: 'Pemakaian Bahan Bakar',
      battery_usage: 'Pemakaian Baterai',
      driving_distance: 'Jarak Berkendara',
      driving_time: 'Waktu Aktif',
      avg_speed: 'Kecepatan Rata-rata',
      odometer: 'Odometer',
      total_mileage_of_your_car: 'Total jarak tempuh mobil Anda',
    },
    sylo: {
      vehicle_health_status: {
        title: 'Status Kesehatan Kendaraan',
        card_no_issue: 'Tidak ditemukan masalah pada Mobil Anda',
        service_recommendation: {
          label: 'Rekomendasi Servis',
          label_1: 'Servis setelah mencapai jarak atau jangka waktu ini',
          description: 'Lakukan servis setelah mencapai jarak ini',
        },
      },
      bottom_sheet: {
        title: 'Sylo',
        late_title: 'Kami merekomendasi Anda untuk Servis',
        // Warns that a scheduled service was missed. The sentence runs in the order service,
        // vehicle, date, not in the order of the argument type, and the last piece starts with the
        // full stop that closes the first sentence. For example "Servis Berkala 3", "Mobil" and
        // "Jumat" give "Anda sudah telat untuk melakukan Servis Berkala 3 pada Mobil Anda sesuai
        // jadwal sebelum Jumat. Segera pesan servis...". The three values have no fallback, so the
        // text suits only cases where all of them are known.
        late_desc: (a: {
          /**
           * The deadline that has passed, not today's date: it follows "sesuai jadwal sebelum "
           * and must be formatted already. The full stop comes from the next piece, so the value
           * should not end with one.
           */
          readonly dateString: Span;
          /**
           * The name of the missed service, for which late_desc_periodic_service gives the wording
           * with its number. It follows the verb "melakukan", so it should be a noun phrase that
           * fits directly after it.
           */
          readonly periodicService: Span;
          /**
           * The word " Anda" follows the slot, so the name must not already include it; "Mobil"
           * becomes "Mobil Anda". A model name works in the same way.
           */
          readonly vehicleName: Span;
        }) =>
          rich(
            'Anda sudah telat untuk melakukan ',
            a.periodicService,
            ' pada ',
            a.vehicleName,
            ' Anda sesuai jadwal sebelum ',
            a.dateString,
            '. Segera pesan servis untuk tetap menjaga performa Mobil Anda.',
          ),
        // Words the inner phrase of late_desc, to be built first and then handed over as
        // periodicService. The sequence is shown as passed, so 3 gives "Servis Berkala 3" and 0
        // would give "Servis Berkala 0"; whether counting starts at one is decided by the caller.
        late_desc_periodic_service: (a: { readonly serviceSequence: TextArg }) =>
          join('Servis Berkala ', a.serviceSequence),
        // Pairs with no_problem_found_title_label, which is in lower case because it continues the
        // sentence: "Anda telah melakukan servis berkala sesuai jadwal". This is the counterpart
        // of late_title for a car whose service is up to date, so a view should show one or the
        // other.
        no_problem_found_title: (a: { readonly label: Span }) => rich('Anda telah melakukan ', a.label),
        no_problem_found_title_label: 'servis berkala sesuai jadwal',
        // The counterpart of late_desc when the service was done on time. It is shown in the order
        // program, warranty, date, the reverse of the argument type. With the two strings below
        // and "Jumat" its end reads "...tepat waktu dengan Program Nuvex untuk mendapatkan
        // Extended Warranty sebelum Jumat." Only the program and the warranty have ready wording
        // here; the date always depends on the car.
        no_problem_found_desc: (a: {
          /**
           * The date by which the warranty can still be earned, as the words " sebelum " before it
           * say. This differs from the field of the same name in late_desc, which holds a deadline
           * already missed, so a value prepared for one should not be reused for the other without
           * checking.
           */
          readonly dateString: Span;
          /**
           * The reward for servicing on time. The wording is in
           * no_problem_found_desc_extended_warranty, which has to be passed explicitly; the fixed
           * pieces on either side bring the spaces, so it needs none.
           */
          readonly extendedWarranty: Span;
          /**
           * The program that the user should keep following. It comes first in the sentence, after
           * "tepat waktu dengan ", and no_problem_found_desc_nuvex_program holds its wording.
           */
          readonly nuvexProgram: Span;
        }) =>
          rich(
            'Anda telah melakukan Servis Berkala sesuai dengan jadwal. Terus lakukan servis dengan rajin dan tepat waktu dengan ',
            a.nuvexProgram,
            ' untuk mendapatkan ',
            a.extendedWarranty,
            ' sebelum ',
            a.dateString,
            '.',
          ),
        no_problem_found_desc_nuvex_program: 'Program Nuvex',
        no_problem_found_desc_extended_warranty: 'Extended Warranty',
        service_recommendation: 'Rekomendasi Servis',
        latest_service: 'Servis Terkahir',
        next_service: 'Servis Selanjutnya',
        // Labels one service in the sequence; 4 gives "Servis 4". Passing a number works best,
        // because a text such as "Servis 4" would repeat the word already in the fixed piece.
        service_iteration: (a: { readonly number: TextArg }) => join('Servis ', a.number),
        // The same numbering as service_iteration, but for a service that is recommended: 4 gives
        // "Rekomendasi Servis 4". When both labels are shown for one service, pass the same number
        // to each so they point to the same step in the schedule.
        service_recommendation_iteration: (a: { readonly number: TextArg }) =>
          join('Rekomendasi Servis ', a.number),
        error: 'Data Sylo tidak tersedia, tolong coba lain waktu',
        based_on_mileage: 'Berdasarkan Mileage',
        based_on_date: 'Berdasarkan Waktu',
        // The unit is fixed as " KM", so the value must already be in kilometres and come without
        // a unit. Grouping of digits is also left to the caller: "15.000" gives "MILEAGE SAAT INI:
        // 15.000 KM", while 15000 passed as it is has no separator added here.
        current_mileage: (a: { readonly mileageInKM: TextArg }) =>
          join('MILEAGE SAAT INI: ', a.mileageInKM, ' KM'),
        // Shows the date used next to the recommendation by date, as current_mileage does for the
        // one by distance. The label says it is today, so the caller should pass the current day,
        // not the date of the last data received from the car. Capitals apply only to the label;
        // the date keeps the form it was given.
        current_date: (a: { readonly dateString: TextArg }) => join('TANGGAL HARI INI: ', a.dateString),
      },
      gqlm: {
        sylo: {
          description: 'Lihat status pemeriksaan kesehatan pada kendaraan dengan Sylo',
          vehicle_battery: 'Baterai Kendaraan',
          auxiliary_battery: 'Baterai Aki',
          remote_battery: 'Baterai Remot',
          recommendation_service_time: 'Rekomendasi Waktu Servis',
          recommendation_service_time_desc: 'Lakukan servis saat mencapai jarak atau waktu ini',
          service_status: 'Status Servis',
          service_status_punctual: 'Tepat Waktu',
          service_status_not_punctual: 'Tidak Tepat Waktu',
          battery_status_normal: 'Normal',
          battery_status_need_charging: 'Perlu Diisi Daya',
          battery_status_need_checking: 'Perlu Dicek',
          battery_status_need_replacement: 'Perlu Diganti',
          vehicle_health_status: 'Status Kesehatan Kendaraan',
          battery_health_status: 'Status Kesehatan Baterai',
          vehicle_health_status_ok: 'Tidak ditemukan masalah pada kendaraan',
          vehicle_health_status_not_ok: 'Terdeteksi masalah pada kendaraan',
          recommendation_desc:
            'Rekomendasi yang ditampilkan pada Sylo ditentukan berdasarkan Pengecekan Telematics',
          // The phrase opens the sentence, so it has to start with a capital, and the fixed piece
          // after it brings the separating space. With identification_no_problem_text it reads
          // "Tidak ditemukan masalah pada kendaraan". That is the same wording as
          // vehicle_health_status_ok, which is one unbroken string, so a change to one should be
          // carried to the other.
          identification_no_problem_title: (a: { readonly no_problem_text: Span }) =>
            rich(a.no_problem_text, ' pada kendaraan'),
          identification_no_problem_text: 'Tidak ditemukan masalah',
          identification_no_problem_desc:
            'Tidak ditemukan malfungsi atau kondisi mencurigakan pada kendaraan Anda dari hasil deteksi telematik.',
          identification_problem_card_text: 'Terdeteksi masalah pada kendaraan Anda',
          // The colon at the end announces a list, so this title belongs directly above the
          // detected problems and makes no sense when there are none;
          // identification_no_problem_title covers that case. The neighbouring
          // identification_problem_text, "masalah", is in lower case because it stands in
          // mid-sentence.
          identification_problem_title: (a: { readonly problem_text: Span }) =>
            rich('Berikut beberapa ', a.problem_text, ' pada kendaraan Anda:'),
          identification_problem_text: 'masalah',
          identification_problem_desc_vts_high:
            'Laporkan isu pada kendaraan Anda untuk menindaklanjuti masalah yang perlu perhatian ekstra atau hubungi Chatbot untuk mendapatkan bantuan lebih lengkap.',
          identification_problem_desc_vts_med_low:
            'Untuk menjaga performa kendaraan tetap optimal, segera booking servis untuk pemeriksaan kendaraan.',
          report_issue: 'Laporkan Isu',
          key_battery: 'Baterai Remote',
          // The battery name opens the sentence and the state closes it: "Baterai Aki" with
          // battery_good_normal gives "Baterai Aki dalam keadaan normal". The name can come from
          // labels such as auxiliary_battery or key_battery, which already start with a capital.
          // The state has its own lower-case string because battery_status_normal is capitalised
          // for use as a label by itself.
          battery_good: (a: { readonly battery_type_str: Span; readonly normal: Span }) =>
            rich(a.battery_type_str, ' dalam keadaan ', a.normal),
          battery_good_normal: 'normal',
          // The single space is a piece of its own, as neither argument is expected to carry one,
          // and without it the name and the state would run together. States come from the three
          // battery_needs strings below, so "Baterai Remote" with battery_needs_replacement gives
          // "Baterai Remote perlu diganti". The similar battery_status_need entries start with a
          // capital and are meant to stand alone, so they would look wrong in this sentence.
          battery_bad: (a: { readonly battery_name: Span; readonly battery_status: Span }) =>
            rich(a.battery_name, ' ', a.battery_status),
          battery_needs_checking: 'perlu pengecekan',
          battery_needs_charging: 'perlu pengisian daya',
          battery_needs_replacement: 'perlu diganti',
          auxiliary_battery_desc_normal:
            'Baterai aki dalam kondisi baik. Baterai ini biasa digunakan untuk menyalakan mesin, memberi daya pada perangkat listrik, dan mengoperasikan berbagai layanan. Jangan lupa melakukan servis berkala agar kondisi aki terpantau optimal.',
          key_battery_desc_normal:
            'Baterai remot dalam kondisi baik. Perlu diketahui meski tidak digunakan langsung, daya tetap bisa berkurang karena kunci terus memancarkan sinyal.',
          auxiliary_desc_needs_charging:
            'Data kendaraan menunjukkan baterai aki mengalami penurunan dan membutuhkan pengisian daya. Harap segera lakukan pengecekan di dealer.',
          key_desc_needs_replacement:
            'Baterai Remote telah habis. Untuk kenyamanan, harap segera lakukan penggantian di dealer.',
          auxiliary_desc_needs_checking:
            'Segera lakukan pengecekan dan penggantian baterai aki Anda ke dealer resmi terdekat.',
          // Words the update time with "diperbarui pada", unlike last_updated in the data group,
          // which says "diupdate" and takes a Span. The word "pada" comes before the slot, so a
          // date or a moment fits, as in "Terakhir diperbarui pada Jumat", but a relative phrase
          // such as "5 menit lalu" does not.
          last_updated: (a: { readonly date_str: TextArg }) => join('Terakhir diperbarui pada ', a.date_str),
          book_service: 'Booking Servis',
          // Has the same wording as identification_problem_title but names its argument problem
          // instead of problem_text, so a call written for one does not compile against the other.
          // Keep the two sentences alike when editing either. The phrase to pass is
          // warning_list_title_problem, and the colon again expects a list underneath.
          warning_list_title: (a: { readonly problem: Span }) =>
            rich('Berikut beberapa ', a.problem, ' pada kendaraan Anda:'),
          warning_list_title_problem: 'masalah',
          // The prompt comes after a comma and brings its own exclamation mark: "Terdeteksi
          // masalah pada kendaraan Anda, Cek sekarang!". For that reason nothing follows the slot.
          // The fixed half matches identification_problem_card_text, which is the version without
          // a prompt.
          menu_warning_text: (a: { readonly check_now: Span }) =>
            rich('Terdeteksi masalah pada kendaraan Anda, ', a.check_now),
          menu_warning_text_check_now: 'Cek sekarang!',
          case_process: {
            label: 'Pengaduan Anda Diproses',
            desc: 'Tim customer service kami akan segera menghubungi Anda.',
            button: 'Pengaduan Saya',
          },
        },
      },
    },
    find_my_car: {
      title: 'Temukan Mobil Anda',
      see_all_car: 'Lihat Semua Mobil',
      last_update: 'Update Terakhir ',
      open_map: 'Buka di Peta',
    },
    last_parked_location: {
      title: 'Lokasi Parkir Terakhir',
    },
    immobilizer: {
      description_1:
        'Immobilizer dapat memberikan perlindungan ekstra ketika kendaraan Anda mengalami pencurian.',
      description_2:
        'Jika Immobilizer diaktifkan, maka status mesin Mobil Anda akan menjadi non aktif (tidak bisa dinyalakan/di-starter) sampai immobilizer di-non aktifkan kembali.',
      description_3:
        'Ketika terjadi pencurian, Anda hanya perlu mengikuti arahan dari call center dan menyiapkan dokumen yang diperlukan. Setelah kendaraan sudah kembali ke tangan Anda , Immobilizer dapat di-non aktifkan melalui mMORVEK atau dengan bantuan Dealer terdekat.',
      guide: 'Panduan Immobilizer',
      usage_guide: 'Panduan Penggunaan',
      point_1: "Klik 'Aktifkan/Nonaktifkan Immobilizer'.",
      point_2: "Pilih 'Ya' pada pop up konfirmasi untuk melanjutkan proses pengajuan.",
      point_3: 'Morvek Customer Care akan segera menghubungi Anda.',
      point_4:
        'Anda akan diminta untuk melengkapi dokumen pendukung (sebagai validasi data pelanggan) sesuai arahan dari Customer Care.',
      point_5:
        'Jika seluruh dokumen sudah sesuai, Morvek Customer Care akan memproses pengajuan pengaktifan/penonaktifan fungsi immobilizer.',
      point_6:
        "Mohon check 'My Case' pada halaman Orbiq secara berkala untuk mengetahui status permohonan Anda .",
      immobilizer_active: 'Immobilizer Anda aktif',
      immobilizer_waiting: 'Immobilizer Anda menunggu konfirmasi',
      immobilizer_inactive: 'Immobilizer Anda tidak aktif',
      immobilizer_conected: 'Mobil Anda terkoneksi mode Immobilizer',
      immobilizer_waiting_connected: 'Mobil Anda sedang diproses untuk mode Immobilizer',
      immobilizer_waiting_disconnected: 'Mobil Anda sedang diproses untuk mematikan mode Immobilizer',
      immobilizer_waiting_unknown: 'Mobil Anda sedang diproses mode Immobilizer',
      immobilizer_waiting_other_user:
        'Permintaan dari pengguna lain Mobil ini sedang diproses Customer Care.',
      immobilizer_not_conected: 'Mobil Anda tidak terkoneksi mode Immobilizer',
    },
    my_cases_list: {
      footer: {
        text: 'Jika ada pertanyaan atau masalah kendaraan yang belum terselesaikan, Hubungi:',
        call_dealer: 'Hubungi Dealer',
        chatbot: 'Chatbot',
      },
      create_card: {
        text: 'Jika ada masalah terkait Mobil Morvek Anda, silakan buat pengaduan baru untuk dilayani pihak Morvek',
      },
    },
    my_cases_card: {
      title: 'Pengaduan Saya',
      no_case: 'Tidak Ada Pengaduan',
      description:
        'Buat tiket pengaduan jika Anda ada masalah yang membutuhkan bantuan Customer Service Morvek',
      report_problem: 'Laporkan Masalah',
    },
    my_cases: {
      header: {
        title: 'Riwayat Pengaduan Saya',
      },
    },
    my_cases_detail: {
      header: {
        title: 'Detail Pengaduan',
      },
      body: {
        // Shows the case number after its short label, so "123" gives "No. 123". The number is
        // text to display and is not padded or grouped here, so leading zeros survive only if the
        // caller passes a string.
        no: (a: { readonly caseNumber: TextArg }) => join('No. ', a.caseNumber),
        // The date on which the complaint was made, already formatted; "Jumat" gives "Dibuat
        // Jumat". The time of the last change is shown differently: last_updated_at is a plain
        // label, and its value has to be placed next to it by the view.
        created_at: (a: { readonly dateString: TextArg }) => join('Dibuat ', a.dateString),
        report_type: 'Jenis Laporan',
        last_updated_at: 'Update Terakhir',
        report_list: 'Daftar Laporan',
      },
    },
    my_cases_submission: {
      header: {
        title: 'Buat Pengaduan Baru',
      },
      button: {
        label: 'Buat Pengaduan',
      },
      detail_section: {
        title: 'Detail Pengaduan',
        report_date: 'Tanggal Laporan',
      },
      other_section: {
        car: 'Mobil',
        my_data: 'Data Saya',
      },
      error: {
        no_selected_case: 'Jenis Laporan Kosong',
      },
      success_screen: {
        title: 'Permintaan Anda Diproses',
        // The user is asked to have the ticket number at hand when called, so this text needs a
        // real number: an empty one would leave "nomor tiket  saat dihubungi" and ask for
        // something never shown. It should therefore be built after the submission has returned
        // its ticket. As a Span the number stays a separate piece in the middle of the sentence.
        desc: (a: { readonly ticketNumber: Span }) =>
          rich(
            'Tim customer service kami akan segera menghubungi Anda. Mohon siapkan dan sampaikan nomor tiket ',
            a.ticketNumber,
            ' saat dihubungi.',
          ),
        button_back_to_home: 'Kembali ke Beranda',
      },
    },
    rewards_program: {
      info: {
        driving_score: 'Skor Mengemudi',
      },
      footer: {
        // The contact closes the sentence with no full stop, which avoids a dot that could be read
        // as part of the number. No number is stored here; the caller has to provide it, in the
        // form it should be displayed.
        contact_desc: (a: { readonly contactNumber: Span }) =>
          rich('Untuk pertanyaan dan informasi lebih lanjut tentang program, hubungi ', a.contactNumber),
      },
      save_driving_rewards: {
        title: 'Safe Driving Rewards',
        description:
          'Program yang memberikan manfaat tambahan bagi pelanggan yang mengemudi dengan baik. Setujui untuk bergabung dengan hadiah mengemudi aman dan Anda akan dapat berpartisipasi.',
      },
      tnc: {
        title: 'Syarat & Ketentuan',
        agree_button: 'Setuju & Ikuti Program',
        description_1: 'Untuk pelanggan dengan skor rata-rata >95 dalam satu tahun',
        description_2: 'Hanya berlaku untuk polis komprehensif minimal periode 1 tahun',
        description_3: 'Orbiq harus selalu dinyalakan',
        description_4: 'Tidak pernah melakukan klaim selama periode polis',
        description_5: 'Hadiah akan diberikan di akhir periode polis',
        description_6: 'Hadiah akan hangus jika pelanggan melakukan pembatalan polis',
      },
    },
    rewards_program_screen: {
      header: {
        title: 'Rewards',
      },
      activate: {
        success: 'Rewards Program Diaktifkan',
        failed: 'Rewards Program Gagal Diaktifkan',
      },
      body: {
        thanks_text: 'Terima kasih sudah berpartisipasi dalam rewards program',
      },
      content: {
        driving_score: 'Skor Mengemudi',
        driving_report: 'Laporan Perjalanan',
        detail_score: 'Skor Detail',
        last_updated: 'Terakhir Diperbarui',
        month_report: 'Laporan Bulan',
        data_cannot_be_displayed_yet: 'Data belum dapat ditampilkan',
        processing_request_text: 'Mohon tunggu, kami sedang memproses permintaan Anda',
        insurance: 'Asuransi',
        leasing: 'Leasing',
        policy_number: 'NOMOR POLIS',
        policy_insurance_name: 'NAMA POLIS ASURANSI',
        // Takes its phrase from congratulation_rewards_program and reads "Anda memiliki kesempatan
        // untuk mendapatkan Rewards Program". The wording speaks of an opportunity, so it fits a
        // customer who may still receive the reward; it does not state that one was granted.
        congratulation: (a: { readonly rewardsProgram: Span }) =>
          rich('Anda memiliki kesempatan untuk mendapatkan ', a.rewardsProgram),
        congratulation_rewards_program: 'Rewards Program',
        policy_period: 'PERIODE POLIS',
        leasing_contract_number: 'Nomor Kontrak Leasing',
        leasing_company_name: 'Nama Perusahaan Leasing',
        leasing_end_period: 'Akhir Periode Leasing',
        score_timeline_desc: 'Keputusan asuransi mutlak dan tidak bisa diganggu gugat',
        avg_driving_score: 'SKOR RATA-RATA MENGEMUDI',
        driving_distance: 'Jarak Berkendara',
        active_time: 'Waktu Aktif',
        sudden_acceleration: 'Akselerasi Mendadak',
        sudden_break: 'Rem Mendadak',
        sharp_turn: 'Berbelok Tajam',
        sudden_acceleration_abbreviation: 'AM',
        sudden_break_abbreviation: 'RM',
        sharp_turn_abbreviation: 'BT',
        driving_method_evaluation: 'Evaluasi Cara Mengemudi',
        see_driving_report: 'Lihat Laporan Perjalanan',
        // The count is a Span although it is a number, so it has to be wrapped as one before the
        // call; 4 events read "Total: 4". Zero has no wording of its own and shows as "Total: 0",
        // which differs from data_empty, the text for having no data at all.
        total: (a: { readonly count: Span }) => rich('Total: ', a.count),
        asterisk_driving_score: '*SKOR MENGEMUDI',
        error_getting_data: 'Gagal Mendapatkan Data',
        data_empty: 'Data masih kosong',
        // The outer half of a two-step sentence: build congratulate_rank first, then pass it here
        // as rank_text_span. Rank 5 gives "Selamat! Anda berada di peringkat 5!". The closing
        // exclamation mark is in the inner phrase, so adding one here would double it.
        congratulate_text: (a: { readonly rank_text_span: Span }) =>
          rich('Selamat! Anda berada di ', a.rank_text_span),
        // The inner phrase for congratulate_text, in lower case because it follows "Anda berada di
        // ". It ends in an exclamation mark and so can only stand at the end of a sentence; the
        // text for sharing uses share_congratulate_rank, which has none.
        congratulate_rank: (a: { readonly rankNumber: TextArg }) => join('peringkat ', a.rankNumber, '!'),
        share_achievement: 'Bagikan Pencapaian',
        // The outer half of the text that is shared. The rank comes before the month here, the
        // reverse of the argument type. With share_congratulate_rank built for rank 5 of 200 and
        // "Mei" as the month it reads "Selamat! Anda berhasil meraih peringkat 5 dari 200 customer
        // di bulan Mei". The month must be a name that fits after "di bulan ", without repeating
        // the word "bulan".
        share_congratulate_text: (a: { readonly monthStr: Span; readonly rank: Span }) =>
          rich('Selamat! Anda berhasil meraih ', a.rank, ' di bulan ', a.monthStr),
        // Words the rank phrase for share_congratulate_text, where it falls in mid-sentence, hence
        // no punctuation at the end. Ranks 5 and 200 give "peringkat 5 dari 200 customer". The two
        // values aren't compared, so swapping them gives a sentence that still reads well but is
        // false.
        share_congratulate_rank: (a: { readonly currentRank: TextArg; readonly totalRank: TextArg }) =>
          join('peringkat ', a.currentRank, ' dari ', a.totalRank, ' customer'),
        // The argument opens the text and the fixed piece starts with a space, so the prefix needs
        // its own colon but no trailing space: "Tips:" gives "Tips: Meminimalisir akselerasi...".
        // The advice names the same three habits that the screen counts as sudden_acceleration,
        // sudden_break and sharp_turn, so a change to what is scored should be reflected here too.
        tips: (a: { readonly tips_prefix: Span }) =>
          rich(
            a.tips_prefix,
            ' Meminimalisir akselerasi, pengereman mendadak, dan berbelok tajam untuk mendapatkan skor yang lebih tinggi',
          ),
        tips_prefix: 'Tips:',
      },
    },
    driving_report: {
      header: {
        title: 'Laporan Perjalanan',
      },
      body: {
        summary: 'Ringkasan',
        daily: 'Harian',
        monthly: 'Bulanan',
        recent_trips: 'Perjalanan',
        // Shown for a period without trips, so the argument is the period the user selected. It
        // follows "pada ", and since the screen has both daily and monthly tabs, a day or a month
        // name fits: "Mei" gives "Tidak ada laporan berkendara pada Mei".
        no_driving_report_at: (a: { readonly dateString: TextArg }) =>
          join('Tidak ada laporan berkendara pada ', a.dateString),
        avg_speed: 'Kecepatan Rata-Rata',
        usage: 'Pemakaian',
        mileage: 'Jarak Tempuh',
      },
    },
    driving_report_detail: {
      header: {
        title: 'Detil Perjalanan',
      },
    },
    wifi: {
      bottom_sheet: {
        title: 'Aktivasi Wifi Hotspot',
        // The slot holds the one word that makes the change an obligation: with desc_activate_must
        // it reads "Anda harus mengubah nama jaringan dan kata sandi bawaan di bawah ini untuk
        // melanjutkan". An empty word would turn the requirement into a plain statement with a
        // double space. The plain desc below is the version without the obligation, and the two
        // wifi_error entries ending in same_as_default belong to the same rule that the default
        // values may not be kept.
        desc_activate: (a: { readonly must: Span }) =>
          rich(
            'Anda ',
            a.must,
            ' mengubah nama jaringan dan kata sandi bawaan di bawah ini untuk melanjutkan',
          ),
        desc_activate_must: 'harus',
        desc: 'Atur nama jaringan WiFi dan kata sandi untuk menghubungkan perangkat ke kendaraan',
        need_help: 'BUTUH BANTUAN?',
        call_us: 'HUBUNGI KAMI',
        network_name: 'Nama Jaringan Wifi',
        password: 'Kata Sandi',
        wifi_loading_header: 'Memproses Pembaruan Wifi',
        wifi_loading_desc: 'In-Car Wifi sedang dalam proses perbaruan, mohon tunggu sampai proses selesai.',
        wifi_error_ssid_same_as_default: 'Kolom tidak valid, mohon masukkan nama lain untuk nama wifi Anda',
        wifi_error_password_same_as_default:
          'Kolom tidak valid, mohon masukkan nama lain untuk password wifi Anda',
        wifi_error_ssid: 'Nama jaringan wifi belum sesuai ketentuan',
        wifi_error_password: 'Kata sandi belum sesuai ketentuan',
        wifi_field_disclaimer:
          'Pastikan field berisi setidaknya 8 karakter terdiri dari huruf kapital, huruf kecil, angka, dan simbol (contoh: !#$%&+-).',
      },
    },
    wifi_screen: {
      header: {
        title: 'In-Car Wifi',
      },
      quota_card: {
        title: 'Informasi Kuota',
        // Gives the end of the quota period after "Berakhir ", which already carries the meaning
        // of "ends", so only the date should be passed: "Jumat" gives "Berakhir Jumat". A quota
        // without an end date has no wording here, and the caller should leave the line out.
        end_in: (a: { readonly dateString: TextArg }) => join('Berakhir ', a.dateString),
        partner_with: 'Bekerjasama dengan',
      },
      detail: {
        change_data: 'Ubah Data',
        add_internet_package: 'Tambah Paket Internet',
        waiting_for_update: 'Menunggu Update Wifi dari Sistem',
        please_turn_on_car: 'Pastikan mobil menyala saat melakukan pengubahan pengaturan WiFi',
      },
      loading: {
        title: 'Menunggu update WiFi dari sistem',
        desc: 'Proses berlangsung, mohon tunggu ',
      },
    },
    wifi_info_bottom_sheet: {
      intro: {
        title: 'Top Up Paket In-Car WiFi',
        desc: 'Morvek bekerjasama dengan Telkomsel sebagai provider jaringan seluler 4G untuk menghadirkan In-Car WiFi pada kendaraan Anda. Kecepatan akses internet akan bergantung area cakupan jaringan Telkomsel.',
      },
      tnc: {
        label: 'Ketentuan Proses Top Up In-Car WiFi:',
        content_1:
          'Anda dapat melakukan pembelian paket In-Car WiFi ketika sisa quota Anda sudah habis (0 MB).',
        content_2:
          'Dengan mengakses tombol Top Up, maka Anda akan diarahkan ke portal website Telkomsel. Mohon untuk log in ke akun Telkomsel. Jika Anda belum memiliki akun, silakan pilih create account dan lengkapi data.',
        content_3:
          'Anda dapat memilih paket In-Car WiFi dari beberapa opsi yang tersedia sesuai dengan kebutuhan Anda , dan selesaikan pembayarar melalui metode transaksi yang tersedia.',
        content_4:
          'Setelah proses pembayaran berhasil, paket In-Car WiFi Anda akan terupdate sesuai paket pilihan Anda .',
        content_5:
          'Jika terdapat kendala dalam proses pembelian paket, mohon dapat menghubungi Telkomsel Customer Care',
      },
    },
    wifi_notification: {
      success_changed: 'Pengaturan WiFi Disimpan',
      failed_changed: 'Pengaturan WiFi  Gagal Disimpan. Mohon Coba Lagi',
    },
    wifi_gqlm: {
      quota: {
        activation: {
          title: 'Aktivasi Paket Data',
          success: {
            title: 'Berhasil Melakukan Aktivasi!',
          },
        },
      },
      faq_1: {
        title: 'Proses Aktivasi In-Car WiFi',
        answer:
          'Untuk menggunakan fitur In-Car WiFi, mohon dapat memastikan hal-hal berikut ini :\n\n- Pastikan Anda telah memiliki akun mMORVEK serta mengaktifkan layanan Orbiq di kendaraan Anda.\n- Lakukan aktivasi kuota pada page fitur In-Car WiFi. Anda akan mendapatkan kuota gratis selama 3 bulan setelah aktivasi berhasil.\n- Nyalakan kendaraan, kemudian aktifkan fitur In-Car WiFi melalui Head Unit. Setelah itu, atur nama jaringan (SSID) dan kata sandi sesuai keinginan Anda In-Car WiFi berhasil diaktifkan.\n- Nikmati pengalaman berkendara yang semakin nyaman dengan koneksi internet di dalam kendaraan Anda.',
      },
      faq_2: {
        title: 'Top Up Paket In-Car WiFi',
        answer:
          'Morvek bekerja sama dengan Telkomsel untuk menghadirkan layanan In-Car WiFi dengan dukungan jaringan 4G. Kecepatan akses internet akan mengikuti cakupan jaringan Telkomsel di lokasi Anda.\n\nUntuk melakukan pembelian paket In-Car WiFi, mohon perhatikan hal-hal berikut:\n\n- Pembelian paket dapat dilakukan setelah kuota Anda habis (0 MB).\n- Pilih menu Top Up untuk mengakses portal Telkomsel. Jika belum memiliki akun, silakan lakukan registrasi terlebih dahulu.\n- Pilih paket dan selesaikan pembayaran melalui metode yang tersedia.\n- Setelah pembayaran berhasil, kuota akan diperbarui secara otomatis.\n- Jika mengalami kendala, silakan menghubungi Telkomsel Customer Care.',
      },
      faq: {
        button: {
          title: 'Ada Pertanyaan Lain? Hubungi Morvek',
        },
      },
      activation: {
        error: {
          bottom_sheet: {
            title: 'Aktivasi Gagal',
            description:
              'Aktivasi kuota gagal. Silahkan coba beberapa saat lagi atau hubungi Morvek Customer Care untuk bantuan lebih lanjut',
            button: {
              title: {
                first: 'Aktivasi Paket Data',
                // The second wording of the activation button, while first is the normal label
                // "Aktivasi Paket Data". It tells the user how long to wait, so the time must
                // include its unit: "10 menit" gives "Coba lagi dalam 10 menit". Nothing here
                // counts down; a view that shows the remaining time has to call this again with
                // each new value, and go back to first when the wait is over.
                second: (a: { readonly time: Span }) => rich('Coba lagi dalam ', a.time),
              },
            },
          },
        },
      },
    },
    guest_sign_in: {
      description: 'menggunakan fitur Orbiq Mobil Anda',
    },
  },
  orbiq_add_reward_modal: {
    title: 'Bergabung ke Reward Program ⭐',
    description:
      'Program ini merupakan program yang memberikan benefit tambahan (rewards) untuk pelanggan yang berkendara dengan baik.',
    // The consent covers two things, accepting the terms and joining the program, and the name of
    // the terms stands between them. With the neighbouring tnc it reads "Saya memahami serta
    // setuju dengan Syarat & Ketentuan Program dan bersedia bergabung ke program ini." Both fixed
    // pieces supply their own space next to the slot. The argument is called termsCondition while
    // the string is tnc, so the link between them exists only in the calling view.
    agree_tnc: (a: { readonly termsCondition: Span }) =>
      rich('Saya memahami serta setuju dengan ', a.termsCondition, ' dan bersedia bergabung ke program ini.'),
    tnc: 'Syarat & Ketentuan Program',
    button: 'Setuju & Ikuti Program',
    extra_message: 'Anda juga bisa daftar kapan saja di rewards program pada menu Orbiq',
  },
};
