/**
 * The demo world's secrets. Each is distinctive so that browser and unit tests can scan
 * console output, storage and request addresses for it: none of these may ever appear there.
 * The app never contains them; only the sandbox and the tests import this file.
 */
export const planted = {
  /** The session token the sandbox issues at sign-in and accepts in "X-AUTH-TOKEN". */
  sessionToken: "sbx-session-Q7mZx2LwK9pR4vNt",
  /** The demo cardholder's password, as typed on the login page. */
  password: "Lumeno#Demo2468",
  /** Lower-case hex SHA-256 of `password`: what the app sends and keeps. */
  passwordHash: "7a6c661bd4c17ab462430acdcb0424039efef53ca4d4efd3f4540d67a248cfdf",
  /** A new password for the password wizard. */
  newPassword: "Nueva#Clave1357",
  /** Lower-case hex SHA-256 of `newPassword`. */
  newPasswordHash: "d73e1dca2052ad20ce10dbba08c9dab57e7bf9c2406a86233934cfb2309f21c8",
  /** The new password of the password change (the demo cardholder of the change signs in with it afterwards). */
  changedPassword: "Lumeno#Cambio2025",
  /** Lower-case hex SHA-256 of `changedPassword`. */
  changedPasswordHash: "7a6ddf754907ad40bc7332510752177dfd2b3ae74891784007f6efde0c41cef3",
  /** A confirmation typed to differ from `changedPassword`. */
  otherPassword: "Lumeno#Distinta9",
  /** Lower-case hex SHA-256 of `otherPassword`. */
  otherPasswordHash: "e99991521ca880579bce07df2e32d917dabc981645906421cc2461967cd1c5be",
  /** The code from the code-generator app that "security/validateseed" accepts. */
  oneTimeCode: "731946",
  /** The purchase PIN "touchandpay/generatepin" issues: shown on the ticket, nowhere else. */
  purchasePin: "48271903",
  /** The current PIN "account/findpincardbycrdid" answers for a card: on the holder's screen only. */
  cardPin: "8352",
  /** The new PIN typed in the card PIN change. */
  newCardPin: "6094",
  /** A confirmation typed to differ from `newCardPin`. */
  otherCardPin: "7140",
  /** Full number of the colones card: only where the app must decrypt it. */
  fullCardNumber: "4539778104628816",
  /** Full number of the dollars card (a Visa, as every card of the demo cardholder). */
  fullCardNumberDollars: "4916720355484021",
} as const;

/** Every planted value, for scanners. */
export const plantedValues: readonly string[] = Object.values(planted);
