/** The refusals of the profile update the screens tell apart, as the back end words them. */
export const EMAIL_EXISTS_MESSAGE = 'email already exists';
export const KTP_EXISTS_MESSAGE = 'ktp number already exist on another account';
