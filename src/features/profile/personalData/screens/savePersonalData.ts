import type { AppContext } from "#/core/container/AppContext";
import { askConfirmation } from "#/kit/errors";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { PersonalDataBloc, SaveProgress } from "../PersonalDataBloc";

import { PERSONAL_DATA_KEYS } from "./personalDataTexts";

/** Takes the keyboard focus away (a tap outside the fields, the code's done key, "Sí"). */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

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
  void bloc.saveProfileApplicantData(progress);
}
