import type { AppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import {
  BiometricTermsAndConditionsBottomSheet,
  type TermsAnswer,
} from "./BiometricTermsAndConditionsBottomSheet";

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
