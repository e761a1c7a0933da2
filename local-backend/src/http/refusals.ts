/*
 * Keeps the refusal texts as templates in two languages and turns a key plus values into a
 * finished pair of sentences, `id` and `en`. Each builder looks its entry up in a table and runs
 * both halves through `fillIn`, which swaps placeholders for values and raises the first letter.
 * `refusalOfChoice` gets there through `refusalIn`. A word such as a waiting time is built first
 * with `refusalWord`, and its two halves then go into the matching halves of `refusalIn`. The
 * builders only read the tables and return a new frozen object, so calls share no changing state.
 */
import { fieldLabel } from './field_labels.ts';
import type { Bilingual } from './language.ts';

/*
 * The refusals the server writes in its own words, in the app's two languages: Indonesian, its base,
 * and English. A text names what it is about through {placeholders} that `refusal()` fills in.
 */
export const refusals = {
  // What a route's schema turns away, naming the field as the body or the query writes it.
  fieldRequired: { id: '{field} wajib diisi.', en: '{field} is required.' },
  fieldUnknown: { id: '{field} tidak dikenal.', en: '{field} is not a known field.' },
  fieldTooSmall: { id: '{field} paling kecil {limit}.', en: '{field} must be at least {limit}.' },
  fieldTooLarge: { id: '{field} paling besar {limit}.', en: '{field} must be at most {limit}.' },
  fieldTooEarly: {
    id: '{field} paling awal {date}.',
    en: '{field} must be no earlier than {date}.',
  },
  fieldTooLate: {
    id: '{field} paling lambat {date}.',
    en: '{field} must be no later than {date}.',
  },
  fieldTooShort: {
    id: '{field} paling sedikit {limit} karakter.',
    en: '{field} must be at least {limit} characters long.',
  },
  fieldTooLong: {
    id: '{field} paling banyak {limit} karakter.',
    en: '{field} must be at most {limit} characters long.',
  },
  fieldTooMany: {
    id: '{field} paling banyak {limit} butir.',
    en: '{field} holds at most {limit} items.',
  },
  fieldNotValid: { id: '{field} tidak valid.', en: '{field} is not valid.' },
  bodyNotValid: { id: 'Isi permintaan tidak valid.', en: 'The request is not valid.' },

  // What the server itself refuses before any route reads the request.
  notFound: { id: 'Tidak ditemukan.', en: 'Nothing was found at this address.' },
  forbidden: { id: 'Akses ditolak.', en: 'Access is denied.' },
  unauthorized: {
    id: 'Sesi tidak valid; silakan masuk kembali.',
    en: 'The session is not valid; please sign in again.',
  },
  bodyTooLarge: { id: 'Isi permintaan terlalu besar.', en: 'The request body is too large.' },
  uploadCutOff: {
    id: 'Unggahan terputus sebelum selesai; kirim ulang.',
    en: 'The upload was cut off before its end; send it again.',
  },
  formWithoutBoundary: {
    id: 'Formulir multipart/form-data harus menyebut boundary-nya.',
    en: 'A multipart/form-data body must name its boundary.',
  },
  formBoundaryTooLong: {
    id: 'Boundary formulir multipart/form-data paling panjang {limit} karakter.',
    en: 'A multipart/form-data boundary is at most {limit} characters long.',
  },
  formUnreadable: {
    id: 'Formulir multipart/form-data ini tidak dapat dibaca; kirim ulang sebagai formulir yang utuh.',
    en: 'This multipart/form-data body cannot be read; send it again as a whole form.',
  },
  uploadTooSlow: {
    id: 'Unggahan terlalu lama; kirim ulang.',
    en: 'The upload took too long; send it again.',
  },
  bodyNotJson: { id: 'Isi permintaan bukan json yang valid.', en: 'The request body is not valid json.' },
  bodyKeyNotAllowed: {
    id: 'Isi permintaan memuat kunci "{key}" yang tidak diperbolehkan.',
    en: 'The request body holds the key "{key}", which is not allowed.',
  },
  bodyTooDeep: {
    id: 'Isi permintaan bersarang lebih dari {max} tingkat.',
    en: 'The body nests deeper than {max} levels.',
  },
  bodyEncodingUnsupported: {
    id: 'Isi permintaan harus dikirim tanpa pengodean konten seperti gzip.',
    en: 'The request body must be sent without a content coding such as gzip.',
  },
  mediaTypeUnsupported: {
    id: 'Jenis isi permintaan tidak didukung.',
    en: 'The type of the request body is not supported.',
  },
  requestRefused: { id: 'Permintaan tidak dapat diproses.', en: 'The request cannot be processed.' },
  serverFailed: { id: 'Terjadi kesalahan pada server.', en: 'Something went wrong on the server.' },
  pathTooLong: {
    id: 'Alamat permintaan terlalu panjang: satu bagiannya melebihi {max} karakter.',
    en: 'The request’s address is too long: one of its parts is over {max} characters.',
  },
  pathNotValid: { id: 'Alamat permintaan tidak valid.', en: 'The request’s address is not valid.' },
  headersTooLarge: { id: 'Header permintaan terlalu besar.', en: 'The request’s headers are too large.' },
  requestTooSlow: {
    id: 'Permintaan terlalu lama terkirim; kirim ulang.',
    en: 'The request took too long to arrive; send it again.',
  },
  requestUnreadable: { id: 'Permintaan tidak dapat dibaca.', en: 'The request cannot be read.' },
  bodyNotTaken: { id: 'Permintaan ini tidak menerima isi.', en: 'This request takes no body.' },
  bodyTooManyFields: {
    id: 'Isi permintaan paling banyak memuat {limit} isian.',
    en: 'The request body holds at most {limit} fields.',
  },
  bodyNotUtf8: {
    id: 'Teks permintaan memuat byte yang bukan utf-8.',
    en: 'The request’s text holds bytes that are not utf-8.',
  },
  bodyEmpty: {
    id: 'Isi permintaan kosong, padahal jenisnya json.',
    en: 'The request body is empty though its type is json.',
  },
  formTakesOnlyFile: {
    id: 'Formulir ini hanya menerima berkas fotonya, tanpa isian lain.',
    en: 'This form takes only its photo file, with no other field.',
  },
  formTakesOneFile: { id: 'Formulir ini hanya menerima satu berkas.', en: 'This form takes a single file.' },
  tooManyRequests: {
    id: 'Terlalu banyak permintaan; coba lagi dalam {wait}.',
    en: 'Too many requests; try again in {wait}.',
  },
  accountLocked: {
    id: 'Terlalu banyak percobaan yang salah; akun ini dikunci, coba lagi dalam {wait}.',
    en: 'Too many wrong attempts; this account is locked, try again in {wait}.',
  },

  // What no stored value may hold.
  textUnstorable: {
    id: 'Teks berisi karakter yang tidak dapat disimpan; hapus karakter tersebut lalu coba lagi.',
    en: 'The text holds characters that cannot be saved; remove them and try again.',
  },
  numberOutOfRange: {
    id: '{what} harus bernilai {min} sampai {max}.',
    en: '{what} must be from {min} up to {max}.',
  },

  // The areas' own.
  addressesFull: {
    id: 'Satu akun menyimpan paling banyak {max} alamat: hapus satu alamat untuk menambah yang baru.',
    en: 'An account keeps at most {max} saved addresses: delete one to add another.',
  },
  recordsFull: {
    id: 'Batas {max} catatan jenis ini untuk akun atau kendaraan ini telah tercapai: hapus atau selesaikan yang lama untuk membuat yang baru.',
    en: 'This account or vehicle holds the most records of this kind it may keep ({max}): remove or close old ones to make a new one.',
  },
  sentPerDayReached: {
    id: 'Batas {max} permintaan atau undangan ke pengguna lain dalam sehari telah tercapai: coba lagi besok.',
    en: 'You have sent {max} requests or invitations to other users today: try again tomorrow.',
  },
  carRequestsFull: {
    id: 'Sudah ada {max} permintaan yang menunggu jawaban master mobil ini: coba lagi setelah sebagian dijawab.',
    en: 'The master of this car already has {max} requests waiting for an answer: try again once some are answered.',
  },
  casesFull: {
    id: 'Satu akun menyimpan paling banyak {max} kasus layanan: hubungi layanan pelanggan untuk kasus yang baru.',
    en: 'An account keeps at most {max} help-desk cases: contact customer care for a new one.',
  },
  insuranceFull: {
    id: 'Satu kendaraan menyimpan paling banyak {max} polis asuransi: hapus polis lama untuk menambah yang baru.',
    en: 'A vehicle keeps at most {max} insurance policies: delete an old one to add another.',
  },
  tokenUnresolved: {
    id: '{field} berisi token yang kedaluwarsa atau bukan milik anda: tokenisasi nilainya lagi.',
    en: '{field} holds a token that has expired or is not yours: tokenize the value again.',
  },
  deliveryNotInOrder: {
    id: 'Pesanan penjualan ini bukan bagian dari pesanan tersebut.',
    en: 'The sales order is not part of this order.',
  },
  deliveryLocation: {
    id: 'Lokasi pengiriman harus dealer atau lokasi lain.',
    en: 'The delivery location must be the dealer or another place.',
  },
  deliveryEndsBeforeStart: {
    id: 'Jadwal pengiriman berakhir sebelum dimulai.',
    en: 'The delivery window ends before it starts.',
  },
  deliveryTooEarly: {
    id: 'Pengiriman paling cepat dimulai 24 jam setelah jadwal semula.',
    en: 'The delivery must start at least 24 hours after the planned start.',
  },
  deliveryPhone: { id: 'Nomor telepon kontak tidak valid.', en: 'The contact phone number is not valid.' },
  deliveryContactMissing: {
    id: 'Nama dan hubungan penerima wajib diisi.',
    en: "The contact person's name and relation are required.",
  },
  deliveryAddressMissing: {
    id: 'Pengiriman ke alamat memerlukan alamatnya.',
    en: 'A delivery to an address needs the address.',
  },

  // Finance simulations.
  simulationTradeInNotYours: {
    id: 'Kendaraan tukar tambah ini bukan kendaraan anda.',
    en: 'The trade-in vehicle is not one of your vehicles.',
  },
  simulationNotInCatalogue: {
    id: 'Kendaraan ini tidak ada di katalog.',
    en: 'This vehicle is not in the catalogue.',
  },
  simulationNoLongerSold: { id: 'Kendaraan ini sudah tidak dijual.', en: 'This vehicle is no longer sold.' },
  simulationNoCityPrice: {
    id: 'Harga belum tersedia untuk kota ini.',
    en: 'No prices are known for this city.',
  },
  simulationTradeInMissing: {
    id: 'Lengkapi data kendaraan tukar tambah.',
    en: 'Describe the trade-in vehicle.',
  },
  simulationTradeInModel: {
    id: 'Kendaraan tukar tambah memerlukan merek dan model.',
    en: 'The trade-in vehicle needs a brand and a model.',
  },
  simulationNoCityInsurance: {
    id: 'Asuransi belum tersedia di kota ini.',
    en: 'Insurance is not offered in this city.',
  },
  simulationNoExtraCoverage: {
    id: 'Pilih paling sedikit satu perluasan jaminan.',
    en: 'Choose at least one extra coverage.',
  },
  simulationNoBudget: {
    id: 'Pilih uang muka atau cicilan per bulan.',
    en: 'Choose a down payment or a monthly instalment.',
  },
  simulationOfferTaken: {
    id: 'Penawaran untuk simulasi ini sudah diminta.',
    en: 'An offer was already requested for this simulation.',
  },
  simulationTenorTwice: { id: 'Pilih setiap tenor satu kali saja.', en: 'Choose each tenor once.' },
  simulationTooManyTenors: { id: 'Pilih paling banyak {max} tenor.', en: 'Choose at most {max} tenors.' },
  simulationTenorUnknown: {
    id: 'Tenor {tenor} bulan tidak termasuk dalam simulasi ini.',
    en: 'The tenor of {tenor} months is not part of this simulation.',
  },
  simulationNoDealer: { id: 'Pilih dealer untuk penawaran ini.', en: 'Choose a dealer for the offer.' },
  simulationDealerSellsNoCars: {
    id: 'Dealer ini tidak menjual mobil.',
    en: 'This dealer does not sell cars.',
  },

  // Finance simulations: the credit itself.
  simulationDownPayment: {
    id: 'Uang muka harus di antara {min}% dan {max}% dari harga.',
    en: 'The down payment must be between {min}% and {max}% of the price.',
  },
  simulationNoTenorFits: {
    id: 'Tidak ada tenor yang sesuai dengan cicilan ini dengan uang muka di antara {min}% dan {max}%.',
    en: 'No tenor fits this monthly instalment with a down payment between {min}% and {max}%.',
  },
  simulationInsuranceNotOffered: {
    id: 'Jenis dan masa asuransi ini tidak tersedia.',
    en: 'This insurance type and period are not offered.',
  },

  // The catalogue and its pictures and files.
  unknownModel: { id: 'Model tidak ditemukan.', en: 'Unknown model.' },
  unknownVariant: { id: 'Varian tidak ditemukan.', en: 'Unknown variant.' },
  priceNotFound: {
    id: 'Harga untuk varian dan warna ini tidak ditemukan.',
    en: 'No price is known for this variant and colour.',
  },
  priceNotInCity: { id: 'Harga belum tersedia di kota ini.', en: 'No prices are known for this city yet.' },
  brochureMissing: { id: 'Brosur belum tersedia.', en: 'The brochure is not available yet.' },
  pictureNotFound: { id: 'Gambar tidak ditemukan.', en: 'No such picture.' },
  fileNotFound: { id: 'Berkas tidak ditemukan.', en: 'No such file.' },

  // Registering a car and taking one over.
  insurancePeriodBackwards: {
    id: 'Masa asuransi berakhir sebelum dimulai.',
    en: 'An insurance period ends before it starts.',
  },
  registerByHandPrivateOnly: {
    id: 'Hanya mobil pribadi yang dapat diisi secara manual.',
    en: 'Only a private car is described by hand.',
  },
  registerVinKnown: {
    id: 'Nomor rangka ini sudah terdaftar di distributor: periksa kembali.',
    en: 'The distributor already knows this chassis number: check it again.',
  },
  registerCatalogueMismatch: {
    id: 'Model, tipe, dan warna tidak cocok satu sama lain.',
    en: 'Model, type and colour do not belong together.',
  },
  registerPhotoMissing: {
    id: 'Foto dokumen tidak ada atau terlalu besar.',
    en: 'A document photo is missing or too large.',
  },

  fieldTextTooLong: {
    id: '{field} harus berupa teks paling banyak {max} karakter.',
    en: '{field} must be text of at most {max} characters.',
  },
  photoTooLarge: {
    id: '{field} lebih besar dari {max} megabita.',
    en: '{field} is larger than {max} megabytes.',
  },
  photoNotJpeg: { id: '{field} bukan foto jpg.', en: '{field} is not a jpg photo.' },
  fieldNotCoordinate: { id: '{field} harus berupa koordinat.', en: '{field} must be a coordinate.' },
  fieldTwice: { id: '{field} dikirim dua kali.', en: '{field} is given twice.' },
  transferVinMismatch: {
    id: 'Isian "cc_vin" harus berisi nomor rangka permintaan ini.',
    en: 'The "cc_vin" field must be the chassis number of the request.',
  },
  // A refusal the app shows as sent (a conflict, a refused feature) never writes "anda": Indonesian
  // capitalises it, and a 400's casing would lower it again, so such a text speaks of the account.
  vehicleAlreadyListed: {
    id: 'Kendaraan ini sudah ada di daftar kendaraan akun ini.',
    en: 'The vehicle is already in your list.',
  },
  transferWaiting: {
    id: 'Permohonan balik nama kendaraan ini sedang diproses.',
    en: 'A change of ownership of this vehicle is already waiting.',
  },
  birthdayNotDate: { id: 'Tanggal lahir harus berupa tanggal.', en: 'The birth date must be a date.' },

  fieldWrongType: { id: '{field} harus berupa {types}.', en: '{field} must be {types}.' },
  fieldNotExpected: { id: '{field} tidak diharapkan.', en: '{field} is not expected.' },

  // Uploads.
  uploadsFull: {
    id: 'Satu akun menyimpan paling banyak {size} unggahan.',
    en: 'This account holds {size} of uploads at most.',
  },

  documentPhotoTooLarge: {
    id: 'Foto dokumen lebih besar dari {max} kilobita.',
    en: 'A document photo is larger than {max} kilobytes.',
  },

  pictureTooLarge: {
    id: 'Ukuran foto paling besar {max} megabita.',
    en: 'The picture must be at most {max} megabytes.',
  },

  photoOver10Mb: {
    id: 'Ukuran foto lebih besar dari 10 megabita.',
    en: 'The photo is larger than 10 megabytes.',
  },

  // Accounts: the profile, the security questions and the codes.
  securityQuestionsNotList: {
    id: 'Pertanyaan keamanan harus berupa daftar.',
    en: 'The security questions must be a list.',
  },
  securityQuestionNotObject: {
    id: 'Setiap butir pertanyaan keamanan harus berupa objek.',
    en: 'Each security question entry must be an object.',
  },
  securityAnswerMissing: {
    id: 'Setiap pertanyaan keamanan memerlukan jawaban.',
    en: 'Each security question needs an answer.',
  },
  securityAnswerTooLong: {
    id: 'Setiap jawaban paling banyak {max} karakter.',
    en: 'Each answer must be at most {max} characters.',
  },
  securityQuestionUnknown: { id: 'Pertanyaan keamanan tidak dikenal.', en: 'Unknown security question.' },
  securityQuestionsSame: {
    id: 'Pertanyaan keamanan harus berbeda satu sama lain.',
    en: 'The security questions must differ.',
  },
  emailNotValid: { id: 'Email ini bukan alamat email.', en: 'The email is not an email address.' },
  phoneNumberShape: {
    id: 'Nomor telepon harus diawali "0" dan terdiri dari 8 sampai 14 angka.',
    en: 'The phone number must start with "0" and have 8 to 14 digits.',
  },
  phoneNumberUnverified: {
    id: 'Nomor telepon baru belum diverifikasi dengan kode.',
    en: 'The new phone number has not been verified with a code.',
  },

  noVerifiedEmail: {
    id: 'Akun ini belum memiliki alamat e-mail yang terverifikasi.',
    en: 'This account has no verified e-mail address.',
  },
  numberHasNoEmail: {
    id: 'Nomor ini tidak memiliki alamat e-mail.',
    en: 'This number has no e-mail address.',
  },
  otpFlowUnknown: {
    id: 'Isian "from" tidak menyebut alur yang dikenal.',
    en: 'The "from" field names no known flow.',
  },
  noRegistrationOpen: {
    id: 'Tidak ada pendaftaran yang sedang berjalan untuk nomor ini.',
    en: 'No registration is open for this number.',
  },
  consentRequired: { id: 'Persetujuan akun wajib diberikan.', en: 'The account consent is required.' },
  recoveryRequired: {
    id: 'Alamat e-mail atau pertanyaan keamanan wajib diisi.',
    en: 'An e-mail address or security questions are required.',
  },

  // The profile and its picture.
  ktpNumberDigits: {
    id: 'Nomor induk kependudukan harus 16 angka.',
    en: 'The identity number must have 16 digits.',
  },
  phoneNumberNotValid: {
    id: 'Nomor telepon ini bukan nomor telepon.',
    en: 'The phone number is not a phone number.',
  },
  notYourAccount: { id: 'Itu bukan akun yang sedang masuk.', en: 'That is not your account.' },
  accountHasNoEmail: {
    id: 'Akun ini tidak memiliki alamat e-mail.',
    en: 'This account has no e-mail address.',
  },
  picturePartName: {
    id: 'Foto harus dikirim sebagai bagian "data".',
    en: 'The picture must be the part "data".',
  },
  pictureType: {
    id: 'Foto harus berupa gambar jpg, png, atau webp.',
    en: 'The picture must be a jpg, png or webp image.',
  },

  // Tokenizing values.
  tokenBodyNotList: {
    id: 'Isi permintaan harus berupa daftar butir {"key", "value"}.',
    en: 'The request body must be a list of {"key", "value"} items.',
  },
  tokenBatchTooLarge: { id: 'Paling banyak {max} butir per panggilan.', en: 'At most {max} items per call.' },
  tokenKeyMissing: {
    id: 'Butir {index} memerlukan "key" berupa teks.',
    en: 'Item {index} needs a text "key".',
  },
  tokenValueMissing: {
    id: 'Butir {index} memerlukan "value" berupa teks, angka, atau nilai benar/salah.',
    en: 'Item {index} needs a text, number or truth "value".',
  },
  tokenValueTooLong: {
    id: 'Butir {index} lebih dari {max} karakter.',
    en: 'Item {index} is longer than {max} characters.',
  },
  fieldNotWholeNumber: {
    id: '{field} harus berisi bilangan bulat.',
    en: '{field} must hold a whole number.',
  },

  // What a query, a header or a hand-read body holds.
  fieldOnce: { id: '{field} hanya boleh diberikan satu kali.', en: '{field} must be given once.' },
  fieldWholeNumber: {
    id: '{field} harus berupa bilangan bulat.',
    en: '{field} must be a whole number.',
  },
  fieldTrueOrFalse: {
    id: '{field} harus bernilai true atau false.',
    en: '{field} must be true or false.',
  },
  fieldBetween: {
    id: '{field} harus di antara {min} dan {max}.',
    en: '{field} must be between {min} and {max}.',
  },
  vinHeaderRequired: { id: 'Header "vin" wajib diisi.', en: 'The "vin" header is required.' },

  bodyNotObject: {
    id: 'Isi permintaan harus berupa objek json.',
    en: 'The request body must be a json object.',
  },
  fieldNotText: { id: '{field} harus berupa teks.', en: '{field} must be text.' },
  fieldNotChannel: {
    id: '{field} harus whatsapp, sms, atau email.',
    en: '{field} must be whatsapp, sms or email.',
  },
  fieldNotGender: { id: '{field} harus laki-laki atau perempuan.', en: '{field} must be male or female.' },
  birthdateAfterToday: {
    id: 'Tanggal lahir tidak boleh setelah hari ini.',
    en: 'The date of birth cannot be after today.',
  },
  fieldNotEpochDate: {
    id: '{field} harus berupa tanggal dalam detik sejak epoch.',
    en: '{field} must be a date in epoch seconds.',
  },
  homeMenuItems: {
    id: 'Menu harus berisi tiga butir berbeda dari {items}.',
    en: 'The menu must be three different items of {items}.',
  },
  oneSettingOf: {
    id: 'Isi permintaan harus memuat tepat satu dari {keys}.',
    en: 'The body must hold exactly one of {keys}.',
  },
  accessListTooLong: {
    id: 'Isi permintaan harus berupa daftar paling banyak {max} butir.',
    en: 'The body must be a list of at most {max} entries.',
  },
  accessEntryShape: {
    id: 'Setiap butir memerlukan nama fitur yang dikenal dan status aktif bernilai true atau false.',
    en: 'Each entry needs a known feature name and an on or off state.',
  },
  accessReadStale: {
    id: 'Akses fitur pengguna ini telah diubah di perangkat lain, muat ulang lalu coba lagi.',
    en: "This user's feature access was changed on another device: reload it and try again.",
  },

  // Connected-car subscriptions and in-car Wi-Fi.
  masterOnly: {
    id: 'Hanya master kendaraan yang dapat melakukan ini.',
    en: 'Only the vehicle master may do this.',
  },
  subscriptionNotFound: { id: 'Langganan tidak ditemukan.', en: 'Subscription not found.' },
  noConnectedModule: {
    id: 'Kendaraan ini tidak memiliki modul mobil terhubung.',
    en: 'The vehicle has no connected-car module.',
  },
  confirmCodeFirst: {
    id: 'Konfirmasi dengan kode sekali pakai terlebih dahulu.',
    en: 'Confirm with the one-time code first.',
  },
  rewardsConsent: {
    id: 'Program hadiah memerlukan persetujuan anda.',
    en: 'The rewards programme needs the consent.',
  },
  noInCarWifi: {
    id: 'Kendaraan ini tidak memiliki wifi di dalam mobil.',
    en: 'The vehicle has no in-car wifi.',
  },
  operatorDidNotAnswer: {
    id: 'Operator tidak menjawab; coba lagi nanti.',
    en: 'The operator did not answer; try again later.',
  },

  noHotspot: { id: 'Kendaraan ini tidak memiliki hotspot.', en: 'The vehicle has no hotspot.' },
  unknownSim: { id: 'Kartu sim tidak dikenal.', en: 'Unknown sim card.' },

  memberOwnAccessOnly: {
    id: 'Member hanya dapat melihat aksesnya sendiri.',
    en: 'A member may read only its own access.',
  },
  notVehicleUser: {
    id: 'Akun ini bukan pengguna kendaraan ini.',
    en: 'The account is not a user of this vehicle.',
  },

  // The workshop moving a booking along.
  bookingAwaitsMaster: {
    id: 'Booking ini menunggu persetujuan master kendaraan.',
    en: 'The booking waits for the approval of the car’s master.',
  },
  bookingOver: {
    id: 'Booking ini sudah selesai dan tidak dapat dilanjutkan.',
    en: 'The booking is over and does not move on.',
  },
  bookingNotFound: { id: 'Booking tidak ditemukan.', en: 'Booking not found.' },
  onlyWorkingPauses: {
    id: 'Hanya servis yang sedang berjalan yang dapat dijeda atau dilanjutkan.',
    en: 'Only a service in progress is paused or resumed.',
  },
  onlyWorkingEstimates: {
    id: 'Hanya servis yang sedang berjalan yang dapat mengubah perkiraan waktunya.',
    en: 'Only a service in progress changes its estimate.',
  },
  reasonNotForEvent: {
    id: 'Alasan ini tidak berlaku untuk langkah tersebut.',
    en: 'This reason does not go with that step.',
  },
  onlyBeforeServiceCancels: {
    id: 'Hanya booking yang servisnya belum dimulai yang dapat dibatalkan.',
    en: 'Only a booking before its service is called off.',
  },
  noClaimToDecide: {
    id: 'Booking ini tidak memiliki klaim asuransi untuk diputuskan.',
    en: 'The booking has no insurance claim to decide.',
  },

  // Surveys.
  surveyNotFound: { id: 'Survei tidak ditemukan.', en: 'Survey not found.' },
  testDriveNotFound: { id: 'Test drive tidak ditemukan.', en: 'Test drive not found.' },
  testDriveNotFinished: {
    id: 'Survei hanya untuk test drive yang sudah selesai.',
    en: 'Only a finished test drive is surveyed.',
  },

  // Insurance driving scores.
  // A {format} is a date written the way asked for, since a pattern's letters lose their case.
  fieldDateFormat: {
    id: '{field} harus ditulis seperti {format}.',
    en: '{field} must be written as {format}.',
  },
  insurerScoresNoProgramme: {
    id: 'Asuransi ini tidak menilai program kendaraan ini.',
    en: 'This insurer scores no programme of this vehicle.',
  },
  daysSpan: { id: 'Rentang hari harus 1 sampai 31 hari.', en: 'The days must span 1 to 31 days.' },
  tripMapNotFound: { id: 'Peta perjalanan tidak ditemukan.', en: 'No such trip map.' },

  // Warranties, the service history and the car’s data.
  warrantyNotFound: { id: 'Garansi tidak ditemukan.', en: 'Warranty not found.' },

  unknownServiceCategory: {
    id: 'Kategori servis "{category}" tidak dikenal.',
    en: 'The service category "{category}" is not known.',
  },
  orderByField: {
    id: 'Urutan hanya dapat menurut jadwal (slot_datetime_start).',
    en: 'The list can be ordered only by its time (slot_datetime_start).',
  },
  orderDirection: {
    id: 'Arah urutan harus asc atau desc.',
    en: 'The order direction must be asc or desc.',
  },

  monthRange: { id: 'Bulan harus 1 sampai 12.', en: 'The month must be 1 to 12.' },
  outletIdNotValid: { id: 'Kode outlet tidak valid.', en: 'The outlet code is not valid.' },

  // Orders and their receipts.
  dealerNotFound: { id: 'Dealer tidak ditemukan.', en: 'Dealer not found.' },
  receiptNotFound: { id: 'Tanda terima tidak ditemukan.', en: 'Receipt not found.' },

  // The car’s own details.
  stnkNameLength: {
    id: 'Nama pada surat kendaraan harus 1 sampai 80 karakter.',
    en: 'The name on the registration papers must have 1 to 80 characters.',
  },
  leasingNotOption: {
    id: 'Perusahaan leasing ini bukan salah satu pilihan.',
    en: 'The leasing company is not one of the options.',
  },

  // Service bookings.
  dateNotCalendarDay: { id: 'Tanggal ini bukan tanggal kalender.', en: 'The date is not a calendar day.' },
  bookingChangedMeanwhile: {
    id: 'Booking ini baru saja diubah atau dibatalkan; muat ulang untuk melihat perubahannya.',
    en: 'The booking has just been changed or cancelled; reload it to see what changed.',
  },
  bookingNoLongerChangeable: {
    id: 'Booking ini tidak dapat diubah lagi.',
    en: 'The booking can no longer be changed.',
  },
  bookingOtherVin: {
    id: 'Mobil ini bukan mobil yang dibooking.',
    en: 'The car is not the booked vehicle.',
  },
  serviceNotAtOutlet: {
    id: 'Detail servis ini bukan servis outlet ini.',
    en: 'The service detail is no service of the outlet.',
  },
  serviceCategoryOtherRoute: {
    id: 'Kategori servis ini tidak termasuk booking {route}.',
    en: 'The service category is not part of a {route} booking.',
  },
  newBookingStatus: {
    id: 'Status booking baru harus submitted atau change_request.',
    en: 'A new booking’s status is submitted or change_request.',
  },

  fieldOneOf: { id: '{field} harus {allowed}.', en: '{field} must be {allowed}.' },
  addonCategoryRequired: {
    id: 'Kategori atau kategori yang dikecualikan wajib diisi.',
    en: 'A category or the categories to leave out are required.',
  },

  serviceTypeNotPriced: {
    id: 'Jenis servis ini tidak menyebut servis yang memiliki harga.',
    en: 'The service type names no priced service.',
  },

  photoNotMultipart: {
    id: 'Foto harus dikirim sebagai multipart/form-data.',
    en: 'The photo must be sent as multipart/form-data.',
  },
  photoPartName: { id: 'Isian "data" harus berisi foto.', en: 'The "data" part must hold the photo.' },

  bookingCancelledStays: {
    id: 'Booking yang dibatalkan tidak dapat dilanjutkan.',
    en: 'A cancelled booking does not move on.',
  },

  // Cases with the distributor.
  fieldNotPlain: { id: '{field} harus berupa nilai tunggal.', en: '{field} must be a plain value.' },
  dealFilterUnknown: {
    id: '{field} bukan properti kasus yang dapat disaring.',
    en: '{field} is not a deal property the list filters by.',
  },
  dealNotFound: { id: 'Kasus tidak ditemukan.', en: 'No such deal.' },
  notCasePipeline: {
    id: 'Alur ini bukan alur kasus.',
    en: 'The pipeline is not a case pipeline.',
  },
  notPipelineStage: {
    id: 'Tahap ini bukan tahap dari alur tersebut.',
    en: 'The stage is not a stage of the pipeline.',
  },
  caseStaysWithVehicle: {
    id: 'Kasus tetap terikat pada kendaraannya.',
    en: 'A case stays with its vehicle.',
  },
  caseFieldTwice: {
    id: '{field} diberikan lebih dari sekali.',
    en: '{field} is given more than once.',
  },
  caseClosedStays: {
    id: 'Kasus yang sudah ditutup tidak dapat diubah.',
    en: 'A closed case cannot be changed.',
  },
  caseRequestTakenUp: {
    id: 'Permintaan ini sedang diproses layanan pelanggan dan tidak dapat diubah.',
    en: 'Customer care is working on this request; it cannot be changed.',
  },

  pipelineNotFound: { id: 'Alur tidak ditemukan.', en: 'No such pipeline.' },

  // Accounts, addresses and members.

  newNumberNoEmailCode: {
    id: 'Nomor baru tidak dapat menerima kode melalui e-mail.',
    en: 'A new number cannot receive its code by e-mail.',
  },

  accountNotYours: { id: 'Akun ini bukan akun yang sedang masuk.', en: 'The account is not yours.' },
  addressNotFound: { id: 'Alamat tidak ditemukan.', en: 'No such address.' },

  requestTypeAdd: { id: 'Jenis permintaan harus "add".', en: 'The request type must be "add".' },

  reassignUnknownMember: {
    id: 'Ada member yang tidak dikenal di antara yang dialihkan.',
    en: 'A member to reassign is not known.',
  },
  reassignTwice: {
    id: 'Ada member yang tercantum dua kali di antara yang dialihkan.',
    en: 'A member to reassign is listed twice.',
  },

  // Appraisals, shop orders and order tracking.
  appraisalAwaitsMaster: {
    id: 'Penilaian ini menunggu persetujuan master kendaraan.',
    en: 'The appraisal waits for the approval of the car’s master.',
  },
  appraisalLastStage: {
    id: 'Penilaian ini tidak memiliki tahap berikutnya.',
    en: 'This appraisal has no further stage.',
  },

  orderAwaitsMaster: {
    id: 'Pesanan ini menunggu persetujuan master kendaraan.',
    en: 'The order waits for the approval of the car’s master.',
  },
  orderLastStage: { id: 'Pesanan ini tidak memiliki tahap berikutnya.', en: 'The order has no next stage.' },

  orderCancelled: { id: 'Pesanan ini sudah dibatalkan.', en: 'The order is cancelled.' },
  orderCompleted: { id: 'Pesanan ini sudah selesai.', en: 'The order is completed.' },

  orderNotFound: { id: 'Pesanan tidak ditemukan.', en: 'Order not found.' },

  // Dealers, content, regions and the rest.

  gpsNeedsCoordinates: {
    id: 'Lintang dan bujur wajib diisi bila lokasinya dari gps.',
    en: 'The latitude and longitude are required with a gps location.',
  },

  notInWishlist: { id: 'Tidak ada di wishlist.', en: 'Not in the wishlist.' },

  articleNotFound: { id: 'Artikel tidak ditemukan.', en: 'Article not found.' },

  apiKeyInvalid: { id: 'Kunci akses layanan tidak valid.', en: 'The service access key is not valid.' },

  unknownAccessory: { id: 'Aksesori {code} tidak dikenal.', en: 'Unknown accessory {code}.' },
  unknownPackage: { id: 'Paket {code} tidak dikenal.', en: 'Unknown package {code}.' },

  simulationNotFound: { id: 'Simulasi kredit tidak ditemukan.', en: 'Finance simulation not found.' },

  notificationNotFound: { id: 'Notifikasi tidak ditemukan.', en: 'Notification not found.' },

  quizCategoryUnknown: { id: 'Kategori {category} tidak dikenal.', en: 'Unknown category {category}.' },
  quizOptionElsewhere: {
    id: 'Ada pilihan yang bukan bagian dari kategori {category}.',
    en: 'An option does not belong to category {category}.',
  },

  noVehicleAwaiting: {
    id: 'Tidak ada kendaraan yang menunggu persetujuan.',
    en: 'No vehicle is awaiting approval.',
  },

  noRegistrationAwaiting: {
    id: 'Tidak ada pendaftaran yang menunggu persetujuan.',
    en: 'No registration is waiting for approval.',
  },

  documentNotFound: { id: 'Dokumen tidak ditemukan.', en: 'No such document.' },

  unknownOutletListed: {
    id: 'Daftar outlet berisi outlet yang tidak dikenal.',
    en: 'The list of outlets names an unknown outlet.',
  },
  locationNotCity: {
    id: 'Ada lokasi yang bukan kota dari daftar.',
    en: 'A location is no city of the list.',
  },

  noModuleReports: {
    id: 'Tidak ada modul terhubung yang melapor untuk kendaraan ini.',
    en: 'No connected module reports for this vehicle.',
  },

  featureNotShared: {
    id: 'Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.',
    en: 'This feature is not shared with you on this vehicle.',
  },

  serviceAlreadyActive: {
    id: 'Layanan ini sudah aktif di kendaraan ini.',
    en: 'The service is already activated on this vehicle.',
  },

  alertNotOnModule: {
    id: 'Modul mobil terhubung kendaraan ini tidak memiliki peringatan ini.',
    en: "This vehicle's connected-car module does not offer this alert.",
  },

  serviceNeverActive: {
    id: 'Layanan ini belum pernah diaktifkan di kendaraan ini.',
    en: 'The service was never activated on this vehicle.',
  },

  noConnectedSubscription: {
    id: 'Kendaraan ini tidak memiliki langganan mobil terhubung.',
    en: 'The vehicle has no connected-car subscription.',
  },
  masterOnlyConnected: {
    id: 'Hanya master kendaraan yang dapat mengubah layanan mobil terhubungnya.',
    en: "Only the vehicle's master may change its connected-car service.",
  },

  unknownDeviceToken: { id: 'Token perangkat tidak dikenal.', en: 'Unknown device token.' },

  epochSeconds: {
    id: '{field} harus berupa detik bulat sejak epoch.',
    en: '{field} must be whole seconds since the epoch.',
  },

  noDefaultCity: { id: 'Tidak ada kota bawaan.', en: 'No default city.' },
  unknownCity: { id: 'Kota tidak dikenal.', en: 'Unknown city.' },

  vehicleNotFound: { id: 'Mobil tidak ditemukan.', en: 'Vehicle not found.' },
  noCarsInCity: { id: 'Belum ada mobil yang dijual di kota ini.', en: 'No cars are sold in this city.' },

  identityNotValid: { id: 'Nomor identitas tidak valid.', en: 'Identity number is not valid.' },

  recallNotFound: { id: 'Recall tidak ditemukan.', en: 'Recall not found.' },

  // Connected-car module settings.
  fieldFromTo: {
    id: '{field} harus dari {min} sampai {max}.',
    en: '{field} must be from {min} to {max}.',
  },

  fieldDegrees: {
    id: '{field} harus berupa derajat dari -{limit} sampai {limit}.',
    en: '{field} must be degrees from -{limit} to {limit}.',
  },
  radiusAtLeastOne: {
    id: 'Radius paling kecil 1 (100 m).',
    en: 'The radius must be at least 1 (100 m).',
  },

  // Answering a request.
  requestNotFound: { id: 'Permintaan tidak ditemukan.', en: 'Request not found.' },
  onlyOneAskedAnswersRequest: {
    id: 'Hanya pihak yang diminta yang dapat menjawab permintaan ini.',
    en: 'Only the one asked answers this request.',
  },
  requestNotAnsweredHere: {
    id: 'Permintaan ini tidak dijawab di sini.',
    en: 'This request is not answered here.',
  },
  requestBeenAnsweredAlready: {
    id: 'Permintaan ini sudah dijawab.',
    en: 'This request has been answered already.',
  },
  requestNoLongerOpen: { id: 'Permintaan ini sudah tidak berlaku.', en: 'This request is no longer open.' },
  invitationCalledOff: {
    id: 'Undangan ini sudah dibatalkan dan tidak dapat diterima lagi.',
    en: 'This invitation was called off and can no longer be accepted.',
  },
  confirmPinOrCodeFirst: {
    id: 'Konfirmasi dengan pin atau kode terlebih dahulu.',
    en: 'Confirm with your pin or a code first.',
  },
  onlyMasterVehicleDecides: {
    id: 'Hanya master mobil ini yang dapat memutuskannya.',
    en: 'Only the master of the vehicle decides this.',
  },
  vinNotVehicleAsked: {
    id: 'Mobil ini bukan mobil yang diminta.',
    en: 'The car is not the vehicle asked for.',
  },
  vehicleuserroleidRequired: {
    id: 'Pilih peran untuk pengguna ini.',
    en: 'A role for this user is required.',
  },
  onlyMasterAnswersRequest: {
    id: 'Hanya master yang dapat menjawab permintaan ini.',
    en: 'Only the master answers this request.',
  },
  requestExpired: { id: 'Permintaan ini sudah kedaluwarsa.', en: 'This request has expired.' },
  vehicleAlreadyRegisteredAccount: {
    id: 'Mobil ini sudah terdaftar di akun ini.',
    en: 'Vehicle is already registered to this account.',
  },

  // Appraisals.
  dataNotFound: { id: 'Data tidak ditemukan.', en: 'Data not found.' },
  appraisalCanNoLongerChanged: {
    id: 'Inspeksi ini tidak dapat diubah lagi.',
    en: 'This appraisal can no longer be changed.',
  },
  appraisalCannotChangedWithin24Hours: {
    id: 'Inspeksi tidak dapat diubah dalam 24 jam sebelum jadwalnya.',
    en: 'An appraisal cannot be changed within 24 hours of its appointment.',
  },
  chooseAppraisalTime: { id: 'Pilih waktu inspeksi.', en: 'Choose an appraisal time.' },
  timeNoLongerAvailable: { id: 'Waktu ini tidak lagi tersedia.', en: 'This time is no longer available.' },
  appraisalAlreadyBookedCarDay: {
    id: 'Mobil ini sudah memiliki jadwal inspeksi pada hari tersebut.',
    en: 'An appraisal is already booked for this car on that day.',
  },
  orderAlreadyCancelled: { id: 'Pesanan sudah dibatalkan.', en: 'Order is already cancelled.' },
  orderAlreadyConfirmedDealer: {
    id: 'Pesanan sudah dikonfirmasi oleh dealer.',
    en: 'Order is already confirmed by the dealer.',
  },

  // Insurance.
  vehiclesMasterNotGrantedInsurance: {
    id: 'Master mobil ini belum memberi akses asuransi.',
    en: 'The vehicle’s master has not granted insurance access.',
  },
  insurerNotListedNeedsOtherinsurancename: {
    id: 'Isi nama asuransi yang tidak ada di daftar.',
    en: 'An insurer that is not listed needs its name.',
  },
  insuranceNotFound: { id: 'Asuransi tidak ditemukan.', en: 'Insurance not found.' },
  insurancetypeNeedsAtLeastOneType: {
    id: 'Pilih minimal satu jenis asuransi.',
    en: 'Choose at least one type of insurance.',
  },
  coverageOptionGivenTwice: {
    id: 'Satu opsi perlindungan dipilih dua kali.',
    en: 'A coverage option is given twice.',
  },
  allRiskComprehensiveCannotBothInsured: {
    id: 'Asuransi all risk dan komprehensif tidak dapat diasuransikan bersamaan.',
    en: 'All risk and comprehensive cover cannot both be insured.',
  },
  tloMustStartAfterComprehensivePeriod: {
    id: 'Asuransi total loss only harus dimulai setelah periode komprehensif berakhir.',
    en: 'Total loss only cover must start after the comprehensive period has ended.',
  },

  // Who may act on a car.
  vinRequired: { id: 'Nomor rangka wajib diisi.', en: 'A chassis number is required.' },
  vehicleDoesNotBelongAccount: {
    id: 'Mobil ini bukan milik akun ini.',
    en: 'The vehicle does not belong to this account.',
  },

  // Shop orders.
  carOrderNotOneYours: {
    id: 'Pesanan mobil ini bukan milik akun ini.',
    en: 'The car order is not one of yours.',
  },
  carOrderBeenCancelled: {
    id: 'Pesanan mobil ini sudah dibatalkan.',
    en: 'The car order has been cancelled.',
  },
  carOrderAlreadyBeenDelivered: {
    id: 'Mobil pesanan ini sudah diserahkan.',
    en: 'The car of this order has already been delivered.',
  },
  vehiclesMasterNotAllowedAccessoryOrders: {
    id: 'Master mobil ini belum mengizinkan pesanan aksesori untuk mobil ini.',
    en: 'The vehicle’s master has not allowed accessory orders for this vehicle.',
  },
  chosenCarNotCatalogue: {
    id: 'Mobil yang dipilih tidak ada di katalog.',
    en: 'The chosen car is not in the catalogue.',
  },
  accessoriesPackagesNeedCarThey: {
    id: 'Aksesori dan paket memerlukan mobil tujuannya.',
    en: 'Accessories and packages need the car they are for.',
  },
  packageNotOfferedCar: {
    id: 'Paket ini tidak tersedia untuk mobil ini.',
    en: 'The package is not offered for this car.',
  },
  chooseHowEachGroupReachesYou: {
    id: 'Pilih cara setiap kelompok barang sampai kepada anda.',
    en: 'Choose how each group reaches you.',
  },
  merchandiseNotInstalled: { id: 'Merchandise tidak dipasang.', en: 'Merchandise is not installed.' },
  deliveryNeedsAddress: { id: 'Pengiriman memerlukan alamat.', en: 'A delivery needs an address.' },
  itemOrderNotOffered: {
    id: 'Salah satu barang pesanan tidak tersedia.',
    en: 'An item of the order is not offered.',
  },
  accessoryOrderNotOfferedCar: {
    id: 'Salah satu aksesori pesanan tidak tersedia untuk mobil ini.',
    en: 'An accessory of the order is not offered for this car.',
  },
  orderHoldsOnePackage: { id: 'Satu pesanan hanya berisi satu paket.', en: 'An order holds one package.' },
  orderHoldsNoItem: { id: 'Pesanan belum berisi barang.', en: 'The order holds no item.' },
  chooseDealerOrder: { id: 'Pilih dealer untuk pesanan.', en: 'Choose a dealer for the order.' },
  chosenDealerDoesNotInstallAccessories: {
    id: 'Dealer terpilih tidak melayani pemasangan aksesori.',
    en: 'The chosen dealer does not install accessories.',
  },
  chosenDealerDoesNotDeliver: {
    id: 'Dealer terpilih tidak melayani pengiriman.',
    en: 'The chosen dealer does not deliver.',
  },
  vxGarageItemsServedVxGarage: {
    id: 'Barang ini hanya dilayani dealer yang menjual lini barangnya.',
    en: 'These items are served only by the dealers of their line.',
  },
  chosenInstallationTimeNotAvailablePlease: {
    id: 'Waktu pemasangan terpilih tidak tersedia; pilih waktu lain.',
    en: 'The chosen installation time is not available; please choose another.',
  },

  // Members of a car.
  onlyMasterVehicleMayDo: {
    id: 'Hanya master mobil ini yang dapat melakukannya.',
    en: 'Only the master of the vehicle may do this.',
  },
  masterApprovalNeeded: {
    id: 'Tindakan ini memerlukan persetujuan master mobil ini; ajukan dari aplikasi agar master dapat menyetujuinya.',
    en: 'This needs the approval of the vehicle’s master; ask for it from the app so the master can approve it.',
  },
  onlyMasterVehicleLooksUpAccounts: {
    id: 'Hanya master mobil yang dapat mencari akun.',
    en: 'Only the master of a vehicle looks up accounts.',
  },
  reasonRequired: { id: 'Alasan wajib diisi.', en: 'A reason is required.' },
  unknownRole: { id: 'Peran tidak dikenal.', en: 'Unknown role.' },
  defaultRoleCannotChanged: {
    id: 'Peran bawaan tidak dapat diubah.',
    en: 'The default role cannot be changed.',
  },
  rolenameRequired: { id: 'Nama peran wajib diisi.', en: 'A role name is required.' },
  roleNameAlreadyExists: { id: 'Nama peran sudah ada.', en: 'Role name already exists.' },
  memberCannotKeepDeletedRole: {
    id: 'Member tidak dapat tetap memegang peran yang dihapus.',
    en: 'A member cannot keep the deleted role.',
  },
  everyMemberRoleNeedsNewRole: {
    id: 'Setiap member peran ini memerlukan peran baru.',
    en: 'Every member of the role needs a new role.',
  },
  unknownMember: { id: 'Member tidak dikenal.', en: 'Unknown member.' },
  phoneNumberNoAccount: {
    id: 'Nomor telepon ini belum memiliki akun.',
    en: 'The phone number has no account.',
  },
  masterAlreadyUsesVehicle: {
    id: 'Master sudah menggunakan mobil ini.',
    en: 'The master already uses this vehicle.',
  },
  accountAlreadyUserVehicle: {
    id: 'Akun ini sudah menjadi pengguna mobil ini.',
    en: 'The account is already a user of this vehicle.',
  },
  unknownRequest: { id: 'Permintaan tidak dikenal.', en: 'Unknown request.' },
  masterCannotHandVehicleThemselves: {
    id: 'Master tidak dapat menyerahkan mobil kepada dirinya sendiri.',
    en: 'The master cannot hand the vehicle to themselves.',
  },
  unknownAccount: { id: 'Akun tidak dikenal.', en: 'Unknown account.' },

  // The car itself.
  unknownCarType: { id: 'Tipe mobil tidak dikenal.', en: 'Unknown car type.' },
  deletereasonRequired: { id: 'Alasan penghapusan wajib diisi.', en: 'A reason for deleting is required.' },
  onlyMasterChangesStnkLeasingData: {
    id: 'Hanya master yang dapat mengubah data surat kendaraan dan leasing.',
    en: 'Only the master changes the registration and leasing data.',
  },
  policeNumberNotValid: { id: 'Nomor polisi tidak valid.', en: 'Police number is not valid.' },

  // Service bookings: the Master and the slots.
  vehiclesOwnerNotGrantedService: {
    id: 'Pemilik mobil ini belum memberi akses untuk layanan ini.',
    en: 'The vehicle\u2019s owner has not granted this service.',
  },
  photoNotFound: { id: 'Foto tidak ditemukan.', en: 'Photo not found.' },
  photoTakenAnotherVehicle: {
    id: 'Foto ini diambil untuk mobil lain.',
    en: 'The photo was taken for another vehicle.',
  },
  servicecategoryNotOfferedAtOutlet: {
    id: 'Layanan ini tidak tersedia di dealer terpilih.',
    en: 'This service is not offered at the chosen dealer.',
  },
  servicedetailidNoServiceCategoryAtOutlet: {
    id: 'Detail servis ini tidak tersedia di dealer terpilih.',
    en: 'This service detail is not offered at the chosen dealer.',
  },
  appointmentdatetimestartNotSlotOutlet: {
    id: 'Jadwal terpilih bukan jadwal dealer ini; pilih jadwal lain.',
    en: 'The chosen time is not one of the dealer’s; choose another time.',
  },
  appointmentdatetimestartPassed: {
    id: 'Jadwal terpilih sudah lewat; pilih jadwal lain.',
    en: 'The chosen time has passed; choose another time.',
  },
  mobileserviceaddressRequiredServiceAtHome: {
    id: 'Servis di rumah memerlukan alamat.',
    en: 'A service at home needs an address.',
  },
  bookingCanNoLongerCancelled: {
    id: 'Booking ini tidak dapat dibatalkan lagi.',
    en: 'The booking can no longer be cancelled.',
  },
  dataMustJpegOrPngPhoto: {
    id: 'Foto harus berformat jpg atau png.',
    en: 'The photo must be a jpg or png image.',
  },
  dataNoJpegOrPngPicture: {
    id: 'Berkas ini bukan foto jpg atau png.',
    en: 'The file is not a jpg or png picture.',
  },

  // Trade-ins.
  tradeNotGrantedVehicle: {
    id: 'Akses trade in belum diberikan untuk mobil ini.',
    en: 'Trade-in is not granted for this vehicle.',
  },
  unknownDealer: { id: 'Dealer tidak dikenal.', en: 'Unknown dealer.' },
  chooseDealerAppraisal: { id: 'Pilih dealer untuk inspeksi.', en: 'Choose a dealer for the appraisal.' },
  dealerDoesNotTakeTradeAppraisals: {
    id: 'Dealer ini tidak melayani inspeksi trade in.',
    en: 'This dealer does not take trade-in appraisals.',
  },
  appraisalAlreadyBookedCarAtTime: {
    id: 'Mobil ini sudah memiliki jadwal inspeksi pada waktu tersebut.',
    en: 'An appraisal is already booked for this car at that time.',
  },

  // Cars.
  noPictureVariantColour: {
    id: 'Tidak ada gambar untuk tipe dan warna ini.',
    en: 'No picture of this variant and colour.',
  },

  // Answering a request.
  requestBeenCancelled: { id: 'Permintaan ini sudah dibatalkan.', en: 'This request has been cancelled.' },
  masterStaysNeedsMember: {
    id: 'Penawaran ini membuat master tetap menjadi member, sehingga hanya member mobil ini yang dapat menerimanya.',
    en: 'This offer keeps the master on as a member, so only a member of the vehicle can accept it.',
  },

  // The server.

  // Offers.
  pleaseChooseDealerOfferRequest: {
    id: 'Pilih dealer untuk permintaan penawaran anda.',
    en: 'Please choose a dealer for your offer request.',
  },
  dealerDoesNotTakeOfferRequests: {
    id: 'Dealer ini tidak menerima permintaan penawaran; silakan pilih dealer lain.',
    en: 'This dealer does not take offer requests; please choose another dealer.',
  },
  chosenCarNotSoldAtMoment: {
    id: 'Mobil yang dipilih sedang tidak dijual; silakan pilih mobil lain.',
    en: 'The chosen car is not sold at the moment; please choose another car.',
  },
  carTradeNotOneVehicles: {
    id: 'Mobil yang akan ditukar bukan salah satu mobil anda.',
    en: 'The car to trade in is not one of your vehicles.',
  },

  // Service bookings.
  carAlreadyBookingSameServiceTime: {
    id: 'Mobil ini sudah punya booking untuk layanan dan jadwal yang sama; lihat di menu aktivitas.',
    en: 'This car already has a booking for the same service and time; see it under activity.',
  },
  carAlreadyWaitingOfCategory: {
    id: 'Anda sudah melakukan booking servis untuk {car}.',
    en: "You've already booked a service for {car}.",
  },
  chosenTimeNoLongerAvailable: {
    id: 'Jadwal terpilih tidak lagi tersedia.',
    en: 'The chosen time is no longer available.',
  },
  chosenPartNotAvailableYet: {
    id: 'Suku cadang yang dipilih belum tersedia.',
    en: 'The chosen part is not available yet.',
  },
  youMakeSameBookingIfYou: {
    id: 'Anda membuat booking yang sama; jika ingin melanjutkan booking ini, mohon batalkan booking sebelumnya.',
    en: 'You make the same booking; if you wish to proceed with this booking, please cancel the previous one.',
  },

  // Test drives.
  chooseDealerTestDrive: {
    id: 'Pilih dealer untuk test drive anda.',
    en: 'Choose a dealer for your test drive.',
  },
  dealerDoesNotTakeTestDrives: {
    id: 'Dealer ini tidak melayani test drive.',
    en: 'This dealer does not take test drives.',
  },
  carNotAvailableTestDrive: {
    id: 'Mobil ini tidak tersedia untuk test drive.',
    en: 'This car is not available for a test drive.',
  },
  chooseMorning09001200: {
    id: 'Pilih jadwal pagi (09:00 - 12:00) atau siang (13:00 - 17:00).',
    en: 'Choose a morning (09:00 - 12:00) or afternoon (13:00 - 17:00) time.',
  },
  testDriveMustBookedAtLeast: {
    id: 'Test drive harus dipesan min. 3 hari sebelum jadwal.',
    en: 'A test drive must be booked at least 3 days ahead.',
  },
  dealerClosedDatePleaseChooseAnother: {
    id: 'Dealer tutup pada tanggal ini; pilih tanggal lain.',
    en: 'The dealer is closed on this date; please choose another date.',
  },
  changesCanMadeUp3x24Hours: {
    id: 'Perubahan hanya bisa dilakukan maksimal 3x24 jam sebelum jadwal kedatangan anda.',
    en: 'Changes can be made up to 3x24 hours before your visit.',
  },
  cancellationCanMadeUp24Hours: {
    id: 'Pembatalan hanya dapat dilakukan 24 jam sebelum jadwal booking anda.',
    en: 'A cancellation can be made up to 24 hours before your booking.',
  },
  testDriveAlreadyFinishedOrCancelled: {
    id: 'Pesanan test drive ini sudah selesai atau dibatalkan.',
    en: 'This test drive is already finished or cancelled.',
  },
  changeStatusNotKnown: { id: 'Status perubahan tidak dikenal.', en: 'The change status is not known.' },
  youAlreadyBookedTestDriveCar: {
    id: 'Anda sudah memesan test drive mobil ini di dealer dan jadwal yang sama; lihat di menu aktivitas.',
    en: 'You have already booked a test drive of this car at the same dealer and time; see it under activity.',
  },
  testDriveBookingNotFound: {
    id: 'Pesanan test drive tidak ditemukan.',
    en: 'The test drive booking was not found.',
  },

  // Insurance: the types and options asked for.
  // A {type} is the cover's name as the insurance form shows it, in words, never its code.
  insuranceTypeUnknown: { id: 'Jenis asuransi tidak dikenal.', en: 'Unknown insurance type.' },
  insuranceTypeTwice: {
    id: 'Asuransi {type} dipilih dua kali.',
    en: 'The {type} cover is given twice.',
  },
  insurancePeriodBackwardsOf: {
    id: 'Periode asuransi {type} harus dimulai sebelum berakhir.',
    en: 'The period of the {type} cover must start before it ends.',
  },
  coverageAllRiskOnly: {
    id: 'Opsi perlindungan hanya untuk asuransi comprehensive perluasan, bukan {type}.',
    en: 'Coverage options belong to the comprehensive expanded cover only, not to {type}.',
  },
  coverageOptionUnknown: { id: 'Opsi perlindungan tidak dikenal.', en: 'Unknown coverage option.' },

  // Members: a role’s name.
  roleNameTooLong: {
    id: 'Nama peran maksimal {max} karakter.',
    en: 'A role name must be at most {max} characters.',
  },

  // Shop orders: sizes.
  itemOneSize: {
    id: 'Barang "{item}" tersedia dalam satu ukuran.',
    en: 'The item "{item}" comes in one size.',
  },
  itemSizes: {
    id: 'Barang "{item}" tersedia dalam ukuran {sizes}.',
    en: 'The item "{item}" comes in {sizes}.',
  },

  // Development controls.
  dealLastStage: { id: 'Kasus ini sudah di tahap terakhirnya.', en: 'The deal is at its last stage.' },

  vehicleAlreadyDriving: { id: 'Kendaraan ini sedang berjalan.', en: 'The vehicle is already driving.' },
  vehicleNotDriving: { id: 'Kendaraan ini tidak sedang berjalan.', en: 'The vehicle is not driving.' },

  unknownAccountOrVehicle: { id: 'Akun atau kendaraan tidak dikenal.', en: 'Unknown account or vehicle.' },
  noOpenInvitation: {
    id: 'Tidak ada undangan yang masih terbuka untuk akun ini.',
    en: 'No open invitation for this account.',
  },
  devVehicleUnknown: {
    id: 'Tidak ada kendaraan dengan nomor rangka ini.',
    en: 'No vehicle has this chassis number.',
  },

  // Development controls: faults, settings, limits, codes and events. No screen labels their keys, so
  // a refusal of theirs names the key as the caller wrote it.
  pathSlash: { id: 'Isian "path" harus diawali "/".', en: 'The "path" must start with "/".' },
  keyRequired: { id: 'Isian "{key}" wajib diisi.', en: 'The "{key}" is required.' },
  keyBetween: {
    id: 'Isian "{key}" harus di antara {min} dan {max}.',
    en: 'The "{key}" must be between {min} and {max}.',
  },
  keyNotText: { id: 'Isian "{key}" harus berupa teks.', en: 'The "{key}" must be text.' },
  keyOneOf: { id: 'Isian "{key}" harus {allowed}.', en: 'The "{key}" must be {allowed}.' },
  httpStatus: { id: 'Isian "status" harus berupa status http.', en: 'The "status" must be an http status.' },
  wholeFromOne: {
    id: 'Isian "{key}" harus berupa bilangan bulat mulai dari 1.',
    en: 'The "{key}" must be a whole number from 1.',
  },
  faultNeedsEffect: {
    id: 'Gangguan memerlukan status, jeda, atau isi.',
    en: 'A fault needs a status, a delay or a body.',
  },
  fieldNotObject: { id: 'Isian "{key}" harus berupa objek.', en: 'The "{key}" must be an object.' },
  fieldNotList: { id: 'Isian "{key}" harus berupa daftar.', en: 'The "{key}" must be a list.' },
  configEntryShape: {
    id: 'Setiap butir data konfigurasi memerlukan nama dan nilainya.',
    en: 'Each configuration entry needs a name and a value.',
  },
  fieldPlainValue: {
    id: 'Isian "{key}" harus berupa teks, angka, atau nilai benar/salah.',
    en: 'The "{key}" must be text, a number or a truth value.',
  },
  atLeastOneBatch: {
    id: 'Batas "{key}" paling sedikit satu kelompok ({size}).',
    en: 'The limit "{key}" must be at least one batch ({size}).',
  },
  atLeastOneBatchChars: {
    id: 'Batas "{key}" paling sedikit sebanyak karakter satu kelompok ({size}).',
    en: 'The limit "{key}" must hold at least one batch\'s characters ({size}).',
  },
  limitFixed: {
    id: 'Batas "{key}" tidak dapat diubah.',
    en: 'The limit "{key}" cannot be changed.',
  },
  noCodeSent: {
    id: 'Tidak ada kode yang dikirim ke nomor tersebut.',
    en: 'No code was sent to that number.',
  },
  noMailSent: {
    id: 'Tidak ada e-mail yang dikirim ke alamat tersebut.',
    en: 'No mail was sent to that address.',
  },
  eventNotObject: { id: 'Setiap kejadian harus berupa objek.', en: 'An event must be an object.' },

  wholeFromTo: {
    id: 'Isian "{key}" harus berupa bilangan bulat dari 0 sampai {max}.',
    en: 'The "{key}" must be a whole number from 0 to {max}.',
  },
  keyNotPhoneNumber: {
    id: 'Isian "{key}" harus berupa nomor telepon yang diawali 0.',
    en: 'The "{key}" must be a phone number starting with 0.',
  },

  requestKind: {
    id: 'Jenis permintaan harus sebagai member atau sebagai master.',
    en: 'The request is one to be a member or to be the master.',
  },
  phoneAndVinRequired: {
    id: 'Nomor telepon dan nomor rangka wajib diisi.',
    en: 'The phone number and the chassis number are required.',
  },

  devOwnNamesOnly: {
    id: 'Kontrol pengembangan hanya menjawab nama mesin ini sendiri.',
    en: 'Development controls answer only this machine’s own names.',
  },
  devOwnOriginOnly: {
    id: 'Kontrol pengembangan hanya menjawab asalnya sendiri.',
    en: 'Development controls answer only their own origin.',
  },
  devJsonOnly: {
    id: 'Kontrol pengembangan hanya menerima isi json.',
    en: 'Development controls take json bodies only.',
  },
  caseNeedsConnectedService: {
    id: 'Permintaan ini hanya untuk kendaraan dengan layanan mobil terhubung.',
    en: 'This request is only for a vehicle with a connected service.',
  },
  caseStartsAtFirstStage: {
    id: 'Kasus baru dimulai dari tahap pertama alurnya.',
    en: 'A new case starts at the first stage of its pipeline.',
  },
  caseStaysInPipeline: { id: 'Kasus tetap pada alurnya.', en: 'A case stays in its pipeline.' },
  caseStageIsDesks: {
    id: 'Tahap kasus diubah oleh layanan pelanggan.',
    en: 'A case’s stage is moved by customer care.',
  },

  // Setting a pin, after a code or within a session.
  verificationTokenRequired: {
    id: 'Token verifikasi wajib disertakan.',
    en: 'A verification token is required.',
  },
  pinSixDigits: { id: 'Pin harus terdiri dari 6 angka.', en: 'The pin must be 6 digits.' },
  pinOnlyOwn: {
    id: 'Sesi ini hanya dapat mengubah pin akunnya sendiri.',
    en: 'A session sets only its own pin.',
  },
  confirmPinBeforeNew: {
    id: 'Konfirmasi pin saat ini sebelum membuat pin baru.',
    en: 'Confirm the current pin before setting a new one.',
  },
  verificationTokenUnknown: {
    id: 'Token verifikasi tidak dikenal, sudah dipakai, atau kedaluwarsa.',
    en: 'The verification token is unknown, used or expired.',
  },
  verificationTokenOtherNumber: {
    id: 'Token verifikasi ini untuk nomor lain.',
    en: 'The verification token is for another number.',
  },
  // A car asked for by a chassis number the distributor does not know.
  vinNotFound: { id: 'Nomor rangka tidak ditemukan.', en: 'The chassis number was not found.' },
} as const satisfies Record<string, Bilingual>;

/**
 * The keys come from the table itself, so adding an entry makes its key usable at once, and
 * renaming or removing one turns each typed use of the old key into a compile error. This works
 * because the table is checked with `satisfies`: annotating it as `Record<string, Bilingual>`
 * would widen the key type to plain `string`, and a misspelt key would then compile. The type says
 * nothing about placeholders. Which values a text needs, such as {min} and {max} for
 * `fieldBetween`, is known only from reading the text, and the compiler does not check it.
 */
export type RefusalKey = keyof typeof refusals;

/** Words a refusal is filled in with: not sentences of their own. */
export const refusalWords = {
  minutes: { id: '{count} menit', en: '{count} minute{s}' },
  hours: { id: '{count} jam', en: '{count} hour{s}' },
  mileage: { id: 'Jarak tempuh', en: 'Mileage' },
  price: { id: 'Harga', en: 'Price' },
  quantity: { id: 'Jumlah', en: 'Quantity' },
  year: { id: 'Tahun', en: 'Year' },
  engineCapacity: { id: 'Kapasitas mesin', en: 'Engine capacity' },
} as const satisfies Record<string, Bilingual>;

/** The first letter in upper case: a text may begin with a value (a field's label) that reads in lower case. */
const opening = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A refusal of the table in one language, its placeholders filled in with `values`; a {field} is named
 * by its label in that language, never by the name the body writes it under.
 */
function fillIn(text: string, language: keyof Bilingual, values: Record<string, string | number>): string {
  // The capital is set after the replacement, because a text like "{field} wajib diisi." starts
  // with a brace until its value is in; raising the letter first would change nothing. The pattern
  // takes only letters, digits and underscores between braces, so the literal {"key", "value"} in
  // `tokenBodyNotList` stays as written. Using a function as the replacement puts values in
  // literally: a "$&" inside one has no special meaning, and a value that itself contains "{max}"
  // is not filled in again. A first character without an upper case, such as a digit, stays as it
  // is.
  return opening(
    text.replace(/\{(\w+)\}/g, (whole, name: string) => {
      // A placeholder with no value stays in the text, braces included, and nothing throws:
      // `tokenBatchTooLarge` without `max` reads "At most {max} items per call." The test asks
      // whether the name is present, not whether its value is truthy, so a limit of 0 is still
      // written: `keyBetween` with `min` 0 and `max` 5 ends in "between 0 and 5." Values that the
      // text does not mention are ignored, which lets one record serve two languages whose texts
      // use different placeholders, as with {s} in the English `minutes`.
      if (!(name in values)) return whole;
      // Only the placeholder called exactly `field` goes through `fieldLabel`, so callers pass the
      // name as the request writes it, not a label, and the same name yields a different label for
      // each language. Other names, among them {key}, {what} and {allowed}, are put in as given.
      // `String` writes a number plainly, with no grouping or unit: 1000 becomes "1000". A caller
      // that wants a number written differently in each language formats it beforehand and passes
      // the strings through `refusalIn`.
      return name === 'field' ? fieldLabel(String(values[name]))[language] : String(values[name]);
    }),
  );
}

/** A refusal of the table, its placeholders filled in with `values` (in both languages alike). */
export function refusal(key: RefusalKey, values: Record<string, string | number> = {}): Bilingual {
  // The key is checked by its type alone. There is no run-time fallback, so a key from outside the
  // table would make this destructuring throw instead of giving a general refusal. The default
  // empty record suits texts without placeholders, such as `notFound`. As one record fills both
  // halves, it should hold only what reads the same in both languages, such as numbers, codes and
  // field names; a word in one language would turn up in the other's sentence too.
  const { id, en } = refusals[key];
  // The language is passed along with each text because `fillIn` needs it to pick the label of a
  // {field}; mixing them up would put an English label into an Indonesian sentence. With
  // `simulationTooManyTenors` and `max` 3 the pair is "Pilih paling banyak 3 tenor." and "Choose
  // at most 3 tenors." The object is new on each call, so the table entry keeps its placeholders
  // for the next one. Freezing is shallow, but both members are strings, so the whole result is
  // fixed, and code that wants another wording must build another object.
  return Object.freeze({ id: fillIn(id, 'id', values), en: fillIn(en, 'en', values) });
}

/** A word of `refusalWords`, its placeholders filled in, to be set into a refusal. */
export function refusalWord(
  key: keyof typeof refusalWords,
  values: Record<string, string | number> = {},
): Bilingual {
  // Words sit in a table of their own, so the types keep a fragment like `hours` from being passed
  // to `refusal` as if it were a full sentence. The placeholders differ by entry: `minutes` and
  // `hours` need `count` and, for the English half, `s`, while `price` or `year` need nothing. The
  // plural is the caller's choice, since nothing here looks at the number: `count` 5 with `s` set
  // to "s" gives "5 menit" and "5 minutes", and leaving `s` out shows "5 minute{s}".
  const { id, en } = refusalWords[key];
  // Words pass through the same `fillIn` as sentences, so they also come out with a capital first
  // letter. That does no harm to the present entries: "5 menit" starts with a digit, and names
  // like "Harga" are capitalised already and fit the {what} that opens `numberOutOfRange`. A new
  // word starting with a lower-case letter would be raised even when it is meant for the middle of
  // a sentence. The result is a pair, while the placeholder values are strings or numbers, so a
  // caller hands over one half per language, not the object itself.
  return Object.freeze({ id: fillIn(id, 'id', values), en: fillIn(en, 'en', values) });
}

/** A refusal of a value outside the ones a field takes, `allowed` named in words in each language. */
export function refusalOfChoice(field: string, allowed: Bilingual): Bilingual {
  // The choices are worded differently in each language, so this goes through `refusalIn`; the
  // single record of `refusal` would show one language's wording in both sentences. The field name
  // is the same in both halves, because `fillIn` turns it into the label of each language.
  // `allowed` has to read on from "harus" and "must be": with "asc atau desc" and "asc or desc"
  // the sentences end in "harus asc atau desc." and "must be asc or desc." It is inserted as
  // given, with no joining of items or added quotes.
  return refusalIn('fieldOneOf', { id: { field, allowed: allowed.id }, en: { field, allowed: allowed.en } });
}

/** A refusal whose values differ by language (a number written the caller's way, a unit). */
export function refusalIn(
  key: RefusalKey,
  values: { id: Record<string, string | number>; en: Record<string, string | number> },
): Bilingual {
  // This is the general form of `refusal`: giving the same record for `id` and `en` produces the
  // same result as `refusal` with that record. Neither half has a default, so both must be given,
  // and each has to cover the placeholders of its own text. A name left out of one half shows its
  // braces in that language only, which is easy to overlook when just the other language is tried.
  const { id, en } = refusals[key];
  // Each text meets the values of its own language. The two records have the same type, so the
  // compiler does not notice when a caller swaps them. For `tooManyRequests`, a wait built by
  // `refusalWord` as "5 menit" and "5 minutes" goes in as `{ wait: word.id }` and `{ wait: word.en
  // }`, and gives "Terlalu banyak permintaan; coba lagi dalam 5 menit." and "Too many requests;
  // try again in 5 minutes." As in `refusal`, the pair is a new frozen object and the table stays
  // untouched.
  return Object.freeze({ id: fillIn(id, 'id', values.id), en: fillIn(en, 'en', values.en) });
}
