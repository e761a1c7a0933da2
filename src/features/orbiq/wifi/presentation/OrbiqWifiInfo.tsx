import { useTranslations } from '#/gen/i18n';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { useLanguageCode } from '../../health/presentation/sylo_parts';
import styles from './wifi.module.css';

/** How the operator's data package is topped up. */
export function OrbiqWifiInfoBottomSheet({ close }: { close: () => void }) {
  const s = useTranslations().orbiq_screen.wifi_info_bottom_sheet;
  return (
    <BottomSheetFrame title={s.intro.title} onClose={close}>
      <div className={styles.infoBody}>
        <p>{s.intro.desc}</p>
        <strong>{s.tnc.label}</strong>
        <ul className={styles.bullets}>
          {[s.tnc.content_1, s.tnc.content_2, s.tnc.content_3, s.tnc.content_4, s.tnc.content_5].map(
            (text) => (
              <li key={text}>{text}</li>
            ),
          )}
        </ul>
      </div>
    </BottomSheetFrame>
  );
}

interface Answer {
  readonly intro: readonly string[];
  readonly items: readonly string[];
}

// The answers come in the app language only; the titles follow the translation layer.
const answers: Record<'id' | 'en', readonly [Answer, Answer]> = {
  id: [
    {
      intro: ['Untuk menggunakan fitur In-Car WiFi, mohon dapat memastikan hal-hal berikut ini :'],
      items: [
        'Pastikan Anda telah memiliki akun mMORVEK serta mengaktifkan layanan Orbiq di kendaraan Anda.',
        'Lakukan aktivasi kuota pada page fitur In-Car WiFi. Anda akan mendapatkan kuota gratis selama 3 bulan setelah aktivasi berhasil.',
        'Nyalakan kendaraan, kemudian aktifkan fitur In-Car WiFi melalui Head Unit. Setelah itu, atur nama jaringan (SSID) dan kata sandi sesuai keinginan Anda In-Car WiFi berhasil diaktifkan.',
        'Nikmati pengalaman berkendara yang semakin nyaman dengan koneksi internet di dalam kendaraan Anda.',
      ],
    },
    {
      intro: [
        'Morvek bekerja sama dengan Telkomsel untuk menghadirkan layanan In-Car WiFi dengan dukungan jaringan 4G. Kecepatan akses internet akan mengikuti cakupan jaringan Telkomsel di lokasi Anda.',
        'Untuk melakukan pembelian paket In-Car WiFi, mohon perhatikan hal-hal berikut:',
      ],
      items: [
        'Pembelian paket dapat dilakukan setelah kuota Anda habis (0 MB).',
        'Pilih menu Top Up untuk mengakses portal Telkomsel. Jika belum memiliki akun, silakan lakukan registrasi terlebih dahulu.',
        'Pilih paket dan selesaikan pembayaran melalui metode yang tersedia.',
        'Setelah pembayaran berhasil, kuota akan diperbarui secara otomatis.',
        'Jika mengalami kendala, silakan menghubungi Telkomsel Customer Care.',
      ],
    },
  ],
  en: [
    {
      intro: ['To use the In-Car WiFi feature, please ensure the following:'],
      items: [
        'Make sure you have an mMORVEK account and have activated the Orbiq service for your vehicle.',
        'Activate your quota data package via In-Car WiFi feature page. You will receive a free 3 months quota upon successful activation.',
        'Start your vehicle, then activate the In-Car WiFi feature via the Head Unit. You can also set your preferred network name (SSID) and password.',
        'In-Car WiFi is now successfully activated. Enjoy a more comfortable driving experience with In-Car  WiFi connectivity.',
      ],
    },
    {
      intro: [
        "Morvek has partnered with Telkomsel, a 4G mobile network provider, to bring In-Car WiFi to your vehicle. Internet access speeds will depend on Telkomsel's network coverage area.",
        'In-Car WiFi Top-Up Terms:',
      ],
      items: [
        'You can purchase an In-Car WiFi package once your remaining data allowance is empty (0 MB).',
        'Clicking the "Top Up" button will redirect you to the Telkomsel web portal. If you do not have an account, select "Create Account" and fill in the required details.',
        'Choose the In-Car WiFi package based on your needs from the available options and complete the payment using the available transaction methods.',
        'Once the payment is successful, your In-Car WiFi package will be updated to reflect your chosen plan.',
        'If you encounter any issues during the purchase process, please contact Telkomsel Customer Care.',
      ],
    },
  ],
};

/** The operator Wi-Fi's two questions; each opens and closes by itself. */
export function OrbiqWifiGqlmFaq() {
  const t = useTranslations();
  const [first, second] = answers[useLanguageCode() === 'id' ? 'id' : 'en'];
  const entries = [
    { title: t.orbiq_screen.wifi_gqlm.faq_1.title, answer: first },
    { title: t.orbiq_screen.wifi_gqlm.faq_2.title, answer: second },
  ];
  return (
    <section className={styles.faq} aria-label={t.faq}>
      <div className={styles.faqHeader}>{t.faq}</div>
      {entries.map((entry) => (
        <details key={entry.title} className={styles.faqEntry}>
          <summary>{entry.title}</summary>
          <div className={styles.faqAnswer}>
            {entry.answer.intro.map((text) => (
              <p key={text}>{text}</p>
            ))}
            <ul className={styles.bullets}>
              {entry.answer.items.map((text) => (
                <li key={text}>{text}</li>
              ))}
            </ul>
          </div>
        </details>
      ))}
    </section>
  );
}
