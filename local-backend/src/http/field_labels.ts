import type { Bilingual } from './language.ts';

/*
 * How a refusal names a field: as the app's screens label it, in lower case as it reads within a
 * sentence, never by the name the body or the query writes it under. The app shows a refused request's
 * message with only its first letter in upper case, so a label holds no capital of its own.
 */
const LABELS: Readonly<Record<string, Bilingual>> = {
  firstName: { id: 'nama lengkap', en: 'full name' },
  lastName: { id: 'nama belakang', en: 'last name' },
  fullName: { id: 'nama lengkap', en: 'full name' },
  name: { id: 'nama', en: 'name' },
  stnkName: { id: 'nama pada surat kendaraan', en: 'name on the registration papers' },
  ktpNumber: { id: 'nomor induk kependudukan', en: 'identity number' },
  birthDate: { id: 'tanggal lahir', en: 'birth date' },
  dateOfBirth: { id: 'tanggal lahir', en: 'birth date' },
  gender: { id: 'jenis kelamin', en: 'gender' },
  job: { id: 'pekerjaan', en: 'occupation' },
  phoneNumber: { id: 'nomor telepon', en: 'phone number' },
  newPhoneNumber: { id: 'nomor telepon baru', en: 'new phone number' },
  email: { id: 'email', en: 'email' },
  emailAddress: { id: 'email', en: 'email' },
  pin: { id: 'pin', en: 'pin' },
  newPin: { id: 'pin baru', en: 'new pin' },
  otp: { id: 'kode verifikasi', en: 'verification code' },
  address: { id: 'alamat', en: 'address' },
  mobileServiceAddress: { id: 'alamat servis', en: 'service address' },
  province: { id: 'provinsi', en: 'province' },
  provinceName: { id: 'provinsi', en: 'province' },
  city: { id: 'kota', en: 'city' },
  district: { id: 'kecamatan', en: 'district' },
  subDistrict: { id: 'kelurahan', en: 'sub-district' },
  subdistrict: { id: 'kelurahan', en: 'sub-district' },
  postalCode: { id: 'kode pos', en: 'postal code' },
  vin: { id: 'nomor rangka', en: 'chassis number' },
  policeNumber: { id: 'nomor polisi', en: 'plate number' },
  plateNumber: { id: 'nomor polisi', en: 'plate number' },
  mileage: { id: 'jarak tempuh', en: 'mileage' },
  note: { id: 'catatan', en: 'notes' },
  notes: { id: 'catatan', en: 'notes' },
  additionalComment: { id: 'catatan tambahan', en: 'additional notes' },
  reason: { id: 'alasan', en: 'reason' },
  cancellationReason: { id: 'alasan pembatalan', en: 'reason for cancelling' },
  deleteReason: { id: 'alasan penghapusan', en: 'reason for deleting' },
  roleName: { id: 'nama peran', en: 'role name' },
  // A Member's request to the Master, as a notification's link names it.
  requestCode: { id: 'kode permintaan', en: 'request code' },
  featureAccessRequestID: { id: 'kode permintaan', en: 'request code' },
  featureRequestAccessID: { id: 'kode permintaan', en: 'request code' },
  insuranceName: { id: 'nama asuransi', en: 'insurer' },
  otherInsuranceName: { id: 'nama asuransi', en: 'insurer' },
  insurancePolicyNumber: { id: 'nomor polis', en: 'policy number' },
  startDate: { id: 'tanggal mulai', en: 'start date' },
  endDate: { id: 'tanggal berakhir', en: 'end date' },
  appointmentDatetimeStart: { id: 'jadwal', en: 'appointment time' },
  eventStartDateTime: { id: 'waktu kejadian', en: 'time of the event' },
  stnkExpiryDate: { id: 'masa berlaku surat kendaraan', en: 'registration expiry date' },
  simExpiryDate: { id: 'masa berlaku sim', en: 'driving licence expiry date' },
  leasingCompanyName: { id: 'perusahaan leasing', en: 'leasing company' },
  method: { id: 'cara pengiriman kode', en: 'way to send the code' },
  verificationChannel: { id: 'cara pengiriman kode', en: 'way to send the code' },
  preferredCommunicationChannel: { id: 'cara dihubungi', en: 'way to be contacted' },
  isMain: { id: 'alamat utama', en: 'main address' },
  securityQuestion: { id: 'pertanyaan keamanan', en: 'security questions' },
  answer: { id: 'jawaban', en: 'answer' },
  // A position: the app sends the phone's own, so the screens show it only as a place.
  lat: { id: 'garis lintang lokasi', en: 'latitude of the location' },
  latitude: { id: 'garis lintang lokasi', en: 'latitude of the location' },
  lng: { id: 'garis bujur lokasi', en: 'longitude of the location' },
  longitude: { id: 'garis bujur lokasi', en: 'longitude of the location' },
  search: { id: 'pencarian', en: 'search' },
  date: { id: 'tanggal', en: 'date' },
  startTime: { id: 'waktu mulai', en: 'start time' },
  targetFrom: { id: 'tanggal awal', en: 'first day' },
  targetTo: { id: 'tanggal akhir', en: 'last day' },
  type: { id: 'jenis', en: 'type' },
  lang: { id: 'bahasa', en: 'language' },
  page: { id: 'halaman', en: 'page' },
  pageSize: { id: 'jumlah per halaman', en: 'page size' },
  outletID: { id: 'dealer', en: 'dealer' },
  dealerID: { id: 'dealer', en: 'dealer' },
  year: { id: 'tahun', en: 'year' },
  nik: { id: 'nomor induk kependudukan', en: 'identity number' },
  ktp: { id: 'nomor induk kependudukan', en: 'identity number' },
  birthdate: { id: 'tanggal lahir', en: 'birth date' },
  // A service booking.
  actualMileage: { id: 'total jarak tempuh', en: 'total mileage' },
  serviceLocation: { id: 'lokasi servis', en: 'service location' },
  serviceCategory: { id: 'kategori servis', en: 'service category' },
  serviceDetailID: { id: 'detail servis', en: 'service detail' },
  vehicleProblem: { id: 'keluhan', en: 'description of your concerns' },
  insuranceClaimStatus: { id: 'status klaim asuransi', en: 'insurance claim status' },
  insuranceProviderID: { id: 'penyedia asuransi', en: 'insurance provider' },
  otherInsuranceProviderName: { id: 'nama penyedia asuransi', en: 'insurance provider' },
  carrierName: { id: 'nama pembawa kendaraan', en: 'name of the drop-off person' },
  carrierPhoneNumber: { id: 'nomor telepon pembawa kendaraan', en: 'phone number of the drop-off person' },
  callPhoneNumber: { id: 'nomor telepon', en: 'phone number' },
  // A shop order.
  quantity: { id: 'jumlah', en: 'quantity' },
  qty: { id: 'jumlah', en: 'quantity' },
  deliveryAddress: { id: 'alamat pengiriman', en: 'delivery address' },
  preferredInstallationStartTime: { id: 'waktu pemasangan', en: 'installation time' },
  preferredInstallationEndTime: { id: 'waktu pemasangan', en: 'installation time' },
  // A help-desk case, whose fields the desk names by its own prefix.
  cc_vin: { id: 'nomor rangka', en: 'chassis number' },
  cc_license_plate_number: { id: 'nomor polisi', en: 'plate number' },
  cc_fullname: { id: 'nama lengkap', en: 'full name' },
  cc_phone_number: { id: 'nomor telepon', en: 'phone number' },
  cc_email: { id: 'email', en: 'email' },
  cc_identity_card_number: { id: 'nomor induk kependudukan', en: 'identity number' },
  cc_address: { id: 'alamat', en: 'address' },
  cc_birthday: { id: 'tanggal lahir', en: 'birth date' },
  cc_latitude: { id: 'garis lintang lokasi', en: 'latitude of the location' },
  cc_longitude: { id: 'garis bujur lokasi', en: 'longitude of the location' },
  cc_additional_information_user: { id: 'keterangan tambahan', en: 'additional information' },
};

/** A field no label names: the refusal still reads, without the name a reader never sees. */
const UNLABELLED: Bilingual = { id: 'salah satu isian', en: 'a value' };

/**
 * The label of the field at `path` (dotted, as a refusal is given it): the innermost name, since a list's
 * positions and a nested object's holder say nothing a reader of the form knows.
 */
export function fieldLabel(path: string): Bilingual {
  const name = path
    .split('.')
    .reverse()
    .find((segment) => segment !== '' && !/^\d+$/.test(segment));
  const label = name === undefined ? undefined : LABELS[name];
  return label === undefined ? UNLABELLED : { id: label.id, en: `the ${label.en}` };
}
