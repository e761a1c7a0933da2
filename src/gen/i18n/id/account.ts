// Indonesian texts: the base locale, keyed as the views read them.
import { join, rich, type Span, type TextArg } from '../span';

/**
 * Supplies the wording for sign-up, login, PIN and OTP entry, account settings and account
 * deletion as one nested tree, where the path to a leaf is its key. A leaf is either a fixed
 * string or a function that fits named arguments into a sentence, through `rich` when the result
 * must keep spans and through `join` when it is plain text. The English tree must offer the same
 * keys, kinds and argument names, so a change of any of these here needs the same change there.
 * Line breaks and spaces inside the strings are part of what is shown.
 */
export const account = {
  onboarding_screen: {
    header: {
      title: 'Selamat Datang di',
    },
    body: {
      item_1: {
        title: 'Solusi mudah untuk \nkebutuhan Morvek Anda.',
      },
      item_2: {
        title: 'Satu Aplikasi,\nBeragam Kebutuhan.',
      },
      item_3: {
        title: 'Jelajahi katalog Mobil dan aksesoris Morvek.',
      },
      item_4: {
        title: 'Modifikasi Mobil impianmu, dapatkan penawaran khusus.',
      },
      item_5: {
        title: 'Trade In untuk upgrade ke Morvek impianmu.',
      },
    },
    footer: {
      button: {
        skip: {
          label: 'Lewati & Jelajahi Aplikasi',
        },
      },
    },
  },
  login_screen: {
    header: {
      title: 'Jelajahi Aplikasi',
    },
    body: {
      form: {
        phone_number: {
          label: 'Masuk Dengan Nomor Handphone',
          placeholder: {
            label: 'Pastikan nomor aktif',
          },
        },
        button: {
          label: 'Masuk',
        },
      },
      account_register: {
        help: {
          // The caller passes the second half as a finished span, so its wording and styling are
          // decided outside this function and only the question is fixed here. The space after the
          // question mark belongs to the text: it is all that separates the two parts, and
          // trimming it would run them together.
          label: (a: { readonly registerNow: Span }) => rich('Belum Punya Akun? ', a.registerNow),
        },
      },
    },
    footer: {
      drawer: {
        label: 'Tarik Ke atas',
      },
      help: {
        // The argument name is a contract with the English leaf, which is probed for the names it
        // reads. Renaming `callUs` to `contactUs` here alone would be reported as 'reads callUs
        // instead of contactUs'. The callers have to follow as well, since they pass the span
        // under this name.
        label: (a: { readonly callUs: Span }) => rich('Butuh Bantuan? ', a.callUs),
      },
    },
  },
  register_screen: {
    body: {
      // Built with `rich`, so the login span stays a part of its own inside the result and can
      // look different from the question before it. Turning this into a plain text would flatten
      // that span, and the comparison with a rich English leaf would then report 'rich where the
      // base is plain'.
      subtitle: (a: { readonly loginText: Span }) => rich('Sudah Punya Akun? ', a.loginText),
      error: {
        bottom_sheet: {
          phone_exist: {
            title: 'Nomor telepon sudah terdaftar',
          },
          ktp_exist: {
            title: 'Nomor KTP sudah terdaftar',
          },
        },
      },
      title: {
        label_test: 'Halo! Segera daftarkan akun Anda untuk bergabung dengan mMORVEK',
      },
      form_register: {
        title: 'Data Diri',
        name: {
          placeholder: 'Masukkan Nama Anda',
        },
        phone_no: {
          placeholder: 'Masukkan Nomor Telepon',
        },
        email: {
          placeholder: 'Masukkan Email Anda',
        },
        security: {
          header: {
            title: 'Keamanan Akun',
            sub_title: 'Demi keamanan akun Anda, masukkan email pemulihan atau pertanyaan keamanan.',
          },
          dropdown: {
            option_choose: 'Tipe Pengisian',
            placeholder_choose: 'Pilih tipe (Email/Pertanyaan)',
            option_email: 'Alamat Email',
            option_security: 'Pertanyaan Keamanan',
            error: {
              fetch_data: 'Gagal mengambil data pertanyaan keamanan',
            },
          },
        },
        dropdown: {
          option_security_subtitle: 'Perhatikan huruf kapital demi ketepatan jawaban.',
        },
        checkbox: {
          // The order of the sentence is set by the order of the parts, not by the type, which
          // names the privacy policy first. With the spans 'Syarat & Ketentuan' for the terms and
          // 'Kebijakan Privasi' for the policy it reads 'Saya telah membaca dan menyetujui Syarat
          // & Ketentuan serta Kebijakan Privasi'. Both arguments have the same type, so the
          // compiler would not notice if they were swapped.
          agree_to_terms_privacy: (a: { readonly privacyPolicy: Span; readonly termsCondition: Span }) =>
            rich('Saya telah membaca dan menyetujui ', a.termsCondition, ' serta ', a.privacyPolicy),
          receive_offers:
            'Saya bersedia menerima penawaran terkait penjualan dan purna jual kendaraan di aplikasi mMORVEK',
        },
        selection_security: {
          bottom_sheet: {
            button: {
              title: 'Ubah Pilihan Keamanan',
            },
          },
        },
      },
    },
  },
  security_question: {
    elementary_school: 'Apa nama Sekolah Dasar Anda?',
    favorite_movie: 'Apa nama film favorit Anda?',
    mother_name: 'Siapa nama ibu kandung Anda?',
    childhood_name: 'Apa nama panggilan masa kecil Anda?',
    first_pet_name: 'Apa nama hewan peliharaan pertama Anda?',
    favorite_pet_name: 'Apa nama hewan peliharaan kesayangan Anda?',
    favorite_book: 'Apa buku favorit Anda?',
  },
  otp_screen: {
    body: {
      form_otp: {
        text: {
          whatsapp: {
            title: 'Masukkan Kode OTP yang dikirimkan pada WhatsApp',
          },
          sms: {
            title: 'Masukkan Kode OTP yang dikirimkan pada SMS',
          },
          email: {
            title: 'Masukkan Kode OTP yang dikirimkan pada Email',
          },
          subtitle: 'Ubah Cara Verifikasi',
        },
        button: {
          resend: {
            label: 'Belum menerima OTP? KIRIM ULANG',
          },
          sms: {
            label: 'SMS',
          },
          email: {
            label: 'Email',
          },
          whatsapp: {
            label: 'Whatsapp',
          },
        },
        snackbar: {
          resend_success: 'OTP berhasil dikirim ulang',
          verify_failed: 'Kode OTP Salah!',
        },
        security_question: {
          title: 'Jawab Pertanyaan Keamanan Anda',
          empty: 'Akun ini belum memiliki pertanyaan keamanan.',
        },
      },
    },
  },
  pin_screen: {
    body: {
      form_pin: {
        header_create: {
          title: 'Buat PIN baru',
        },
        subtitle_create: {
          title: 'Buat PIN untuk akses mMORVEK dengan aman',
        },
      },
    },
  },
  confirm_pin_screen: {
    body: {
      form_confirm_pin: {
        header_confirm: {
          title: 'Konfirmasi PIN',
        },
      },
    },
  },
  confirm_otp_screen: {
    body: {
      form_confirm_otp: {
        biometric_face: {
          title: 'Permudah Login dengan Pindai Wajah',
          subtitle: 'Masuk dengan Pindai Wajah untuk memudahkan akses ke mMORVEK',
        },
        biometric_finger: {
          title: 'Permudah Login dengan Pindai Jari',
          subtitle: 'Masuk dengan Pindai Jari untuk memudahkan akses ke mMORVEK',
        },
        biometric: {
          button_skip: {
            label: 'Lewati',
          },
          button_allow: {
            label: 'Izinkan',
          },
          error: {
            title: 'Otentikasi biometrik gagal atau dibatalkan',
          },
          success: {
            title: 'Otentikasi biometrik telah berhasil diaktifkan',
          },
        },
      },
    },
  },
  verify_pin_screen: {
    header: {
      title: 'Masukkan PIN Anda untuk akses mMORVEK',
    },
    body: {
      verification_method: {
        bottom_sheet: {
          header: {
            title: 'Pilih Metode Verifikasi',
            sub_title: 'Pilih opsi verifikasi berikut',
          },
        },
      },
      pin_disabled: {
        bottom_sheet: {
          header: {
            title: 'PIN Dinonaktifkan',
          },
          body: {
            message: 'PIN salah lebih dari 3 kali. Silakan tunggu untuk coba lagi atau reset PIN',
          },
        },
      },
      form: {
        header: {
          title: 'Masukkan PIN Anda untuk akses mMORVEK',
        },
        forgot_pin: {
          button: {
            label: 'Lupa PIN?',
          },
        },
      },
    },
  },
  incorrect_pin: {
    title: 'Salah PIN!',
    subtitle: 'Mohon coba lagi',
  },
  profile_verify_pin_screen: {
    change_pin: {
      header: {
        title: 'Masukkan PIN Anda saat ini',
      },
    },
    verify_pin: {
      header: {
        title: 'Masukkan PIN Anda untuk akses profil lengkap',
      },
    },
  },
  change_security_question_screen: {
    body: {
      header: {
        title: 'Atur Pertanyaan Keamanan Anda',
      },
    },
  },
  account_setting_screen: {
    header: {
      title: 'Pengaturan Akun',
    },
    menu: {
      enable_biometric: {
        title: 'Masuk dengan Biometric',
      },
      enable_notification: {
        title: 'Aktifkan Notifikasi',
      },
      change_pin: {
        title: 'Ubah PIN',
      },
      change_language: {
        title: 'Ubah Bahasa',
      },
    },
    body: {
      button: {
        logout: {
          label: 'Keluar',
        },
        delete_account: {
          label: 'Hapus Akun',
        },
      },
      change_language: {
        snackbar: {
          success: 'Language changed successfully',
        },
      },
    },
    bottom_sheet: {
      logout: {
        header: {
          title: 'Yakin ingin Logout?',
        },
        body: {
          description: 'Anda harus Login kembali untuk mendapat akses ke semua fitur mMORVEK',
        },
        button: {
          cancel: {
            label: 'Batal',
          },
          logout: {
            label: 'Keluar',
          },
        },
      },
      selection_language: {
        title: 'Pilih Bahasa',
        option_1: {
          label: 'Bahasa Inggris',
        },
        option_2: {
          label: 'Bahasa Indonesia',
        },
      },
      delete_account: {
        header: {
          title: 'Yakin ingin menghapus akun?',
        },
        body: {
          description: 'Semua data diri, data kendaraan, dan riwayat servis akan hilang.',
        },
        button: {
          cancel: {
            label: 'Batalkan',
          },
          delete: {
            label: 'Hapus Akun',
          },
        },
      },
      activity_list: {
        header: {
          title: 'Anda masih mempunyai aktivitas yang berlangsung',
        },
        body: {
          description:
            'Jika Anda menghapus akun sekarang, Anda tidak dapat lagi melacak aktivitas melalui mMORVEK',
        },
        footer: {
          title: 'Apakah Anda yakin ingin menghapus akun Anda?',
        },
      },
      biometric: {
        error: {
          header: {
            title: ' Error Biometrik',
          },
          body: {
            description:
              'Belum dapat menggunakan fitur ini. Harap daftarkan sidik jari Anda di handphone ini.',
          },
        },
      },
    },
  },
  delete_account_screen: {
    policy: {
      title: 'Penghapusan Akun',
      sub_title: 'Persetujuan Penghapusan Akun',
      button: {
        label: 'Saya memahami & setuju',
      },
    },
    policy_1: {
      description:
        'Dengan menyetujui, Anda mengajukan permintaan penghapusan akun Anda pada aplikasi mMORVEK.',
    },
    policy_2: {
      // The gap is filled by the caller; nothing here ties `text2` to the sibling `description_2`,
      // although that text fits it: with '7 hari' the sentence runs '... dalam waktu 7 hari
      // setelah itu Anda tidak akan dapat masuk ...'. The spaces on both sides of the gap sit in
      // the fixed pieces, so the span needs none of its own. The seven days are also written out
      // in `policy_5` and `policy_8`, and a new period has to be entered in each of these places.
      description_1: (a: { readonly text2: Span }) =>
        rich(
          'Akun dan data Anda pada aplikasi mMORVEK akan dihapus secara permanen dalam waktu ',
          a.text2,
          ' setelah itu Anda tidak akan dapat masuk menggunakan akun tersebut.',
        ),
      description_2: '7 hari',
    },
    policy_3: {
      description:
        'Anda akan secara otomatis keluar (logout) dari aplikasi mMORVEK setelah Anda mengirimkan permintaan penghapusan akun.',
    },
    policy_4: {
      description:
        'Dengan menghapus akun melalui aplikasi mMORVEK, Anda memberikan persetujuan kepada PT Morvek-Belin Motor (MBM) untuk menghapus data pribadi Anda secara permanen dari sistem setelah proses penghapusan akun selesai, sesuai dengan ketentuan yang tercantum dalam kebijakan privasi mMORVEK',
    },
    policy_5: {
      // Two gaps that `description_2` and `description_3` below fit in that order, giving 'Anda
      // dapat membatalkan permintaan penghapusan akun dengan masuk ke aplikasi mMORVEK sebelum 7
      // hari.' The full stop opens the last fixed piece, so the second span must not end with one.
      // Swapping the two spans still compiles, because both are of the same type, but the sentence
      // then makes no sense.
      description_1: (a: { readonly text2: Span; readonly text3: Span }) =>
        rich(
          'Anda dapat ',
          a.text2,
          ' akun dengan ',
          a.text3,
          '. Dengan melakukan login, permintaan ini akan otomatis dibatalkan.',
        ),
      description_2: 'membatalkan permintaan penghapusan',
      description_3: 'masuk ke aplikasi mMORVEK sebelum 7 hari',
    },
    policy_6: {
      description:
        'Semua informasi yang disimpan dalam mMORVEK akan dihapus, kecuali data apa pun yang terkait dengan dealer (Pembelian Kendaraan & Pesanan Servis).',
    },
    policy_7: {
      description:
        'Alamat email atau nomor telepon Anda akan disimpan hingga proses penghapusan akun selesai.',
    },
    policy_8: {
      description:
        'Selama periode 7 hari proses penghapusan, Anda mungkin menerima komunikasi promosi di luar mMORVEK (misalnya melalui WhatsApp, email, telepon).',
    },
    reason: {
      header: {
        title: 'Syarat & Ketentuan Penghapusan',
      },
    },
    form: {
      reason: {
        title: 'Alasan Penghapusan',
      },
    },
    reason_1: {
      label: 'Saya tidak lagi membutuhkan aplikasi mMORVEK',
    },
    reason_2: {
      label: 'Saya beralih ke merek Mobil lain',
    },
    reason_3: {
      label: 'Karena masalah privasi',
    },
    reason_4: {
      label: 'Terlalu banyak notifikasi',
    },
    reason_5: {
      label: 'Tidak puas dengan fitur / kinerja mMORVEK',
    },
    reason_6: {
      label: 'Alasan pribadi',
    },
    reason_7: {
      // The one reason in this list that is a function; `reason_1` to `reason_6` are fixed
      // strings. Code that walks the reasons by key therefore has to check for a function and call
      // it with the explanation before it has something to show. The space after 'Lainnya' again
      // separates the fixed word from the span.
      label: (a: { readonly explanation: Span }) => rich('Lainnya ', a.explanation),
    },
    bottom_sheet: {
      forbidden: {
        header: {
          title: 'Anda sudah mengirim permintaan penghapusan akun',
        },
        body: {
          message: 'Anda tidak bisa melakukan permintaan hapus akun untuk saat ini',
          description: 'Harap tunggu 14 hari sebelum mengirimkan permintaan lainnya',
        },
      },
      captcha: {
        button: {
          label: 'Geser untuk menyelesaikan puzzle',
        },
      },
    },
  },
  change_email_screen: {
    body: {
      // The parentheses belong to the fixed pieces, so the address is passed bare: a span 'EMAIL'
      // gives '... ke email (EMAIL). Silakan verifikasi dalam 24 jam'. A span that brings its own
      // parentheses would show them twice, and an empty one would leave '()' in the sentence.
      message: (a: { readonly email: Span }) =>
        rich(
          'Kami telah mengirimkan link verifikasi ke email (',
          a.email,
          '). Silakan verifikasi dalam 24 jam',
        ),
    },
  },
  verification_email_success_screen: {
    body: {
      title: 'Verifikasi Email Anda',
      // Differs from the message of `change_email_screen` only in the full stop at the end, so the
      // two are separate texts under separate keys. The 24 hours are written into both, and a
      // change to that limit has to be made in each of them.
      subtitle: (a: { readonly email: Span }) =>
        rich(
          'Kami telah mengirimkan link verifikasi ke email (',
          a.email,
          '). Silakan verifikasi dalam 24 jam.',
        ),
    },
  },
  account_not_exist_bottom_sheet: {
    title: 'Pengguna belum memiliki Akun mMorvek!',
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    email: 'Email',
    sms: 'SMS',
    copy_link: 'Salin Link',
    // The phone number comes first in the sentence although the type names it second. It is shown
    // exactly as the span holds it, so any grouping of digits is up to the caller, while the
    // parentheses are supplied here. The text of `download_message` below fits the second gap:
    // 'Ayo undang untuk mengunduh aplikasi sekarang juga!'. Keeping it as a span of its own lets
    // that phrase be styled apart from the rest.
    message: (a: { readonly downloadMessage: Span; readonly phoneNumber: Span }) =>
      rich(
        'Nomor Telepon yang Anda masukan (',
        a.phoneNumber,
        ') belum terdaftar di aplikasi mMorvek. Ayo ',
        a.downloadMessage,
        ' sekarang juga!',
      ),
    download_message: 'undang untuk mengunduh aplikasi',
    // Uses `join` where the functions above use `rich`, because this message is shared to another
    // app and has to be a plain string. The argument is accordingly a `TextArg` and need not be a
    // span. The link goes last, after a blank line: 'di sini:', two line breaks, then the value
    // passed in. The icon glyph scan skips a source line that contains 'Hi Morvek Friends', so the
    // greeting and its emoji have to stay together on one line for that exemption to hold.
    invite_message: (a: { readonly downloadURL: TextArg }) =>
      join(
        'Hi Morvek Friends 🚗\n\nKamu mendapatkan undangan untuk mengakses informasi kendaraan di mMORVEK.\n\n Yuk, download aplikasi mMORVEK di sini:\n\n',
        a.downloadURL,
      ),
  },
};
