// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Gives the insurance list, detail, entry and order screens their wording, along with the screens
 * for finding an owner's manual. Most entries are fixed strings; the few functions place one value
 * between or after literals through `rich` or `join`. Two of those sentences, in the confirmation
 * sheet and the already-added error, are completed by an `info` string stored beside them, so each
 * pair has to be edited and translated together. The export name is what index.ts reads after
 * importing the module, and the nested keys feed the type that describes every locale. A renamed
 * key therefore reaches well beyond this object.
 */
export const insurance = {
  insurance_list_screen: {
    insurance_status: {
      active: 'Aktif',
      expiring: 'Akan Expired',
      expired: 'Expired',
      not_started: 'Belum Dimulai',
    },
    empty_state: {
      title: 'Data Asuransi Tidak Tersedia',
      subtitle: 'Tambahkan Asuransi Anda untuk memudahkan klaim apabila dibutuhkan',
    },
  },
  insurance_detail_screen: {
    header: {
      title: 'Detail Asuransi',
    },
    body: {
      insurance_data: {
        header: {
          title: 'Data Asuransi',
        },
        provider: {
          text: 'PENYEDIA ASURANSI',
        },
        policy_no: {
          text: 'NOMOR POLIS',
        },
      },
      insurance_dealer: {
        header: {
          title: 'Dealer Pembelian Asuransi',
        },
      },
      insurance_type: {
        header: {
          title: 'Tipe Asuransi',
        },
      },
    },
    card_insurance_data: {
      header: {
        title: 'Data Asuransi',
      },
      insurance_provider: {
        title: 'PENYEDIA ASURANSI',
      },
      insurance_policy: {
        title: 'NOMOR POLIS',
      },
    },
    card_insurance_dealer: {
      header: {
        title: 'Dealer Pembelian Asuransi',
      },
    },
    card_insurance_type: {
      header: {
        title: 'Tipe Asuransi',
      },
    },
    bottom_sheet: {
      setting_insurance: {
        header: {
          title: 'Atur Asuransi',
        },
        body: {
          action: {
            option_1: {
              label: 'Ubah Data Asuransi',
            },
            option_2: {
              label: 'Hapus Asuransi',
            },
          },
        },
        policy_no: {
          label: 'No. Polis',
        },
      },
      delete_insurance: {
        header: {
          title: 'Yakin ingin menghapus asuransi?',
        },
        body: {
          // The question mark belongs to the closing literal, so `insuranceData` must bring no end
          // punctuation. If it shows Polis 123, the question reads "Apakah Anda benar-benar ingin
          // menghapus Polis 123?". The second sentence tells the user that deleting the entry in
          // the app does not cancel the insurance itself; keep that meaning in any rewording,
          // since the confirm button below speaks of deleting the insurance without that limit.
          description: (a: { readonly insuranceData: Span }) =>
            rich(
              'Apakah Anda benar-benar ingin menghapus ',
              a.insuranceData,
              '? Penghapusan di mMORVEK tidak membatalkan asuransi Anda.',
            ),
        },
        footer: {
          confirm_button: {
            label: 'Hapus Asuransi',
          },
          cancel_button: {
            label: 'Batalkan',
          },
        },
      },
      delete_insurance_request: {
        footer: {
          confirm_button: {
            label: 'Ya, Lanjut Hapus Asuransi',
          },
          cancel_button: {
            label: 'Batalkan Permintakan',
          },
        },
      },
    },
  },
  add_insurance_manual_screen: {
    header: {
      title: 'Tambah Asuransi',
      edit: {
        title: 'Ubah Data Asuransi',
      },
    },
    insurance: {
      header: {
        title: 'Data Asuransi',
      },
    },
    insurance_provider: {
      dropdown: {
        label: 'Penyedia Asuransi',
        placeholder: 'Pilih Penyedia Asuransi',
      },
    },
    policy_number: {
      textfield: {
        label: 'Nomor Polis',
        placeholder: 'Masukan Nomor Polis Asuransi',
      },
    },
    dealer: {
      header: {
        title: 'Dealer Pembelian Asuransi',
      },
      description: 'Pilih dealer tempat Anda membeli Asuransi',
      button: {
        label: 'Pilih Dealer',
      },
    },
    insurance_type: {
      header: {
        title: 'Tipe Asuransi',
      },
      checkbox: {
        all_risk: {
          label: 'COMPREHENSIVE PERLUASAN',
        },
        comprehensive: {
          label: 'COMPREHENSIVE',
        },
        tlo: {
          label: 'TOTAL LOSS ONLY (TLO)',
        },
        coverage_type: {
          label: 'Jenis Cakupan',
          placeholder: 'Pilih Cakupan',
        },
      },
      comprehensive_expanded: {
        earthquake: 'Gempa Bumi',
        flood: 'Banjir',
        landslide: 'Tanah Longsor',
        srcc: 'SRCC',
        tsunami: 'Tsunami',
        vulcanic_eruption: 'Letusan Gunung Api',
        windstorm: 'Badai Angin',
      },
      bottom_sheet: {
        comprehensive_expanded: {
          header: {
            title: 'Pilih Cakupan Comprehensive Perluasan',
          },
        },
      },
      tlo_period_cleared:
        'Periode TLO dikosongkan karena harus dimulai setelah periode Comprehensive berakhir. Silakan pilih ulang periode TLO.',
    },
    bottom_sheet_confirm: {
      header: {
        title: 'Konfirmasi Data Asuransi',
      },
      // The sentence is finished by the `info` string on the next key, which also carries the
      // question mark. Passed in as a span it gives "Apakah Anda yakin data yang dimasukkan sudah
      // benar?". Used with some other value, the text would lack its question mark, because no
      // literal follows the gap here. Splitting it this way lets the caller supply the closing
      // words as a `Span` of their own.
      description: (a: { readonly info: Span }) => rich('Apakah Anda yakin data yang dimasukkan ', a.info),
      info: 'sudah benar?',
      footer: {
        button_confirm: {
          label: 'Ya, simpan data',
        },
      },
    },
    snackbar: {
      success: {
        add: {
          message: 'Berhasil Menambahkan Asuransi',
        },
        edit: {
          message: 'Berhasil Memperbarui Asuransi',
        },
        delete: {
          message: 'Berhasil Menghapus Asuransi',
        },
        request: {
          message: 'Permintaan Anda telah dikirim ke Master untuk disetujui',
        },
      },
      error: {
        add: {
          message: 'Gagal Menambahkan Asuransi!',
        },
        edit: {
          message: 'Gagal Memperbarui Asuransi!',
        },
        delete: {
          message: 'Gagal Menghapus Asuransi!',
        },
        already_added: {
          // Works with its neighbour `info` as the confirmation text does, but the gap is in the
          // middle, so the full stop sits in the closing literal and not in `info`. Together they
          // read "Data yang Anda masukkan sudah terdaftar pada sistem. Mohon periksa kembali".
          // Adding a stop to `info` would double it. This entry holds `text` and `info` where the
          // other errors hold a single `message`, so it cannot be read by the same key as they
          // are.
          text: (a: { readonly info: Span }) =>
            rich('Data yang Anda masukkan ', a.info, '. Mohon periksa kembali'),
          info: 'sudah terdaftar pada sistem',
        },
      },
    },
  },
  vehicle_insurance_item: {
    // What is printed is an insurance policy number, whatever the key suggests: 12345 reads "No.
    // Polis 12345". The label matches `policy_no` in the detail screen's settings sheet, except
    // that this literal ends with the space before the value. The value goes through `join` as a
    // `TextArg` and is not checked, so a missing or blank number should be dealt with before the
    // call, or the label would stand with nothing useful after it.
    police_number: (a: { readonly number: TextArg }) => join('No. Polis ', a.number),
  },
  insurance_screen: {
    header: {
      title: 'Asuransi',
      stepper_1: {
        title: 'Pilih Mobil',
      },
      stepper_2: {
        title: 'Detail Pesanan',
      },
    },
  },
  owner_manual_screen: {
    title: 'Buku Manual',
    description: 'Untuk mengunduh panduan pengguna, pilih tipe dan tahun produksi Mobil Anda',
    car_type: {
      label: 'Tipe Mobil',
      hint: 'Pilih Tipe Mobil',
    },
    production_year: {
      label: 'Tahun Produksi',
      hint: 'Pilih Tahun Produksi',
    },
    button: {
      label: 'Lihat Buku Manual',
    },
  },
  owner_manual_detail_screen: {
    title: 'Buku Manual',
    owner_manual: 'Buku Manual',
    feature: 'Fitur',
    periodic_maintenance: 'Informasi Servis Berkala',
    warranty: 'Informasi Warranty',
  },
};
