import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { ErrorAlertDialog } from "#/kit/errors";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { SimpleBackScaffold } from "#/kit/steps";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import { openEditSheet } from "./editPersonalData";
import styles from "./personalData.module.css";
import { PersonalDataPanel } from "./PersonalDataPanel";
import {
  BUILT_IN_PERSONAL_DATA_TEXTS,
  PERSONAL_DATA_FUNCTIONALITY_ID,
  PERSONAL_DATA_KEYS,
} from "./personalDataTexts";

/**
 * "/datospersonales": the cardholder's data as the back end holds it, e-mail and phone
 * masked, and "Editar", which opens the edit sheet. Its launcher entry has loaded everything;
 * the page loads nothing and leaving it keeps the bloc as it is.
 */
export function PersonalDataScreen(): ReactElement {
  const context = useAppContext();
  const bloc = context.blocs.personalDataBloc;
  const texts = useScreenTexts(PERSONAL_DATA_FUNCTIONALITY_ID, BUILT_IN_PERSONAL_DATA_TEXTS);
  const record = snapshotValue(useStream(bloc.findUserApplicationDataStream)) ?? null;
  const homeDistrict = snapshotValue(useStream(bloc.homeDistrictStream)) ?? null;

  return (
    <div className={styles.page} data-testid="personalData.page">
      <SimpleBackScaffold
        title={texts.text(PERSONAL_DATA_KEYS.title)}
        body={
          <div className={styles.body}>
            {record ? (
              <>
                <PersonalDataPanel
                  applicant={record.informationApplicant.applicant}
                  listedDistrict={homeDistrict?.description ?? null}
                  text={texts.text}
                />
                <div className={styles.band} />
              </>
            ) : null}
          </div>
        }
        bottomBar={
          <ButtonBlocWidget
            caption="Editar"
            // Enabled while a record is held: the sheet is filled from it.
            stream={bloc.findUserApplicationDataStream}
            onPressed={() => void openEditSheet(context, bloc, texts)}
            // In line with the panel above it.
            padding="8px 16px 16px"
            testId="personalData.edit"
          />
        }
      />
      <LoadingWidget stream={bloc.loadingStream} />
      <ErrorAlertDialog
        stream={bloc.findUserApplicationDataStream}
        onChanged={bloc.changeFindUserApplicationData}
      />
      <ErrorAlertDialog stream={bloc.profilePhotoStream} onChanged={bloc.changeProfilePhoto} />
    </div>
  );
}
