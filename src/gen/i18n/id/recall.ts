// Indonesian texts: the base locale, keyed as the views read them.
import { rich, type Span } from '../span';

/**
 * Supplies the Indonesian wording for recall notices, the recall program pages and the service
 * recommendation screen with its car condition notes. Fixed texts are plain strings, while a
 * sentence with a part that the caller supplies is a function that takes that part as a Span and
 * hands the pieces to rich in reading order. The wording for such a part can sit under a sibling
 * key, so a view reads the sibling, wraps it as a Span and passes it back in. Nothing in the
 * object ties the two together, so a change to one half has to be read against the other. The
 * object keeps no running state.
 */
export const recall = {
  recall_dialog: {
    title: 'Mobil Anda Terlibat Recall!',
    // The sibling disclaimer text fits this slot, giving "... sekarang juga. Perbaikan recall
    // sepenuhnya bebas biaya (gratis)!". The fixed piece ends with a space and nothing follows the
    // argument, so the closing mark has to come from the disclaimer itself.
    message: (a: { readonly disclaimer: Span }) =>
      rich(
        'Demi keselamatan Anda dan keluarga segera lakukan booking dan perbaikan sekarang juga. ',
        a.disclaimer,
      ),
    disclaimer: 'Perbaikan recall sepenuhnya bebas biaya (gratis)!',
  },
  recall_car: {
    bottom_sheet: {
      title: {
        leadingTitle: 'Periksa Recall Mobil',
        no_recall: 'Mobil Anda tidak perlu Recall',
        no_vehicle: 'Tidak dapat mengakses Recall',
      },
      body: 'memeriksa recall Mobil Anda',
      description: {
        no_recall:
          'Daftar Mobil Anda tidak termasuk dalam Program Recall. Jaga selalu kesehatan Mobil agar berkendara tetap aman.',
        no_vehicle:
          'Anda belum memasukkan data kendaraan. Masukkan data kendaraan untuk mengetahui status recall Mobil.',
      },
    },
  },
  recall_card: {
    // The argument comes first, so the separating space is at the start of the fixed piece. A
    // recall span reading "2" gives "2 Recall Aktif"; trimming that string would join the two
    // words.
    active_recall: (a: { readonly recall: Span }) => rich(a.recall, ' Recall Aktif'),
    page_title: 'Recall Program',
    other_recall: {
      footnote: 'recall lainnya',
    },
  },
  recall_warranty_detail_screen: {
    warranty_type: 'JENIS GARANSI',
    description: 'TENTANG PROGRAM',
    problem: 'Masalah - ',
    service_history: {
      title: 'Riwayat Servis',
      see_activity_details: 'Lihat Detail Aktivitas',
    },
    recommended_service: {
      title: 'Rekomendasi Servis',
      book_service: 'Jadwalkan Servis',
    },
    title: 'Recall Program',
  },
  recall_warranty_detail_v2_screen: {
    description:
      'Program khusus perbaikan kendaraan akibat masalah produksi. Demi keselamatan Anda dan keluarga segera lakukan perbaikan jika unit terlibat. Perbaikan tanpa dikenakan biaya apapun.',
    pending_tab_title: 'Belum Diperbaiki',
    repaired_tab_title: 'Sudah Diperbaiki',
  },
  recall_pending_tab: {
    book_service_button: 'Booking Servis',
    status_disclaimer:
      '*Status penyelesaian servis dalam program recall mungkin belum langsung tersedia. Info akan diperbarui dalam maks. 7 hari kerja setelah servis dilakukan.',
  },
  recall_history_tab: {
    top_note:
      'Riwayat servis akan ditampilkan maks. 7 hari kerja. Jika setelah itu belum muncul, silakan hubungi outlet terakhir tempat unit diservis untuk verifikasi.',
    other_history: 'Riwayat Recall Lainnya',
  },
  recall_not_found: {
    title: 'Tidak Ada Recall Tersedia',
    description: 'Jaga selalu kesehatan Mobil agar berkendara tetap aman',
  },
  activity_wac_screen: {
    title: 'Rekomendasi Servis',
    car_annotation: {
      title: 'Catatan Kondisi Mobil',
      // Built to open with desc_2: "Klik angka berwarna merah untuk detail penjelasan. ...".
      // Because the argument starts the sentence, its text needs the capital letter, and the fixed
      // piece brings the space after it.
      desc_1: (a: { readonly redNumber: Span }) =>
        rich(
          a.redNumber,
          ' untuk detail penjelasan. Tidak ditemukan kerusakan lain selain area yang ditandai.',
        ),
      desc_2: 'Klik angka berwarna merah',
    },
    inspection_findings: {
      title: 'Temuan Pemeriksaan',
      interior: {
        title: 'Interior',
      },
      tire: {
        title: 'Ban',
        // The parameter is spelled desc2 while the sibling key holding its wording is desc_2, so
        // the view maps one to the other by hand. The result ends with the argument and gets no
        // full stop here.
        desc_1: (a: { readonly desc2: Span }) => rich('Kondisi ban berdasarkan ', a.desc2),
        desc_2: 'Kedalaman tapak (Tread Depth) atau hasil analisa dealer',
        condition_and_year: 'KONDISI BAN & TAHUN PEMASANGAN',
        front_left: 'Depan Kiri',
        back_left: 'Belakang Kiri',
        front_right: 'Depan Kanan',
        back_right: 'Belakang Kanan',
        danger: 'BAHAYA',
        alert: 'PERINGATAN',
        good: 'BAIK',
      },
      others: {
        title: 'Lainnya',
        parts: 'SUKU CADANG',
        car_info: 'INFO MOBIL',
        using_mco: 'MENGGUNAKAN MCO',
        fuel_meter: 'FUEL METER',
        empty: 'Kosong',
        full: 'Penuh',
        items_left: 'BARANG TERTINGGAL',
      },
    },
    tire_condition_dialog: {
      title: 'Kondisi Ban',
      desc: 'Kondisi ban dapat diukur berdasarkan kedalaman tapak dan fisik ban. Anda perlu waspada jika ban mulai menipis, karena hal ini dapat mengurangi daya cengkeram. Pastikan untuk memeriksa ban secara rutin dan menggantinya jika diperlukan.',
    },
    service_recommendation: {
      title: 'Rekomendasi Servis',
      desc: 'Melihat servis sebelumnya, ini beberapa rekomendasi yang tepat untuk kendaraan Anda!',
      // The date arrives as a finished Span and is placed last. This entry does no date
      // formatting, so language and day order are settled by the caller.
      last_update: (a: { readonly date: Span }) => rich('Informasi terakhir diupdate pada ', a.date),
      button: 'Tandai Masalah Kendaraan Yang Sudah Teratasi',
      safety: 'KEAMANAN',
      comfort: 'KENYAMANAN',
      efficiency: 'EFISIENSI',
      urgent: 'URGENT',
      recommended_repair_date: 'Rekomendasi Tanggal Perbaikan',
      success_handled: 'Masalah Kendaraan Sudah Teratasi!',
      no_data: {
        title: 'Tidak Ada Rekomendasi Tersedia',
        desc: ' Jangan lupa untuk melakukan servis berkala, rutin setiap 6 Bulan/10.000 km agar performa kendaraan Anda tetap terjaga!',
      },
    },
    approved_by: {
      title: 'Disetujui Oleh,',
      service_advisor_signature: 'Tanda Tangan Servis Advisor',
      customer_signature: 'Tanda Tangan Pelanggan',
    },
  },
};
