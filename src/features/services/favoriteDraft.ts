import { CHANNEL_ID } from "#/core/http/channel";
import type { SavePublicServiceFavoriteRequestModel } from "#/features/favourites";

/** What a favourite kept after a payment is made of, as the flow holds it. */
export interface FavoriteParts {
  readonly publicServiceId: number | null;
  readonly reference: string | null;
  readonly name: string | null;
  readonly keyType: number | null;
  readonly code: string | null;
  readonly prefs: { readonly actId: number; readonly userId: string };
  /** Today: the favourite is paid on its day of the month. */
  readonly today: Date;
}

/** The favourite to keep, or why it cannot be made. */
export function favoriteToSave(
  parts: FavoriteParts,
): SavePublicServiceFavoriteRequestModel | string {
  const { publicServiceId, reference, name, keyType, code, prefs } = parts;
  if (publicServiceId === null) return "no service is selected";
  if (reference === null || name === null || code === null) return "the form is incomplete";
  if (keyType === null) return "no reference kind is known";
  if (!/^\d+$/.test(prefs.userId)) return 'the setting "userId" is not a whole number';
  return {
    accountId: prefs.actId,
    publicServiceId,
    serviceReference: reference,
    paymentDay: String(parts.today.getDate()),
    userId: BigInt(prefs.userId).toString(),
    channelId: CHANNEL_ID,
    aliasName: name,
    publicServiceAccessKeyId: keyType,
    codeLumeno: code,
  };
}
