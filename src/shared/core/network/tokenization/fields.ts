/** Field names whose text values travel as personal-data tokens (compared exactly, case included). */
const listTokenization: readonly string[] = [
  'address',
  'assigneeName',
  'birthDate',
  'callPhoneNumber',
  'carrierName',
  'carrierPhoneNumber',
  'contactPersonName',
  'contactPersonPhone',
  'decisionMakerName',
  'decisionMakerPhoneNumber',
  'decisionMakerPreferredContact',
  'deliveryAddress',
  'email',
  'emailAddress',
  'employeefirstName',
  'employeelastName',
  'employeeFirstName',
  'employeeLastName',
  'firstName',
  'fullName',
  'ktp',
  'idCompany',
  'ktpNumber',
  'lastName',
  'locationDetail',
  'nik',
  'npwpNumber',
  'paymentName',
  'phoneNumber',
  'policeNumber',
  'recipientName',
  'recipientPhone',
  'recipientPhoneNumber',
  'stnkName',
  'stnkNumber',
  'vehiclePoliceNumber',
  'requesterFirstName',
  'requesterLastName',
  'requesterPhoneNumber',
  'responderFirstName',
  'responderLastName',
  'responderPhoneNumber',
  'insurancePolicyNumber',
];

/** Field names whose integer values travel as tokens ("birthDate" above is a different, text field). */
const listIntTokenization: readonly string[] = ['birthdate'];

/**
 * Sets, because the lookup runs once for each path of a flattened body, query or reply.
 */
const textFields = new Set(listTokenization);
const intFields = new Set(listIntTokenization);

/**
 * Only the last segment decides, so depth and list position do not matter: "contacts.1.fullName"
 * is looked up as "fullName". A text inside a list ends in its index, so "phoneNumber.0" is looked
 * up as "0" and matches neither set.
 */
function lastSegment(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

export const isTextTokenField = (path: string): boolean => textFields.has(lastSegment(path));
/**
 * Collecting items asks this after the text test; applying a reply asks it alone, to decide
 * whether a returned value must be read as an integer.
 */
export const isIntTokenField = (path: string): boolean => intFields.has(lastSegment(path));
