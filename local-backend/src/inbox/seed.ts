/*
 * Fills an inbox and a preference record for the seeded users, so there is something to show from
 * the start. The messages are written as plain data with an age instead of a date.
 * `seedNotifications` reads the clock once, turns each age into a creation time, swaps the
 * campaign markers for real values and passes each message to `insertNotification`. Both seeding
 * functions use plain inserts, so they need a database where the users exist and these rows do
 * not.
 */
import { assetUrl } from '../content/index.ts';
import type { Db } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { paints } from '../kernel/paints.ts';
import { DAY_S, HOUR_S, nowSeconds } from '../kernel/time.ts';
import { demoUser, otherUser, seededRequests } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { insertNotification, type NotificationButtonJson } from './store.ts';

interface SeedNotification {
  /**
   * The primary key of the whole table, not of one inbox, so two users' messages may not share an
   * id.
   */
  id: string;
  userId: string;
  category: string;
  type: string;
  /**
   * One text for both languages: the store returns chips as they are, whatever language the list
   * is asked for. The same goes for button names.
   */
  chips: string[];
  /**
   * Null for a message that opens nothing. Otherwise all values are strings, numbers and
   * coordinates too, because the list returns them as a string record. `requestAccessCode` is more
   * than app data: the table has an index on it, and the store reads it to find the request a
   * message is about.
   */
  redirect: Record<string, string> | null;
  /**
   * Indonesian first, then English. The store writes index 0 to `title_id` and index 1 to
   * `title_en`, so swapping them shows each reader the other language; `message` works the same
   * way.
   */
  title: [string, string];
  message: [string, string];
  isRead: boolean;
  /**
   * Seconds before the moment of seeding, so a larger age puts the message lower in the list.
   * `DAY_S + 2 * HOUR_S` is 26 hours ago.
   */
  age: number;
  /**
   * Shown in the order given. An empty list means no buttons, and a button may have an empty
   * `deeplink`, as the chatbot one does.
   */
  buttons: NotificationButtonJson[];
}

/**
 * The messages themselves, fourteen for the demo user and two for the other user. Their order here
 * does not set the order in the inbox, which goes by age: NTF-DEMO-0005 at two hours comes first,
 * then 0003 at five hours, then 0004 at one day. Half of the demo user's messages are unread, so
 * both values of the `isRead` filter find something. The `**` marks and `<nama_pelanggan>` in the
 * texts are stored as they stand; nothing on this side replaces them.
 */
function seededNotifications(): SeedNotification[] {
  return [
    {
      id: 'NTF-DEMO-0005',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'SERVICE',
      chips: ['Servis'],
      redirect: { deeplink: '/activity/service/act-pm-confirmed', bookingID: 'act-pm-confirmed' },
      title: ['Booking servis dikonfirmasi', 'Service booking confirmed'],
      message: [
        'Booking servis berkala Ravelo **B 1234 MRV** telah dikonfirmasi dealer.',
        'The periodic maintenance of Ravelo **B 1234 MRV** has been confirmed by the dealer.',
      ],
      isRead: false,
      age: 2 * HOUR_S,
      buttons: [
        { buttonName: 'Lihat Detail', deeplink: '/activity/service/act-pm-confirmed', type: 'filled' },
      ],
    },
    {
      id: 'NTF-DEMO-0004',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'PROMOTIONS',
      chips: ['Promo'],
      // A tip to read, with nothing to open.
      redirect: null,
      title: ['Tips mudik aman', 'Safe homecoming tips'],
      message: ['Siapkan mobil Anda sebelum perjalanan jauh.', 'Get your car ready before a long trip.'],
      isRead: false,
      age: DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0003',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'VEHICLE',
      chips: ['Kendaraan'],
      // As the back end writes it when Joko's request comes in.
      redirect: {
        deeplink: `/my-morvek/request-access?requestCode=${seededRequests.requestAsMember}`,
        VIN: homeVehicles.connected,
        requestAccessCode: seededRequests.requestAsMember,
      },
      title: ['Permintaan akses baru', 'New access request'],
      message: [
        'Joko Wirasena meminta akses sebagai member untuk Ravelo B 1234 MRV.',
        'Joko Wirasena asks for member access to Ravelo B 1234 MRV.',
      ],
      isRead: false,
      age: 5 * HOUR_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0002',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'ACCOUNT',
      chips: ['Akun'],
      redirect: { deeplink: '/my-profile' },
      title: ['Selamat datang di Morvek', 'Welcome to Morvek'],
      message: ['Akun Anda siap digunakan.', 'Your account is ready.'],
      isRead: true,
      age: 30 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0001',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'ORBIQ',
      chips: ['ORBIQ'],
      redirect: { deeplink: '/orbiq', VIN: homeVehicles.connected },
      title: ['ORBIQ aktif', 'ORBIQ is active'],
      message: [
        'Layanan mobil terhubung untuk Ravelo Anda aktif.',
        'The connected-car service of your Ravelo is on.',
      ],
      isRead: true,
      age: 200 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0006',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'PROMOTIONS',
      chips: ['Promo'],
      redirect: {
        deeplink: '/catalogue',
        titleID: 'Promo Akhir Tahun Ravelo',
        titleEN: 'Ravelo Year-End Offer',
        landingPageContentID:
          'Dapatkan cashback Rp 10.000.000 untuk setiap pembelian Ravelo baru.\n\nBerlaku di semua dealer resmi dan tidak dapat digabung dengan promo lain.',
        landingPageContentEN:
          'Get a Rp 10.000.000 cashback on every new Ravelo.\n\nValid at every authorised dealer; cannot be combined with other offers.',
        landingPageButtonNameID: 'Lihat Katalog',
        landingPageButtonNameEN: 'See the Catalogue',
        pictureContentPathID: '@picture',
        pictureContentPathEN: '@picture',
        promotionStartDate: '@start',
        promotionEndDate: '@end',
      },
      title: ['Promo akhir tahun Ravelo', 'Ravelo year-end offer'],
      message: [
        'Cashback hingga **Rp 10 juta** untuk Ravelo baru.',
        'Up to **Rp 10 million** cashback on a new Ravelo.',
      ],
      isRead: false,
      age: 3 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0007',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'DELIVERY_CONFIRMATION',
      chips: ['Pesanan Mobil'],
      redirect: { deeplink: '/car-delivery-confirmation', spkNumber: 'SPK-2025-DEMO-0101' },
      title: ['Mobil Anda siap dikirim', 'Your car is ready for delivery'],
      message: [
        'Kenali fitur mobil baru Anda sebelum serah terima.',
        'Get to know your new car before the handover.',
      ],
      isRead: false,
      age: DAY_S + 2 * HOUR_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0008',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'SERVICE_PROGRAM',
      chips: ['Program Servis'],
      redirect: { deeplink: `/my-morvek-warranty/${homeVehicles.connected}`, VIN: homeVehicles.connected },
      title: ['Program servis berkala', 'Periodic service programme'],
      message: [
        'Halo <nama_pelanggan>, program servis gratis Ravelo Anda masih berlaku. Terima kasih, <nama_pelanggan>!',
        'Hello <nama_pelanggan>, the free service programme of your Ravelo is still valid. Thank you, <nama_pelanggan>!',
      ],
      isRead: true,
      age: 4 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0009',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'TEST_DRIVE',
      chips: ['Test Drive'],
      redirect: { deeplink: '/activity/test-drive/TD-2025-DEMO-0301', bookingID: 'TD-2025-DEMO-0301' },
      title: ['Test drive selesai', 'Test drive finished'],
      message: [
        'Punya pertanyaan tentang Arvana yang Anda coba? Tanyakan pada kami.',
        'Questions about the Arvana you drove? Ask us.',
      ],
      isRead: false,
      age: 5 * DAY_S,
      buttons: [
        { buttonName: 'Chatbot', deeplink: '', type: 'chatbot' },
        { buttonName: 'Lihat Detail', deeplink: '/activity/test-drive/TD-2025-DEMO-0301', type: 'filled' },
      ],
    },
    {
      id: 'NTF-DEMO-0010',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'GYO',
      chips: ['Penawaran'],
      redirect: { deeplink: '/activity/get-your-offer/GYO-2025-0015', leadsID: 'GYO-2025-0015' },
      title: ['Penawaran dealer masuk', 'A dealer sent an offer'],
      message: [
        'Dealer telah mengirim penawaran untuk Ravelo Anda.',
        'A dealer sent an offer for your Ravelo.',
      ],
      isRead: false,
      age: DAY_S + 5 * HOUR_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0011',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'TRADE_IN',
      chips: ['Trade In'],
      redirect: { deeplink: '/tradein' },
      title: ['Tukar tambah lebih mudah', 'Trade in made easy'],
      message: ['Cek estimasi harga mobil lama Anda.', 'Check what your current car is worth.'],
      isRead: true,
      age: 10 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0012',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'VEHICLE_ORDER',
      chips: ['Pesanan Mobil'],
      redirect: { deeplink: '/activity/track-order/SPK-2025-DEMO-0101', spkNumber: 'SPK-2025-DEMO-0101' },
      title: ['Pembayaran diterima', 'Payment received'],
      message: [
        'Uang muka pesanan Ravelo Anda telah diterima.',
        'The down payment of your Ravelo order is in.',
      ],
      isRead: true,
      age: 20 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0013',
      userId: demoUser.id,
      category: 'TRANSACTION',
      type: 'SERVICE',
      chips: ['Servis', 'Warning'],
      // The maintenance at the car's own workshop, type and dealer fixed.
      redirect: {
        deeplink: '/service-booking',
        VIN: homeVehicles.connected,
        serviceCategory: 'PERIODIC_MAINTENANCE',
        outletID: seededOutlets.sudirman,
        dealerName: 'PT Surya Morvek Indonesia',
        outletName: 'Morvek Sudirman',
        lat: '-6.2149',
        long: '106.8185',
      },
      title: ['Servis berkala terlewat', 'Periodic service overdue'],
      message: [
        'Jadwal servis 20.000 km Ravelo Anda sudah lewat.',
        'The 20,000 km service of your Ravelo is overdue.',
      ],
      isRead: true,
      age: 40 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-DEMO-0014',
      userId: demoUser.id,
      category: 'REGULAR',
      type: 'PROMOTIONS',
      chips: ['Promo'],
      redirect: { deeplink: '/build-your-vehicle', VIN: homeVehicles.connected },
      title: ['Diskon aksesori 20%', '20% off accessories'],
      message: ['Diskon aksesori resmi selama bulan ini.', 'Official accessories are 20% off this month.'],
      isRead: true,
      age: 60 * DAY_S,
      buttons: [],
    },
    {
      id: 'NTF-SITI-0001',
      userId: otherUser.id,
      category: 'REGULAR',
      type: 'TEST_DRIVE',
      chips: ['Test Drive'],
      // A campaign of one car: the booking opens with it, the dealer to choose.
      redirect: {
        deeplink: '/test-drive-booking',
        vehicleModel: 'Arvana',
        vehicleVariant: '2.0 V HEV AT',
        fuelType: 'Electrified',
        katashikiCode: 'ARV20V-HEV',
        modelCode: 'ARV',
      },
      title: ['Coba Arvana Hybrid', 'Try the Arvana Hybrid'],
      message: [
        'Jadwalkan test drive Arvana 2.0 V HEV AT di dealer pilihan Anda.',
        'Book a test drive of the Arvana 2.0 V HEV AT at a dealer of your choice.',
      ],
      isRead: false,
      age: 3 * HOUR_S,
      buttons: [],
    },
    {
      // A financing campaign for one car in one city: the simulation opens with it, its colour to check.
      id: 'NTF-SITI-0002',
      userId: otherUser.id,
      category: 'REGULAR',
      type: 'PROMOTIONS',
      chips: ['Promo'],
      redirect: {
        deeplink: '/financial-simulation',
        vehicleModel: 'Ravelo',
        modelCode: 'RVL',
        vehicleModelCode: 'RVL',
        vehicleVariant: '1.5 Q CVT',
        vehicleVariantType: 'Q',
        fuelType: 'GASOLINE',
        vehicleEngineType: 'GASOLINE',
        katashikiCode: 'RVL15Q-CVT',
        katashikiSuffix: 'RVL15Q-CVTOM',
        vehicleColorCode: paints.perakKabut.code,
        vehicleColor: paints.perakKabut.name,
        vehicleColorHex: paints.perakKabut.hex,
        vehicleOtrPrice: '289000000',
        cityID: '3173',
        cityName: 'Kota Jakarta Pusat',
      },
      title: ['Cicilan ringan Ravelo', 'Easy instalments for the Ravelo'],
      message: [
        'Hitung cicilan Ravelo 1.5 Q CVT Anda di Jakarta.',
        'Work out the instalments of your Ravelo 1.5 Q CVT in Jakarta.',
      ],
      isRead: true,
      age: 2 * DAY_S,
      buttons: [],
    },
  ];
}

/**
 * Lays all the messages, with dates relative to the time of the call. It is meant for a database
 * that does not hold them yet: the ids are fixed and the insert has no conflict clause, so a
 * second run stops at the first id already present. The users must be there first, because
 * `user_id` refers to their table.
 */
export function seedNotifications(db: Db): void {
  // Read once, so that every age and the campaign's dates count from the same second. The gaps
  // between messages are then exactly the ones written above.
  const now = nowSeconds();
  // The campaign runs from a week ago for a month, so its landing page is open whenever the seed is laid.
  const campaign: Record<string, string> = {
    '@start': String(now - 7 * DAY_S),
    '@end': String(now + 30 * DAY_S),
    '@picture': assetUrl('banners/service-promo.svg'),
  };
  // Messages go in one at a time, each through the single-row insert, not as a batch.
  for (const n of seededNotifications()) {
    const redirect =
      n.redirect === null
        ? null
        : Object.fromEntries(
            Object.entries(n.redirect).map(([key, value]) => [key, campaign[value] ?? value]),
          );
    // No `senderId` is given, so every message is stored as the system's own, even the one about
    // another person's access request. They therefore count against the account's own bound and
    // not against what others may put in the inbox. `createdAt` also becomes `updated_at`: a
    // message seeded as read looks untouched since it arrived.
    insertNotification(db, {
      id: n.id,
      userId: n.userId,
      category: n.category,
      type: n.type,
      chips: n.chips,
      redirect,
      title: n.title,
      message: n.message,
      isRead: n.isRead,
      createdAt: now - n.age,
      buttons: n.buttons,
    });
  }
}

/**
 * Gives the demo user alone a saved preference. The other user has no row, so `preferenceOf`
 * answers with its defaults there, and both cases can be seen. `user_id` is the primary key and
 * the insert has no conflict clause, so this too runs once per database.
 */
export function seedNotificationPreferences(db: Db): void {
  // Promotion is on and both times are empty, meaning none is set. The channels are a JSON list
  // whose order is kept. Each has to be one of `communicationChannels`: the app sends the whole
  // record back on saving, and the PATCH schema refuses any other name.
  db.prepare(
    `INSERT INTO notification_preferences (user_id, accept_promotion, channels, start_time, end_time)
     VALUES (?, 1, ?, '', '')`,
  ).run(demoUser.id, JSON.stringify(['MMORVEK', 'WHATSAPP_OR_SMS']));
}
