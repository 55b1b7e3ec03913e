/*
 * Shows the one field of the first step as a controlled view of the bloc: the phone stream feeds
 * it and each edit goes back through changePhoneNumber. Since the component keeps nothing, the
 * number outlives its unmounting, and the second step and the result page can read it.
 */
import type { ReactElement } from "react";

import { FormFieldBlocWidget } from "#/kit/fields";
import { maskFilter } from "#/kit/fields/identificationMask";
import { unfocus } from "#/kit/fields/unfocus";

import type { RechargeBloc } from "../../RechargeBloc";

import styles from "./recharge.module.css";

/** Eight digits, the hyphen after the fourth. */
const PHONE_MASK = [maskFilter("####-####")];

/** Step 1: the phone number to recharge. */
export function RechargeStepOne({ recharge }: { readonly recharge: RechargeBloc }): ReactElement {
  return (
    <div className={styles.card}>
      <FormFieldBlocWidget
        keyboardType="phone"
        textInputAction="next"
        inputFormaters={PHONE_MASK}
        hintText="Digite el número de celular"
        labelText="Número de celular"
        padding="0"
        stream={recharge.phoneNumberStream}
        onChanged={recharge.changePhoneNumber}
        onEditingComplete={unfocus}
        autoComplete="off"
        testId="recharge.phone"
      />
    </div>
  );
}
