/*
 * Binds a dropdown and a number field to the bloc's streams and keeps no state of its own. Edits
 * go out through `changeIdType` and `changeId`, and values come back through `idTypeStream` and
 * `idStream`. The chosen type is also read here, because the number field needs its id.
 */
import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { snapshotValue, useStream } from "#/core/stream";
import { DropdownBlocWidget } from "#/kit/dropdown/DropdownBlocWidget";
import { IdentificationFieldBlocWidget } from "#/kit/fields/IdentificationFieldBlocWidget";
import { unfocus } from "#/kit/fields/unfocus";

import styles from "./onboardingSheet.module.css";
import type { RegisterBloc } from "./RegisterBloc";

/** Step 1: the identification type and number. */
export function RegisterStepIdentification({
  bloc,
}: {
  readonly bloc: RegisterBloc;
}): ReactElement {
  const texts = useLocalizations();
  // Until the stream has a value the dropdown is given null rather than an empty list.
  const types = snapshotValue(useStream(bloc.identificationTypesStream)) ?? null;
  // With no type chosen this is null, and the number field below receives 0 as its identification
  // type.
  const chosen = snapshotValue(useStream(bloc.idTypeStream)) ?? null;
  return (
    <div data-testid="register.step1">
      <p className={styles.text} style={{ marginTop: 18 }}>
        Ingrese los siguientes datos para validar su usuario y generar su nueva clave.
      </p>
      <DropdownBlocWidget
        items={types}
        stream={bloc.idTypeStream}
        onChanged={bloc.changeIdType}
        hintText={texts.translate("register.text.identification_type")}
        testId="register.identification.type"
      />
      <IdentificationFieldBlocWidget
        hintText={texts.translate("register.textfield.id")}
        labelText={texts.translate("login.textfield.short_id")}
        padding="0.8cqh 0 0"
        onChanged={bloc.changeId}
        stream={bloc.idStream}
        onEditingComplete={unfocus}
        identificationType={chosen?.id ?? 0}
        testId="register.identification"
      />
    </div>
  );
}
