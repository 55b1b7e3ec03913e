/*
 * Puts a confirmation between the form's button and the bloc's save; declining leaves everything
 * as it was.
 */
import type { AppContext } from "#/core/container/AppContext";
import { askConfirmation } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { PersonalDataBloc, SaveProgress } from "../PersonalDataBloc";

import { PERSONAL_DATA_KEYS } from "./personalDataTexts";

/** "Guardar": the question, then on "Sí" the save, not awaited. */
export async function askAndSave(
  context: AppContext,
  bloc: PersonalDataBloc,
  texts: ScreenTexts,
  progress: SaveProgress,
): Promise<void> {
  const accepted = await askConfirmation(context, {
    title: texts.text(PERSONAL_DATA_KEYS.question),
  });
  if (!accepted) return;
  unfocus();
  // The caller's promise settles before the save does, so the outcome has to travel through
  // `progress`, not through this function's result.
  void bloc.saveProfileApplicantData(progress);
}
