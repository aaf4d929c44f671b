/**
 * The fixed beginning of every diagnostic line the sign-in area writes: the failing
 * component and operation. The failure's text follows it; the form's values never do.
 */
export const authLog = {
  login: 'LoginContent _login Function error: ',
  guestCart: 'LoginContent _keepGuestCart Function error: ',
  register: 'RegisterContent _register Function error: ',
  recoverPassword: 'ForgotPasswordContent _recoverPassword error: ',
  /** A session the server ended while the app ran. */
  sessionEnded: 'SessionWatch _endSession error: ',
} as const;
