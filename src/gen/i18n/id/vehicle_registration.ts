// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

export const vehicleRegistration = {
  add_vehicle_screen: {
    header: {
      title: 'Tambah Mobil',
    },
    body: {
      vin: {
        title: 'Input your Vehicle Chassis Number/VIN number',
        list: {
          title: 'Nomor Rangka (VIN) dapat ditemukan di:',
        },
        description:
          'Nomor Rangka atau VIN (Vehicle Identification Number) adalah kode 17 digit yang terdiri dari angka dan huruf.',
      },
      is_my_identity_check: {
        label: 'Saya memastikan data di atas adalah identitas resmi saya',
        success: 'Informasi ini akan diperbarui ke profil Anda secara otomatis.',
      },
      selection: {
        option_1: {
          label: 'Mobil Pribadi (Retail)',
          description: 'Registrasi dengan VIN & NIK sebagai identitas pribadi.',
        },
        option_2: {
          label: 'Mobil Perusahaan (Fleet)',
          description: 'Registrasi dengan VIN & NPWP/NIB sebagai identitas perusahaan.',
        },
      },
      textfield: {
        vin: {
          label: ' Nomor Rangka / VIN',
          placeholder: ' Masukkan 17 digit Nomor Rangka',
        },
        identity_number: {
          retail: {
            label: 'NIK',
            placeholder: 'Masukkan NIK Anda',
          },
          fleet: {
            label: 'NPWP/NIB',
            placeholder: 'Masukkan NPWP/NIB Anda',
            info: 'Data NIK sebagai penanggung jawab PIC',
          },
        },
      },
      error: {
        response: {
          vin_nik_not_match: {
            label: (a: { readonly manualRequest: Span; readonly split: Span; readonly visitDealer: Span }) =>
              rich(
                'VIN tidak cocok dengan NIK yang dimasukkan. Silakan periksa kembali atau ',
                a.manualRequest,
                ' ',
                a.split,
                ' ',
                a.visitDealer,
              ),
            action: {
              left: 'Ajukan Manual',
              split: '|',
              right: 'Kunjungi Dealer',
            },
          },
          already_registered: {
            label: 'Kendaraan sudah terdaftar di akun ini',
          },
          invalid_ktp_or_vin: {
            label: 'Masukkan KTP atau VIN yang valid',
            max: {
              label: (a: { readonly call: Span }) =>
                rich(a.call, ' dan daftarkan nomor rangka/VIN secara manual'),
              call_customer_care: 'Hubungi Customer Care',
            },
          },
          invalid_vin_fleet: {
            label: 'Masukkan VIN yang valid',
          },
        },
      },
      button: {
        add: {
          label: 'Tambahkan Mobil',
        },
        help: {
          title: 'Dimana letak Nomor Rangka/VIN?',
          bottom_sheet: {
            header: {
              title: 'Di mana letak Nomor Rangka/VIN?',
            },
            sub_header: {
              title: (a: { readonly placeVin: Span }) =>
                rich('Nomor Rangka atau VIN (Vehicle Identification Number) dapat ditemukan ', a.placeVin),
              place_vin: {
                stnk: {
                  label: 'di STNK Anda',
                },
                vehicle: {
                  label: 'di fisik Mobil Anda',
                },
              },
            },
            body: {
              place_vin: {
                windshield: {
                  label: 'di kaca depan di sisi pengemudi',
                },
                dashboard: {
                  label: 'di bagian bawah dashboard di sisi pengemudi',
                },
                door: {
                  label: 'di label di dalam pintu Mobil sisi pengemudi',
                },
                hood: {
                  label: 'di mesin di bawah kap',
                },
              },
            },
            footer: {
              label: (a: { readonly contactUs: Span }) => rich('Butuh bantuan lain? ', a.contactUs),
              contact_us: 'Hubungi Morvek',
            },
          },
        },
      },
    },
    sub_header: {
      step_one: {
        title: 'Kepemilikan',
      },
      step_two: {
        title: 'Data Mobil',
      },
    },
    register: {
      request_access: {
        bottom_sheet: {
          title: 'Kendaraan Sudah Terdaftar!',
          body_request_new: (a: { readonly vin: Span }) =>
            rich('Mobil dengan nomor rangka/VIN ', a.vin, ' sudah terdaftar dengan akun mMORVEK.'),
          body_request_again: (a: { readonly vin: Span }) =>
            rich(
              'Mobil dengan nomor rangka/VIN ',
              a.vin,
              ' sudah terdaftar dengan akun mMORVEK. \n\n Apakah Anda ingin mengajukan ulang permintaan akses?',
            ),
          body: {
            request_type: {
              title: 'Ajukan permintaan menjadi:',
              option_1: {
                title: 'Master',
                description: (a: { readonly explain: Span }) =>
                  rich('Pemilik utama akun kendaraan, yang memiliki akses penuh. ', a.explain),
                explain: 'Hanya 1 akun yang dapat menjadi Master',
              },
              option_2: {
                title: 'Member',
                description:
                  'Anggota yang terhubung dengan akun kendaraan. Fitur dan aktivitas di mMORVEK diketahui oleh Master',
              },
            },
            fleet_not_match_card: {
              back_button: {
                label: 'Kembali ke permintaan akses',
              },
              title: 'Konfirmasi Data STNK',
              description:
                'Untuk kendaraan dengan langganan Orbiq, Fitur mungkin memerlukan waktu untuk aktif sepenuhnya.',
              info: 'Pastikan nama yang dimasukkan adalah nama perusahaan pemilik mobil yang tercantum di STNK.',
            },
            input: {
              stnk_name: {
                label: 'Nama sesuai STNK',
                placeholder: 'Masukkan Nama sesuai STNK',
              },
            },
          },
          button: {
            edit_data: {
              label: 'Ubah Data',
            },
            left: {
              label: 'Kunjungi Dealer',
            },
            submit_via_cs: {
              label: 'Ajukan Manual via CS',
            },
            request: {
              label: 'Ajukan Akses',
            },
            request_master: {
              label: 'Ajukan ke Master',
            },
            request_access_again: {
              label: 'Ajukan Ulang',
            },
          },
          footer: {
            label: (a: { readonly customerCare: Span }) =>
              rich(
                'Pastikan master memiliki aplikasi mMORVEK. Anda juga bisa ajukan lewat dealer atau via ',
                a.customerCare,
              ),
            sub_label: 'Customer Care',
            already_requested: {
              label:
                'Anda bisa mengajukan ulang ke Master atau melalui Customer Care setelah permintaan sebelumnya expired.',
            },
          },
          already_requested: {
            title: 'Anda Sudah Minta Akses',
            body: (a: { readonly vin: Span }) =>
              rich(
                'Mobil dengan nomor rangka/VIN ',
                a.vin,
                ' sudah terdaftar dengan akun mMORVEK. \n\n Apakah Anda ingin mengajukan ulang permintaan akses?',
              ),
          },
        },
      },
    },
    request_access: {
      success: {
        title: (a: { readonly type: Span }) => rich('Permintaan Menjadi ', a.type, ' Dikirim!'),
        description: (a: { readonly type: Span; readonly vin: Span }) =>
          rich(
            'Permintaan Anda untuk menjadi ',
            a.type,
            ' VIN.',
            a.vin,
            ' dikirim ke Master (pemilik utama). Mohon cek notifikasi Anda untuk melihat status permintaan Anda',
          ),
      },
    },
  },
  input_vin_form: {
    insert_nik: 'Masukkan NIK',
    change_vin: 'Ubah Nomor Rangka/VIN',
    add_new_fleet: {
      bottom_sheet: {
        title: 'Lakukan verifikasi kendaraan di Dealer!',
        message: (a: { readonly documents: Span; readonly vin: Span }) =>
          rich(
            'Mobil dengan nomor rangka/VIN ',
            a.vin,
            ' perlu didaftarkan secara langsung di Dealer. Harap membawa ',
            a.documents,
            ' untuk verifikasi akses.',
          ),
        documents: 'NPWP Perusahaan dan STNK',
        button: 'Lihat Daftar Dealer',
      },
    },
  },
  add_vehicle_confirm_screen: {
    header: {
      title: 'Daftar Mobil',
    },
    body: {
      vehicle_info: {
        car_data: {
          header: {
            title: 'Data Kendaraan',
          },
          model: {
            hint: {
              label: 'Pilih Model Mobil',
            },
            label: 'MODEL',
          },
          type: {
            hint: {
              label: 'Pilih Tipe Mobil',
            },
            label: 'TIPE',
          },
          year: {
            hint: {
              label: 'Pilih Tahun Produksi',
            },
            label: 'TAHUN PRODUKSI',
          },
          color: {
            hint: {
              label: 'Pilih Warna Mobil',
            },
            label: 'WARNA',
          },
          vin: {
            label: 'Nomor Rangka / VIN',
            placeholder: 'Masukan 17 digit Nomor Rangka',
            validator: {
              required_vin: 'VIN tidak boleh kosong',
              invalid_vin: 'VIN harus terdiri dari huruf dan angka',
            },
          },
          nik: {
            label: 'NIK',
            placeholder: 'Masukan 16 digit NIK Anda',
            validator: {
              required_nik: 'NIK tidak boleh kosong',
            },
          },
          npwp_nib: {
            label: 'ID Perusahaan',
          },
          engine: {
            label: 'TIPE MESIN',
          },
          fuel: {
            label: 'JENIS BAHAN BAKAR',
          },
          checklist: {
            label: 'Jadikan Mobil Utama',
          },
        },
        fleet: {
          nik_data: {
            header: {
              title: 'Foto KTP & ID Perusahaan',
              button: {
                edit: {
                  label: 'Ubah',
                },
              },
            },
            add_image: {
              button: {
                label: 'Ambil Foto',
              },
              info: {
                action: {
                  label: 'Bagaimana cara mengambil foto saya?',
                },
                label:
                  'Gunakan KTP asli sebagai identitas PIC mobil perusahaan, serta lampirkan NPWP/NIB asli perusahaan. Pastikan foto dokumen jelas.',
              },
              desc: 'Ambil foto KTP dan ID Perusahaan (NPWP/NIB) sejajar kiri-kanan atau atas-bawah. Pastikan Nama Anda di KTP dan nama pada dokumen identitas perusahaan (NPWP/NIB) tampak jelas dan tidak buram.',
            },
          },
          stnk_data: {
            header: {
              title: 'Foto STNK',
              button: {
                edit: {
                  label: 'Ubah',
                },
              },
            },
            add_image: {
              button: {
                label: 'Ambil Foto',
              },
              info: {
                label: 'Gunakan STNK Perusahaan  asli. Pastikan foto jelas dan tidak buram.',
              },
              desc: 'Posisikan handphone secara horizontal, lalu ambil foto STNK Asli Perusahaan dalam format lanskap. Pastikan nama pada STNK terlihat jelas dan hasil foto tidak buram.',
            },
          },
        },
        orbiq_data: {
          header: {
            title: 'Status Langganan Orbiq',
            subtitle: 'Berlaku otomatis dan termasuk bagian program Morvek',
          },
          fields: {
            subscription_id: {
              label: 'ID LANGGANAN',
            },
            validity_period: {
              label: 'MASA BERLAKU',
              value: (a: { readonly startDate: Span; readonly endDate: Span }) =>
                rich(a.startDate, ' - ', a.endDate),
            },
          },
          button: {
            explore: {
              label: 'Pelajari Orbiq',
            },
          },
        },
        stnk_data: {
          header: {
            title: 'Data STNK',
          },
          fields: {
            name: {
              placeholder: 'Masukkan Nama Lengkap Anda',
              label: 'Nama sesuai STNK',
            },
            police_number: {
              placeholder: 'Masukkan No Plat Kendaraan',
              label: 'No. Plat Kendaraan',
              error: 'Mohon periksa kembali plat nomor Anda',
            },
            expiry: {
              label: 'Tanggal Kadaluwarsa',
              bottom_sheet: {
                title: 'Tanggal Kadaluarsa STNK',
              },
            },
          },
          info: {
            label:
              'Jika belum menerima STNK kolom dapat dikosongkan dan dapat diperbarui melalui laman Mobil Saya',
          },
        },
        leasing: {
          title: 'Kendaraan dibiayai lewat Leasing',
          fields: {
            provider: {
              label: 'Penyedia Leasing',
            },
          },
        },
        insurance: {
          title: 'Kendaraan dilindungi Asuransi',
          button: {
            add: {
              label: 'Tambah Asuransi',
            },
            save: {
              label: 'Simpan',
            },
          },
          fields: {
            provider: {
              label: 'Penyedia Asuransi',
            },
            type: {
              label: 'Tipe Asuransi',
            },
            period: {
              label: 'Periode Asuransi',
              hint: {
                label: 'DD MM YYYY - DD MM YYYY',
              },
              bottom_sheet: {
                title: 'Periode Asuransi',
              },
            },
          },
        },
        agreement: {
          checklist: {
            label: (a: { readonly termsCondition: Span }) =>
              rich('Saya telah membaca dan menyetujui ', a.termsCondition, ' yang tertera'),
          },
        },
      },
      model: {
        search: {
          label: 'Cari model Mobil',
        },
      },
      type: {
        search: {
          label: 'Cari tipe Mobil',
        },
      },
      image: {
        re_take: 'Kami tidak dapat memproses gambar. Silakan ambil ulang.',
      },
    },
    vehicle_manual: {
      model: {
        dropdown: {
          label: 'Model',
        },
      },
      type: {
        dropdown: {
          label: 'Tipe',
        },
      },
      year: {
        dropdown: {
          label: 'Tahun Produksi',
        },
      },
      color: {
        dropdown: {
          label: 'Warna',
        },
      },
    },
    search_not_found: {
      body: (a: { readonly keyword: Span }) =>
        rich(
          'Kami tidak dapat menemukan "',
          a.keyword,
          '". Silakan coba istilah lain atau periksa ejaan Anda',
        ),
    },
    footer: {
      fleet: {
        button: {
          label: 'Kirim Konfirmasi',
        },
      },
    },
    register: {
      success: {
        message: 'Mobil Berhasil Terdaftar!',
      },
    },
  },
  add_vehicle_register_form: {
    error_insurance_toggle: 'Mohon Isi Data Kendaraan & STNK Terlebih Dahulu!',
  },
  add_vehicle_request_access_reason_screen: {
    header: {
      title: 'Reason for Approving Access',
    },
    body: {
      no_request: 'Permintaan akses dimulai dari nomor VIN mobil. Masukkan VIN untuk mengajukan akses.',
      reason: {
        option_1: {
          label: 'I have sold the car to the new owner',
        },
        option_2: {
          label: 'Ownership has been transferred',
        },
        option_3: {
          label: 'The sale transaction is complete',
        },
        option_4: {
          label: 'Agreed to transfer ownership',
        },
        option_5: {
          label: (a: { readonly explanation: Span }) => rich('Lainnya ', a.explanation),
        },
      },
    },
  },
  add_vehicle_request_access_reason: {
    explanation: '(Mohon Jelaskan)',
  },
  change_ownership_via_cs_screen: {
    headline: {
      label: {
        placeholder: (a: { readonly text_1: Span; readonly text_2: Span }) => rich(a.text_1, ' ', a.text_2),
        text_1: 'Pastikan nama pada KTP dan STNK sama',
        text_2:
          'agar disetujui. Untuk kendaraan dengan langganan Orbiq, Fitur mungkin memerlukan waktu untuk aktif sepenuhnya.',
      },
      fleet: {
        label: {
          text_1: 'Pastikan\u00a0nama\u00a0pada\u00a0KTP/ID Perusahaan \u00a0dan\u00a0STNK sama.',
          text_2: 'Tim Layanan Pelanggan kami siap membantu pengecekan dan konfirmasi pendaftaran kendaraan.',
        },
      },
    },
    owner_data: {
      header: {
        label: 'Data Pemilik Kendaraan',
      },
      form: {
        nik: {
          label: 'NIK',
        },
        npwp_nib: {
          label: 'NPWP/NIB',
        },
        stnk_name: {
          textfield: {
            placeholder: 'Masukkan Nama sesuai STNK',
            helper:
              'Pastikan nama yang dimasukkan adalah nama perusahaan pemilik mobil yang tercantum di STNK',
          },
        },
        ktp_name: {
          label: 'Nama Sesuai KTP',
        },
        address_at_ktp: {
          label: 'Alamat Sesuai KTP',
        },
        supporting_document: {
          label: 'Dokumen Pendukung',
        },
        fleet: {
          id_card_and_id_company: {
            label: 'Foto KTP & ID Perusahaan',
            info: {
              label: 'Bagaimana cara mengambil foto saya?',
              bottom_sheet: {
                item: {
                  title:
                    'Ambil foto KTP dan ID Perusahaan (NPWP/NIB) sejajar kiri-kanan atau atas-bawah. Pastikan Nama Anda di KTP dan nama pada dokumen identitas perusahaan (NPWP/NIB) tampak jelas dan tidak buram.',
                },
              },
            },
            desc: 'Gunakan KTP asli sebagai identitas PIC mobil perusahaan, serta lampirkan NPWP/NIB asli perusahaan. Pastikan foto dokumen jelas.',
            take_photo: {
              desc: 'Ambil foto KTP dan ID Perusahaan (NPWP/NIB) sejajar kiri-kanan atau atas-bawah. Pastikan Nama Anda di KTP dan nama pada dokumen identitas perusahaan (NPWP/NIB) tampak jelas dan tidak buram.',
            },
          },
          stnk: {
            label: 'Foto STNK',
            desc: 'Gunakan STNK Perusahaan  asli. Pastikan foto jelas dan tidak buram.',
            take_photo: {
              desc: 'Posisikan handphone secara horizontal, lalu ambil foto STNK Asli Perusahaan dalam format lanskap. Pastikan nama pada STNK terlihat jelas dan hasil foto tidak buram.',
            },
          },
        },
        id_card_photo: {
          label: 'Foto KTP',
          desc: 'Gunakan KTP asli sesuai identitas Anda. Pastikan foto jelas dan tidak buram.',
        },
        selfie_id_card_photo: {
          label: 'Foto Selfie dengan KTP',
          desc: 'Foto selfie sambil memegang KTP. Pastikan foto jelas dan tidak buram.',
        },
        stnk_photo: {
          label: 'Foto STNK',
          desc: 'Gunakan STNK terbaru atas nama Anda (sudah balik nama). Pastikan foto jelas dan tidak buram.',
        },
      },
      send_request: {
        label: 'Kirim Permintaan',
      },
      send_confirmation: {
        label: 'Kirim Konfirmasi',
      },
      reason: {
        title: 'Alasan Permintaan Akses',
      },
      reason_1: {
        label: 'Pembaruan informasi pemilik',
      },
      reason_2: {
        label: 'Transfer kepemilikan kendaraan',
      },
      reason_3: {
        label: 'Klarifikasi detail kepemilikan',
      },
      reason_4: {
        label: 'Membeli kendaraan dari pemilik sebelumnya',
      },
    },
    legal: {
      text: 'Dengan ini, saya mengajukan aktivasi layanan mMORVEK, serta menyatakan dan menjamin bahwa data yang telah diisi adalah benar dan sesuai dengan data kepemilikan kendaraan untuk aktivasi layanan mMORVEK. Saya bertanggung jawab penuh atas pencantuman, penggunaan, termasuk kebenaran data pribadi tersebut, serta membebaskan Distributor dari dan atas semua tanggung jawab, kerugian, klaim yang akan atau mungkin timbul akibat pencantuman dan/atau penggunaan data pribadi dalam formulir ini berdasarkan peraturan perundang-undangan yang berlaku.',
    },
    success: {
      label: 'Permintaan Menjadi Master Dikirim!',
      desc: (a: { readonly vinArg: Span }) =>
        rich(
          'Permintaan Anda untuk menjadi Master ',
          a.vinArg,
          ' telah dikirim untuk persetujuan Customer Service. Mohon cek daftar mobil Anda untuk melihat status permintaan Anda.',
        ),
      desc_arg: (a: { readonly vin: TextArg }) => join('VIN.', a.vin),
    },
  },
  scan_qr_screen: {
    gallery_button: 'Galeri',
    torch_button: 'Lampu kilat',
    title: 'Kode QR',
    body: 'Arahkan kamera dan scan kode QR ini untuk mengakses informasi',
    error: 'Maaf, QR tidak dapat diproses',
    tab_1: 'Pindai',
    tab_2: 'Tampilkan',
    button_1: 'Unduh QR',
    button_2: 'Bagikan',
    open: 'Buka:',
    e_faktur: 'E-Faktur',
    news_and_promotion: 'News & Promotion',
    hint: 'Arahkan kamera ke kode QR',
    bottom_sheet: {
      title: 'QR Tidak Valid',
      body: 'Pastikan jaringan stabil dan QR Code jelas terlihat. Jika masih bermasalah, masukkan kode QR secara manual.',
      guide: 'Masukkan kode yang tertera dibawah QR Code Anda',
    },
    webview: {
      e_faktur: 'Pengecekan Validasi E-Faktur',
      discover_the_latest: 'Discover the Latest',
    },
    e_faktur_screen: {
      title: 'Pengecekan Validasi E-Faktur',
      valid_card: {
        title: 'E-Faktur Anda Valid',
        body: 'Verifikasi detail Anda dan untuk perubahan apapun, silakan hubungi dealer Anda secara langsung',
      },
      form: {
        header: 'FAKTUR KENDARAAN BERMOTOR',
        faktur_no: (a: { readonly number: Span }) => rich('No.Faktur: ', a.number),
        effective_date: (a: { readonly date: Span }) => rich('Jakarta, ', a.date),
        title_1: 'IDENTITAS PEMILIK',
        title_2: 'IDENTITAS KENDARAAN',
        title_3: 'DATA DOKUMEN PENDUKUNG',
        on_behalf: 'Atas Nama',
        address: 'Alamat',
        ktp_no: 'No.KTP/TDP',
        brand: 'Merk',
        variant_type: 'Tipe',
        type: 'Jenis',
        model: 'Model',
        production_year: 'Tahun Pembuatan',
        cylinder: 'Isi Silinder',
        color: 'Warna',
        nik_vin: 'No.Rangka/NIK/VIN',
        machine_no: 'No. Mesin',
        fuel: 'Bahan Bakar',
        price: 'Harga',
        form_a_b: 'Formulir A/B',
        pib: 'PIB',
        tpt: 'TPT',
        sut: 'SUT',
        srut: 'SRUT',
      },
      notes: {
        title: 'Catatan:',
        desc_1: 'Harap cek kembali kesesuaian data dengan yang tertera di dokumen Faktur Anda',
        desc_2: (a: { readonly phoneNumber: Span }) =>
          rich(
            'Apabila terdapat data yang tidak sesuai silakan menghubungi Call Center Morvek ',
            a.phoneNumber,
          ),
      },
      button: {
        done: 'Selesai',
      },
    },
  },
};
