/**
 * The query of "/login" that names the page which asked for the sign-in (a record opened by its
 * link): the PIN's success goes there.
 */
export const SIGN_IN_RETURN = 'returnTo';
