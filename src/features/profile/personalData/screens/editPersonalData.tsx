import { profileAnalytic } from "#/core/analytics/accountAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";
import { sheetErrorOf, showGeneralError } from "#/kit/errors";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import { homeAddressOf } from "../models/applicant";
import type { PersonalDataBloc } from "../PersonalDataBloc";

import { EditPersonalDataBottomSheet } from "./EditPersonalDataBottomSheet";
import { maskedEmailOf, maskedPhoneOf } from "./personalDataValues";

/** Whether a catalogue the sheet needs failed to load: its list holds an error. */
function catalogueFailed(bloc: PersonalDataBloc): boolean {
  return [
    bloc.countryListStream,
    bloc.incomeListStream,
    bloc.occupationListStream,
    bloc.provinceListStream,
  ].some((stream) => stream.snapshot.kind === "error");
}

/**
 * "Editar": the catalogues not held are loaded in turn (with the applicant's entries chosen),
 * the form is filled from the record, e-mail and phone masked, and the sheet opens. A
 * catalogue that fails shows the error sheet instead; the loading flag comes down either way.
 * Nothing opens once the session has ended meanwhile (an answer carrying 401).
 */
export async function openEditSheet(
  context: AppContext,
  bloc: PersonalDataBloc,
  texts: ScreenTexts,
): Promise<void> {
  void profileAnalytic();
  const record = bloc.userInfo;
  if (!record) return;
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  bloc.changeLoading(true);
  try {
    await bloc.getCountryList();
    await bloc.getTypeIncomeList();
    await bloc.getOccupationList();
    await bloc.getProvinceList();
  } catch (failure) {
    logger.warn(`The form's catalogues failed: ${failure instanceof Error ? failure.name : ""}`);
    bloc.changeLoading(false);
    if (sessionStillOpen()) void showGeneralError(context, sheetErrorOf(failure));
    return;
  }
  if (!sessionStillOpen() || catalogueFailed(bloc)) {
    bloc.changeLoading(false);
    if (sessionStillOpen()) void showGeneralError(context, sheetErrorOf(null));
    return;
  }
  const applicant = record.informationApplicant.applicant;
  const home = homeAddressOf(applicant);
  if (home) bloc.changeAddressDetail(home.detail);
  bloc.changeTelephone(maskedPhoneOf(applicant));
  bloc.changeEmail(maskedEmailOf(applicant));
  bloc.changeLoading(false);
  await afterFrame();
  if (!sessionStillOpen()) return;
  void new ModalUtils().showModalNewVersion(
    context,
    <EditPersonalDataBottomSheet bloc={bloc} texts={texts} />,
  );
}
