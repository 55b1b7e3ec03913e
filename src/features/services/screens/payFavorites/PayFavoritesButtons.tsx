/*
 * Builds the bottom bar of the favourite's payment, where each button is enabled by a stream and
 * not by a boolean. Most of the work is therefore choosing the right stream for the kind of
 * favourite, its payment type and the chosen amount. Step 1 ends in submitFavorite for services
 * and recharges alike, and step 2 goes back a step or asks for confirmation of the payment.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { BlocSubject, snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons";
import { StepBackButton } from "#/kit/steps";

import type { PayServicesBloc } from "../../PayServicesBloc";
import { OTHER_AMOUNT } from "../../PayServicesState";
import type { RechargeBloc } from "../../RechargeBloc";

import { hasOptions, isRechargeFavorite } from "./favoritePayment";
import styles from "./payFavorites.module.css";
import { confirmFavoritePayment, submitFavorite } from "./payFavoritesActions";

/** Fixed states of a button that no stream of the flow enables. */
const NEVER = new BlocSubject<boolean>(false);
/**
 * Shared by all buttons of this module, so nothing may push another value into either subject: it
 * would change every button that uses it.
 */
const ALWAYS = new BlocSubject<boolean>(true);

interface ButtonsProps {
  readonly bloc: PayServicesBloc;
  readonly recharge: RechargeBloc;
}

/**
 * What enables a service's "Continuar": for a favourite paid exactly, the favourite once a
 * receipt is held (nothing without one); otherwise the amount choice, or the other amount
 * while "Otro" is chosen.
 */
function serviceStepOneStream(
  bloc: Pick<
    PayServicesBloc,
    "userFavoriteStream" | "amountRadioButtonStream" | "amountFreeStream" | "receipt"
  >,
  paymentType: string | null,
  choice: number | null,
): ValueStream<unknown> {
  if (paymentType === "E") {
    // A missing answer and an answer without a receipt both give NEVER. The receipt is read
    // directly from the bloc, so this choice is only as fresh as the caller's last render.
    return bloc.receipt?.receipts ? bloc.userFavoriteStream : NEVER;
  }
  // With no choice made yet, or with the pending total chosen, the radio's stream decides. Only
  // OTHER_AMOUNT switches to the typed amount.
  return choice === OTHER_AMOUNT ? bloc.amountFreeStream : bloc.amountRadioButtonStream;
}

function RechargeContinue({ bloc, recharge }: ButtonsProps): ReactElement {
  const index = snapshotValue(useStream(recharge.rechargeIndexStream)) ?? null;
  useStream(recharge.newRechargeAmountStream);
  const count = snapshotValue(useStream(recharge.receipeStream))?.amounts.length ?? 0;
  // The last position in the list stands for a typed amount. With 4 amounts, index 3 makes the
  // button follow the new amount's stream, while index 1 keeps it on the index stream. With no
  // list the count is 0, and no index from 0 up matches.
  const other = index !== null && index === count - 1;
  return (
    <ButtonBlocWidget
      caption="Continuar"
      stream={other ? recharge.newRechargeAmountStream : recharge.rechargeIndexStream}
      onPressed={() => void submitFavorite(bloc, recharge)}
      padding="33px 0 0"
      testId="payFavorites.continue"
    />
  );
}

function StepOneButton({ bloc, recharge }: ButtonsProps): ReactElement {
  // The values of these two subscriptions are not used. They make the button render again when
  // either stream changes, which the direct read of bloc.receipt in serviceStepOneStream depends
  // on.
  useStream(bloc.saveFavoriteStream);
  useStream(bloc.pendingReceiptsStream);
  const choice = snapshotValue(useStream(bloc.amountChoiceStream)) ?? null;
  const favorite = snapshotValue(useStream(bloc.userFavoriteStream)) ?? null;
  // While no favourite is held, the recharge button is the one shown, not a service button.
  if (favorite === null || isRechargeFavorite(favorite)) {
    return <RechargeContinue bloc={bloc} recharge={recharge} />;
  }
  return (
    <ButtonBlocWidget
      caption="Continuar"
      stream={serviceStepOneStream(bloc, favorite.publicServicePaymentType, choice)}
      onPressed={() => void submitFavorite(bloc, recharge)}
      padding="16px 0 0"
      testId="payFavorites.continue"
    />
  );
}

/** "Atrás" and "Pagar"; "Pagar" only while a favourite and a quote with options are held. */
function StepTwoButtons({ bloc, recharge }: ButtonsProps): ReactElement {
  const context = useAppContext();
  const favorite = snapshotValue(useStream(bloc.userFavoriteStream)) ?? null;
  const quote = snapshotValue(useStream(bloc.dilutedQuotaPayResponseStream)) ?? null;
  const payable = favorite !== null && hasOptions(quote);
  return (
    <div className={styles.buttons}>
      <div className={styles.backward}>
        <StepBackButton
          onPress={() => {
            // The step is read at the moment of the press, so it is the bloc's current one: from 2
            // it goes to 1. A null step is left alone.
            const step = bloc.step;
            if (step !== null) bloc.changeSteps(step - 1);
          }}
          testId="payFavorites.back"
        />
      </div>
      <div className={styles.forward}>
        <ButtonBlocWidget
          caption="Pagar"
          stream={payable ? ALWAYS : NEVER}
          onPressed={() => void confirmFavoritePayment(context, bloc, recharge)}
          padding="0"
          testId="payFavorites.pay"
        />
      </div>
    </div>
  );
}

/** The bottom bar by step: "Continuar" in step 1, "Atrás" and "Pagar" in step 2. */
export function PayFavoritesButtons({
  bloc,
  recharge,
  step,
}: ButtonsProps & { readonly step: number | null }): ReactElement | null {
  // Without a step there is no bar at all. Any number other than 2 gets the button of step 1.
  if (step === null) return null;
  if (step === 2) return <StepTwoButtons bloc={bloc} recharge={recharge} />;
  return (
    <div className={styles.single}>
      <StepOneButton bloc={bloc} recharge={recharge} />
    </div>
  );
}
