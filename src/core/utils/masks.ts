const HIDDEN = "*******";

/**
 * An e-mail address with the middle of its local part hidden: "maria@x.com" gives
 * "m*******a@x.com". A text without "@", or with nothing before it, gives "": back-end data
 * gone wrong shows nothing rather than breaking the screen.
 */
export function emailMask(email: string): string {
  const at = email.indexOf("@");
  if (at < 1) return "";
  const local = Array.from(email.slice(0, at));
  const first = local[0] ?? "";
  const last = local[local.length - 1] ?? "";
  return `${first}${HIDDEN}${last}@${email.slice(at + 1)}`;
}

/** A phone with its middle hidden: "12345678" gives "12** - **78"; under 2 characters gives "0". */
export function phonelMask(phone: string): string {
  if (phone.length < 2) return "0";
  return `${phone.slice(0, 2)}** - **${phone.slice(-2)}`;
}

/** "8810-2233" from "88102233", as every screen writes a phone; under four characters, as it is. */
export function phoneShown(phone: string): string {
  return phone.length < 4 ? phone : `${phone.slice(0, 4)}-${phone.slice(4)}`;
}
