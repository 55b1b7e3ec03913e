/*
 * Picks what the edit sheet shows from the bloc's current step: nothing while there is none, the
 * answer's message on the answer step, the form on any other.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { DefaultMessageBottomSheet } from "#/kit/modal/DefaultMessageBottomSheet";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import { type PersonalDataBloc, PersonalDataStep } from "../PersonalDataBloc";

import { EditPersonalDataForm } from "./EditPersonalDataForm";

export interface EditPersonalDataBottomSheetProps {
  readonly bloc: PersonalDataBloc;
  readonly texts: ScreenTexts;
}

/** The edit sheet: the form, then the answer of an accepted save, whose button drains the bloc. */
export function EditPersonalDataBottomSheet({
  bloc,
  texts,
}: EditPersonalDataBottomSheetProps): ReactElement | null {
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  // The value is not used; the subscription renders the sheet again when the stream emits, so that
  // `bloc.updateUserInfo` is read afresh. It stays above the early return because React needs the
  // same hooks on each render.
  useStream(bloc.updateUserInfoStream);
  if (step === null) return null;
  if (step === PersonalDataStep.answer) {
    return (
      <DefaultMessageBottomSheet
        message={bloc.updateUserInfo ?? DefaultMessageModel.fromJson({})}
        bloc={bloc}
      />
    );
  }
  return <EditPersonalDataForm bloc={bloc} texts={texts} />;
}
