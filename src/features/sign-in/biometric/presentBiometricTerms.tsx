import type { AppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import { BiometricTermsAndConditionsBottomSheet } from "./BiometricTermsAndConditionsBottomSheet";

/** How the terms page closed: refused, or accepted with the phone's check passed or not. */
export type TermsAnswer =
  { readonly accepted: false } | { readonly accepted: true; readonly enrolled: boolean };

/** Opens the terms as a full page; undefined when it was closed without an answer. */
export function presentBiometricTerms(
  context: AppContext,
  enrol: () => Promise<boolean>,
): Promise<TermsAnswer | undefined> {
  return new ModalUtils().showModalNewVersion<TermsAnswer>(
    context,
    <BiometricTermsAndConditionsBottomSheet enrol={enrol} />,
  );
}
