import { CHANNEL_ID } from "#/core/http/channel";
import type { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

import type { PasswordChangeBloc } from "../PasswordChangeBloc";
import type { PasswordChangeRequestModel } from "../models/passwordChange";

const WHOLE_NUMBER = /^[0-9]+$/;

/** The stored identification as the whole number the request carries; null when it is none. */
function storedIdentificationNumber(identification: string): number | null {
  if (!WHOLE_NUMBER.test(identification)) return null;
  const number = Number(identification);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The change as typed, for the cardholder stored at sign-in; null when the stored
 * identification is missing or not a whole number.
 */
export function changePasswordRequest(
  bloc: Pick<PasswordChangeBloc, "code" | "password" | "passwordConfirm">,
  prefs: Pick<LumenoSharedPreferences, "identification" | "typeIdentification">,
): PasswordChangeRequestModel | null {
  const identification = storedIdentificationNumber(prefs.identification);
  if (identification === null) return null;
  return {
    codeLumeno: bloc.code ?? "",
    typeIdentification: prefs.typeIdentification,
    identification,
    channelId: CHANNEL_ID,
    password: bloc.password ?? "",
    passwordConfirmation: bloc.passwordConfirm ?? "",
  };
}
