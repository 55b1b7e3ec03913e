import type { ReactElement } from "react";

import { isIban } from "#/core/validators";
import { FormFieldBlocWidget } from "#/kit/fields/FormFieldBlocWidget";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { PersonalCreditBloc } from "../PersonalCreditBloc";

import styles from "./personalCredit.module.css";
import { PersonalCreditKey } from "./personalCreditTexts";

const ACCOUNT_HINT = "Digite la cuenta IBAN";

export interface PersonalCreditStepTwoProps {
  readonly bloc: PersonalCreditBloc;
  readonly texts: ScreenTexts;
}

/**
 * Every change of the account is the bloc's; a valid IBAN (blanks aside) is checked with the
 * back end at once, whose refusal becomes the field's error.
 */
function changeAccount(bloc: PersonalCreditBloc, text: string): void {
  bloc.changeIbanAccount(text);
  if (isIban(text)) void bloc.getInfomationIbanAccount(text);
}

/** Step 2: the IBAN account the credit is paid out to, by bank transfer. */
export function PersonalCreditStepTwo({ bloc, texts }: PersonalCreditStepTwoProps): ReactElement {
  return (
    <div className={styles.stepCard} data-testid="personalCredit.step2">
      <h2 className={styles.heading}>{texts.text(PersonalCreditKey.transfer)}</h2>
      <div className={styles.accountBox}>
        <FormFieldBlocWidget
          textInputAction="next"
          onEditingComplete={() => undefined}
          keyboardType="text"
          hintText={ACCOUNT_HINT}
          labelText={ACCOUNT_HINT}
          onChanged={(text) => changeAccount(bloc, text)}
          padding="0"
          stream={bloc.ibanAccountStream}
          value={bloc.ibanAccount ?? undefined}
          autoCapitalize="characters"
          testId="personalCredit.iban"
        />
        <p className={styles.note}>{texts.text(PersonalCreditKey.transferNote)}</p>
      </div>
    </div>
  );
}
