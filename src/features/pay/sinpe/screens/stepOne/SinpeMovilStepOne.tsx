/*
 * Draws the payment form as a chain of parts, each shown once the one before it has an answer,
 * with every answer kept in the bloc and not in component state. The own card goes from currency
 * to amount option to bank; another card goes from identification to the holder's name, then
 * currency, amount and bank. Taps go through the functions of formChoices, which write to the bloc
 * in a set order, and the streams read here redraw the form. Lookups and conversions that follow
 * typing are started by FormListeners, which is mounted once beside both branches.
 */
import { type ReactElement, useRef } from "react";

import type { Snapshot, ValueStream } from "#/core/stream";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import type { HomeBloc } from "#/features/home";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { IdentificationFieldBlocWidget } from "#/kit/fields";
import { useLocalizations } from "#/core/localization";
import { RadioGroup } from "#/kit/buttons/RadioGroup";
import { unfocus } from "#/kit/fields/unfocus";

import type { SinpeMovilBloc } from "../../SinpeMovilBloc";
import { COLONES_ID, DOLLARS_ID, OTHER_CARD, OWN_CARD, withoutDashes } from "../../SinpeMovilState";
import {
  CASH_OPTION,
  IN_PROCESS,
  isPayableAmount,
  MINIMUM_OPTION,
  optionAmount,
  type PaymentAmounts,
  TYPED_OPTION,
} from "../paymentAmounts";
import type { SinpeTexts } from "../sinpeTexts";
import styles from "../sinpeMovil.module.css";

import { chooseAmountOption, chooseCard, convertTyped } from "./formChoices";
import {
  AmountField,
  amountText,
  BankChoice,
  CurrencyChoice,
  type FormPartProps,
  RateRows,
} from "./formParts";
import { RadioOption } from "./RadioOption";

/**
 * Given to amountText as an argument because that function takes a colour value, not a class name.
 * It is used for an amount that cannot be paid.
 */
const INERT = "#c4c4c4";

export interface SinpeMovilStepOneProps {
  readonly bloc: SinpeMovilBloc;
  readonly homeBloc: Pick<HomeBloc, "tagsHomeStream">;
  readonly texts: SinpeTexts;
}

/** Step 1, "Información": the card to pay, the currency, the amount and the bank. */
export function SinpeMovilStepOne({ bloc, homeBloc, texts }: SinpeMovilStepOneProps): ReactElement {
  // Null until the home stream has a value. The form still draws then, since the amount helpers
  // and formChoices accept a null home.
  const home = snapshotValue(useStream(homeBloc.tagsHomeStream)) ?? null;
  // While no card is chosen this equals neither constant, so neither branch is drawn. On a tap,
  // chooseCard also clears the currency, amount, option, name, identification and bank, so the
  // branch that appears next does not start from the answers of the other one.
  const card = snapshotValue(useStream(bloc.cardToPayRadioButtonStream));
  return (
    <section className={styles.stepCard} data-testid="sinpe.form">
      <h3 className={styles.sectionTitle}>{texts.of("sinpem.stepper2.colones.subtitle1")}</h3>
      <RadioGroup className={styles.options}>
        {[OWN_CARD, OTHER_CARD].map((value) => (
          <RadioOption
            key={value}
            label={texts.of(
              value === OWN_CARD ? "sinpem.stepper1.option1" : "sinpem.stepper1.option2",
            )}
            chosen={card === value}
            enabled
            onTap={() => chooseCard(bloc, value)}
            testId={`sinpe.form.card.${String(value)}`}
          />
        ))}
      </RadioGroup>
      {card === OWN_CARD && <OwnCard bloc={bloc} texts={texts} home={home} />}
      {card === OTHER_CARD && <OtherCard bloc={bloc} texts={texts} home={home} />}
      <FormListeners bloc={bloc} />
    </section>
  );
}

interface BranchProps extends FormPartProps {
  /**
   * The amounts behind the minimum and cash options; null while the home stream has no value.
   */
  readonly home: PaymentAmounts | null;
}

function OwnCard({ bloc, texts, home }: BranchProps): ReactElement {
  // Undefined means no currency is chosen, and the whole amount part stays hidden. The options
  // below need a currency to know which amount to show and which sign to put before it.
  const currency = snapshotValue(useStream(bloc.currencyRadioButtonStream));
  // One value drives three things: which mark is filled, whether the typed field shows, and
  // whether the bank is offered. Any chosen option brings up the bank here, the typed one
  // included, even before an amount has been entered.
  const option = snapshotValue(useStream(bloc.amountRadioButtonStream));
  return (
    <>
      <CurrencyChoice bloc={bloc} texts={texts} home={home} />
      {currency !== undefined && (
        <>
          <hr className={styles.divider} />
          <h3 className={styles.sectionTitle}>{texts.of("sinpem.result.colones.tag1")}</h3>
          <RadioGroup>
            {[MINIMUM_OPTION, CASH_OPTION].map((value) => (
              <HomeAmountOption
                key={value}
                bloc={bloc}
                texts={texts}
                home={home}
                option={value}
                currency={currency}
                chosen={option === value}
              />
            ))}
            <RadioOption
              label={texts.of("sinpem.stepper1.mitarjeta.option7")}
              chosen={option === TYPED_OPTION}
              enabled
              onTap={() => chooseAmountOption(bloc, home, TYPED_OPTION)}
              testId="sinpe.form.option.3"
            />
          </RadioGroup>
          {option === TYPED_OPTION && (
            <div className={styles.indented}>
              <AmountField bloc={bloc} fieldKey={`other_amount_${String(currency)}`} />
            </div>
          )}
          {currency !== COLONES_ID && <RateRows bloc={bloc} texts={texts} home={home} />}
          {option !== undefined && <BankChoice bloc={bloc} texts={texts} />}
        </>
      )}
    </>
  );
}

/** The minimum or the cash payment with its amount; grey and inert when it cannot be paid. */
function HomeAmountOption({
  bloc,
  texts,
  home,
  option,
  currency,
  chosen,
}: BranchProps & {
  readonly option: number;
  readonly currency: number;
  readonly chosen: boolean;
}): ReactElement {
  // The amount depends on both the option and the currency, so the same option shows another
  // figure when the currency changes. It is a text, and it may be IN_PROCESS, which is then
  // written as it stands, without a currency sign.
  const text = optionAmount(home, option, currency);
  // Decides three things together: whether the button takes taps, the class of the amount and its
  // colour. For a payable amount the colour argument is undefined, which makes amountText use its
  // default text colour.
  const payable = isPayableAmount(text);
  // OwnCard passes just the minimum and the cash option, so the second arm stands for cash. The
  // full key is put together below, so a search for "sinpem.stepper1.mitarjeta.option5" does not
  // lead here.
  const key = option === MINIMUM_OPTION ? "option5" : "option6";
  return (
    <RadioOption
      label={texts.of(`sinpem.stepper1.mitarjeta.${key}`)}
      chosen={chosen}
      enabled={payable}
      onTap={() => chooseAmountOption(bloc, home, option)}
      trailing={
        <span
          className={payable ? styles.optionAmount : styles.optionAmountInert}
          data-testid={`sinpe.form.option.${String(option)}.amount`}
        >
          {text === IN_PROCESS
            ? text
            : amountText(currency === COLONES_ID ? "₡" : "$", text, payable ? undefined : INERT)}
        </span>
      }
      testId={`sinpe.form.option.${String(option)}`}
    />
  );
}

/**
 * Asks for the third party's identification first and keeps the rest hidden until a holder is
 * found, so the payer sees a name before choosing a currency or an amount.
 */
function OtherCard({ bloc, texts, home }: BranchProps): ReactElement {
  const localizations = useLocalizations();
  const types = snapshotValue(useStream(bloc.identificationTypesStream)) ?? null;
  // While no type is chosen the identification field gets 0 as its type.
  const type = snapshotValue(useStream(bloc.idTypeStream)) ?? null;
  // Gates everything below the identification field. Choosing a card again clears the name, which
  // hides those parts until another lookup gives a holder.
  const holder = snapshotValue(useStream(bloc.nameByIdentificationStream)) ?? null;
  const currency = snapshotValue(useStream(bloc.currencyRadioButtonStream));
  // The snapshot itself is kept, not just its value, because the bank choice depends on its kind.
  // The dropdown shows only while the latest snapshot is data, and goes away again when a snapshot
  // of another kind follows.
  const amount = useStream(bloc.amountStream);
  return (
    <>
      <hr className={styles.divider} />
      <h3 className={styles.sectionTitle}>{texts.of("sinpem.stepper1.otratarjeta.subtitle2")}</h3>
      <DropdownBlocWidget
        items={types}
        stream={bloc.idTypeStream}
        onChanged={bloc.changeIdType}
        hintText={localizations.translate("register.text.identification_type")}
        testId="sinpe.form.idType"
      />
      <IdentificationFieldBlocWidget
        hintText="Número de identificación"
        labelText="Número de identificación"
        padding="0"
        onChanged={bloc.changeId}
        stream={bloc.identificationFieldStream}
        onEditingComplete={unfocus}
        identificationType={type?.id ?? 0}
        testId="sinpe.form.identification"
      />
      {holder && (
        <>
          <div className={styles.row} data-testid="sinpe.form.holder">
            <span>{texts.of("sinpem.result.otratarjeta.tag3")}</span>
            <span className={styles.rowValue}>{holder.name}</span>
          </div>
          <CurrencyChoice bloc={bloc} texts={texts} home={home} />
          <hr className={styles.divider} />
          {currency !== undefined && (
            <AmountField bloc={bloc} fieldKey={`amount_${String(currency)}`} />
          )}
          {currency === DOLLARS_ID && <RateRows bloc={bloc} texts={texts} home={home} />}
          {amount.kind === "data" && <BankChoice bloc={bloc} texts={texts} />}
          <div className={styles.keyboardRoom} />
        </>
      )}
    </>
  );
}

/**
 * Runs `handler` for each event after the one shown when the form appeared: coming back to
 * the form neither looks the holder up again nor converts again.
 */
function useLaterEvents<T>(stream: ValueStream<T>, handler: (snapshot: Snapshot<T>) => void): void {
  // useRef keeps its first argument, so this stays the snapshot of the first render however often
  // the form redraws.
  const first = useRef(stream.snapshot);
  useStreamEffect(stream, (snapshot) => {
    // Compares by identity, not by content. A later event carrying an equal value in a new
    // snapshot object still reaches the handler; only the very snapshot seen at the start is
    // skipped.
    if (snapshot !== first.current) handler(snapshot);
  });
}

/** The name lookup of a valid identification, and the conversion of a typed dollar amount. */
function FormListeners({ bloc }: { readonly bloc: SinpeMovilBloc }): null {
  useLaterEvents(bloc.idStream, (snapshot) => {
    // The promise is not awaited. The form learns of the holder through
    // nameByIdentificationStream, which OtherCard reads.
    if (snapshot.kind === "data") void bloc.getNamebyIdentification(withoutDashes(snapshot.value));
  });
  useLaterEvents(bloc.amountStream, (snapshot) => {
    // The currency is read from the bloc when the event comes, not when the component was drawn,
    // so it is the current one. Colones need no conversion. A dollar amount typed as "1.500,00" is
    // sent on by convertTyped as "1500,00".
    if (snapshot.kind === "data" && bloc.currency === DOLLARS_ID)
      convertTyped(bloc, snapshot.value);
  });
  return null;
}
