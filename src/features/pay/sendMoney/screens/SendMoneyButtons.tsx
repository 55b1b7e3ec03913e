import { type ReactElement, useEffect } from "react";

import { serviceSendMoneyAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { BlocSubject, snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons";
import { StepBackButton } from "#/kit/steps";

import type { SendMoneyBloc } from "../SendMoneyBloc";

import { FAVORITE_ACCOUNT, OTHER_ACCOUNT } from "./choices";
import { submitStep } from "./sendMoneyActions";
import type { SendMoneyTexts } from "./sendMoneyTexts";
import styles from "./sendMoney.module.css";
import { amountBounds, isBeyondBounds } from "./stepTwo/amountBounds";
import { availableColones } from "./stepTwo/availableColones";

/** A button stream that never enables: step two without a term list. */
const NEVER = new BlocSubject<boolean>(false);

export interface SendMoneyButtonsProps {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}

/** The bottom bar: "Continuar" on step one; "Atrás" beside "Continuar" or "Transferir" after. */
export function SendMoneyButtons({ bloc, texts }: SendMoneyButtonsProps): ReactElement | null {
  const step = snapshotValue(useStream(bloc.stepStream));
  if (step === undefined) return null;
  if (step === 1) return <MainButton bloc={bloc} texts={texts} step={step} />;
  return (
    <div className={styles.buttonRow}>
      <div className={styles.backPart}>
        <StepBackButton
          onPress={() => {
            void serviceSendMoneyAnalytic("atras", "atras");
            bloc.changeStep(step - 1);
          }}
          testId="sendMoney.back"
        />
      </div>
      <div className={styles.mainPart}>
        {step === 2 ? (
          <StepTwoButton bloc={bloc} texts={texts} />
        ) : (
          <MainButton bloc={bloc} texts={texts} step={step} />
        )}
      </div>
    </div>
  );
}

/**
 * What enables step one's "Continuar": the chosen favourite's validation for a favourite, the
 * other account's for another account, and otherwise the emptied step-one flag.
 */
function stepOneStream(bloc: SendMoneyBloc): ValueStream<unknown> {
  const type = bloc.accountTypeValue;
  if (type === FAVORITE_ACCOUNT && bloc.favoriteAccountSelectedValue) {
    return bloc.step1ValidationStreamSelectedFavorite;
  }
  if (type === OTHER_ACCOUNT && bloc.otherIbanAccountValue) {
    return bloc.step1ValidationStreamSelectedOther;
  }
  return bloc.stepOneFlagStream;
}

/** "Continuar" on step one, "Transferir" on step three (a six-digit code, no transfer running). */
function MainButton({
  bloc,
  texts,
  step,
}: SendMoneyButtonsProps & { readonly step: number }): ReactElement {
  const context = useAppContext();
  useStream(bloc.accountTypeStream);
  useStream(bloc.favoriteAccountSelectedStream);
  useStream(bloc.ibanAccountStream);
  const stream = step === 3 ? bloc.transferButtonStream : stepOneStream(bloc);
  const fallsBack = stream === bloc.stepOneFlagStream;
  useEffect(() => {
    if (fallsBack) bloc.changeStepOneFlag(null);
  }, [bloc, fallsBack]);
  return (
    <ButtonBlocWidget
      caption={step === 3 ? "Transferir" : "Continuar"}
      stream={stream}
      onPressed={() => {
        void serviceSendMoneyAnalytic("primer_continar", "primer Continuar");
        void submitStep(context, bloc, texts);
      }}
      testId="sendMoney.continue"
    />
  );
}

/**
 * Step two's "Continuar": any amount within the sending limit and the money available, and
 * beyond either only below 80; never while the amount is empty or no term list is held.
 */
function StepTwoButton({ bloc, texts }: SendMoneyButtonsProps): ReactElement {
  const context = useAppContext();
  useStream(bloc.amountStream);
  useStream(bloc.quotaStream);
  const currency = snapshotValue(useStream(bloc.currencyStream)) ?? null;
  const answer = useStream(bloc.sentAmountAvailableStream);
  const list = snapshotValue(useStream(bloc.quotasListStream));
  const bounds = amountBounds(answer, currency, availableColones());
  const stream =
    !list || list.listQuota.length === 0
      ? NEVER
      : isBeyondBounds(bloc.amountValue, bounds)
        ? bloc.formStep2ValidationSendMoneyButtonStream
        : bloc.amountStream;
  return (
    <ButtonBlocWidget
      caption="Continuar"
      stream={stream}
      onPressed={() => {
        void serviceSendMoneyAnalytic("segundo_continar", "segundo continuar");
        void submitStep(context, bloc, texts);
      }}
      testId="sendMoney.continue"
    />
  );
}
