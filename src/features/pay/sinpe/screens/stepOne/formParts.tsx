/*
 * Supplies the parts that both card branches of the form share: currency, typed amount, rate with
 * converted total, and bank. Each part reads its own streams from the bloc and writes the answer
 * back, so the parts pass nothing to one another. The conversion shows in two places, as an error
 * with a retry in RateRows and as a figure or a pending text in ConvertedColones, and both follow
 * conversionStatusStream. Step 2 also uses amountText and ConvertedColones, so a change to either
 * shows there too.
 */
import { type ReactElement, type ReactNode, useMemo } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { fontFamily, textRoles, themeValues } from "#/core/theme";
import { getValueLocalformat } from "#/core/utils";
import { useLocalizations } from "#/core/localization";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { FailureRetry, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { FormFieldBlocWidgetAmount } from "#/kit/fields";
import { RadioGroup } from "#/kit/buttons/RadioGroup";
import { unfocus } from "#/kit/fields/unfocus";

import type { SinpeMovilBloc } from "../../SinpeMovilBloc";
import { bankOption, bankOptionStream } from "../bankOptions";
import type { SinpeTexts } from "../sinpeTexts";
import styles from "../sinpeMovil.module.css";

import type { PaymentAmounts } from "../paymentAmounts";
import { chooseCurrency, convertChosen } from "./formChoices";
import { RadioOption } from "./RadioOption";

const BODY = textRoles.bodyMedium;

/** An amount text with its sign, as the form writes every figure. */
export function amountText(
  sign: string,
  text: string | null,
  color: string = themeValues.textColor,
) {
  // The sign comes from the caller because the text carries no currency: a rate of "530,00" is
  // passed with "₡" even while the payment is in dollars. A null text is handed on unchanged.
  return getValueLocalformat(sign, text, fontFamily, color, BODY.fontWeight, BODY.fontSize);
}

export interface FormPartProps {
  readonly bloc: SinpeMovilBloc;
  readonly texts: SinpeTexts;
}

/** The currency choice: one option per currency of the list, nothing before it arrives. */
export function CurrencyChoice({
  bloc,
  texts,
  home,
}: FormPartProps & { readonly home: PaymentAmounts | null | undefined }): ReactElement {
  // An empty list leaves the heading in place with no options under it.
  const currencies = snapshotValue(useStream(bloc.currencyListStream)) ?? [];
  const chosen = snapshotValue(useStream(bloc.currencyRadioButtonStream));
  return (
    <>
      <hr className={styles.divider} />
      <h3 className={styles.sectionTitle}>{texts.of("sinpem.stepper2.colones.subtitle2")}</h3>
      <RadioGroup className={styles.options}>
        {currencies.map((currency) => (
          <RadioOption
            key={currency.id}
            label={currency.description}
            chosen={chosen === currency.id}
            enabled
            onTap={() => chooseCurrency(bloc, home, currency.id)}
            testId={`sinpe.form.currency.${String(currency.id)}`}
          />
        ))}
      </RadioGroup>
    </>
  );
}

/** The typed amount, a fresh field for each currency (`fieldKey`). */
export function AmountField({
  bloc,
  fieldKey,
}: {
  readonly bloc: SinpeMovilBloc;
  readonly fieldKey: string;
}): ReactElement {
  // The key sits on the field, so a new fieldKey makes React mount a new one. With currency ids
  // 188 and 840, "amount_188" becomes "amount_840", and whatever state the old field held goes
  // with it. This matches chooseCurrency, which empties the amount in the bloc when the currency
  // changes.
  return (
    <FormFieldBlocWidgetAmount
      key={fieldKey}
      hintText="Digite el monto"
      labelText="Monto"
      padding="0"
      onChanged={bloc.changeAmount}
      stream={bloc.amountStream}
      onEditingComplete={unfocus}
      testId="sinpe.form.amount"
    />
  );
}

/** The colones of the conversion held for the amount chosen now, or "Pendiente" without one. */
export function ConvertedColones({ bloc }: { readonly bloc: SinpeMovilBloc }): ReactNode {
  const localizations = useLocalizations();
  const status = snapshotValue(useStream(bloc.conversionStatusStream));
  const conversion = snapshotValue(useStream(bloc.amountConversionStream)) ?? null;
  // Both conditions matter. The conversion stream can still have a value while the status is
  // something else, and showing that figure could pair the total of an earlier amount with the
  // amount chosen now.
  if (status === "held" && conversion) return amountText("₡", conversion.totalAmount);
  return (
    <span className={styles.pendingAmount}>
      {localizations.translate("sinpe_movil.text.conversion_pending")}
    </span>
  );
}

/**
 * The day's rate and the colones to transfer, pending while no conversion of the amount
 * chosen now is held. A failed conversion puts the general error first, just under the
 * amount, with a way to ask for it again.
 */
export function RateRows({
  bloc,
  texts,
  home,
}: FormPartProps & { readonly home: PaymentAmounts | null | undefined }): ReactElement {
  const localizations = useLocalizations();
  const rate = snapshotValue(useStream(bloc.exchangerateStream)) ?? null;
  // A failed status is also not "held", so the error and its retry appear together with the
  // pending text in the total row. The retry goes through convertChosen, which picks the own
  // card's minimum or cash amount, or else the typed one, and does nothing when no amount is
  // typed.
  const failed = snapshotValue(useStream(bloc.conversionStatusStream)) === "failed";
  return (
    <div data-testid="sinpe.form.rate" style={{ paddingTop: 16 }}>
      {failed && (
        <FailureRetry
          text={GENERIC_ERROR_TEXT}
          retryCaption={localizations.translate("sinpe_movil.text.conversion_retry")}
          onRetry={() => convertChosen(bloc, home)}
          testId="sinpe.form.conversionFailure"
          retryTestId="sinpe.form.conversionRetry"
        />
      )}
      {rate && (
        <div className={styles.row} data-testid="sinpe.form.rate.venta">
          <span>{texts.of("sinpem.stepper2.dolares.subtitle4")}</span>
          {amountText("₡", rate.venta)}
        </div>
      )}
      <div className={styles.row} style={{ marginTop: 16 }} data-testid="sinpe.form.rate.total">
        <span>{texts.of("sinpem.stepper1.tag2")}</span>
        <ConvertedColones bloc={bloc} />
      </div>
    </div>
  );
}

/** Where the money leaves from: the bank list's dropdown. */
export function BankChoice({ bloc, texts }: FormPartProps): ReactElement {
  const banks = snapshotValue(useStream(bloc.listBankStream)) ?? null;
  // Before the bank list arrives the dropdown gets an empty array. The memo keeps the same array
  // between redraws until the list itself changes.
  const items = useMemo(() => banks?.map(bankOption) ?? [], [banks]);
  // Built once per bloc, because calling bankOptionStream on each redraw could hand the dropdown a
  // different stream every time. The dropdown works with options while the bloc holds banks, which
  // is why onChanged unwraps option.bank.
  const chosen = useMemo(() => bankOptionStream(bloc.bankStream), [bloc]);
  return (
    <>
      <hr className={styles.divider} />
      <h3 className={styles.sectionTitle}>{texts.of("sinpem.stepper2.colones.subtitle4")}</h3>
      <div style={{ height: 16 }} />
      <DropdownBlocWidget
        items={items}
        stream={chosen}
        onChanged={(option) => bloc.changeBank(option.bank)}
        hintText="Elija la entidad financiera"
        topPadding={0}
        testId="sinpe.form.bank"
      />
    </>
  );
}
