import { type ReactElement, useEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { BlocSubject, snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons";
import { StepBackButton } from "#/kit/steps";

import type { RechargeBloc } from "../../RechargeBloc";
import { optionAt } from "../payServices/stepThreeValues";

import styles from "./recharge.module.css";
import { confirmRecharge } from "./rechargeActions";
import { backOneStep, continueToTerm, stepTwoStream } from "./rechargeSteps";

/** "Recargar" while there is no option to pay in. */
const NEVER = new BlocSubject<boolean>(false);

export interface RechargeButtonsProps {
  readonly recharge: RechargeBloc;
  readonly step: number | null;
  readonly publicServiceId: number;
  readonly keyType: number;
  /** The question "Recargar" asks before the recharge is sent. */
  readonly question: string;
}

function StepTwoButtons({ recharge }: { readonly recharge: RechargeBloc }): ReactElement {
  const index = snapshotValue(useStream(recharge.rechargeIndexStream)) ?? null;
  const save = snapshotValue(useStream(recharge.saveFavoriteStream)) ?? null;
  const count = snapshotValue(useStream(recharge.receipeStream))?.amounts.length ?? 0;
  return (
    <div className={styles.buttons}>
      <div className={styles.back3}>
        <StepBackButton onPress={() => backOneStep(recharge)} testId="recharge.back" />
      </div>
      <div className={styles.forward7}>
        <ButtonBlocWidget
          caption="Continuar"
          stream={stepTwoStream(recharge, index, count, save)}
          onPressed={() => continueToTerm(recharge)}
          padding="0"
          testId="recharge.continue"
        />
      </div>
    </div>
  );
}

/** "Recargar" waits for a six-digit code and an option to pay in, then asks before it pays. */
function StepThreeButtons({
  recharge,
  publicServiceId,
  question,
}: Omit<RechargeButtonsProps, "step" | "keyType">): ReactElement {
  const context = useAppContext();
  const quote = snapshotValue(useStream(recharge.dilutedQuotaPayResponseStream)) ?? null;
  const term = snapshotValue(useStream(recharge.termStream)) ?? null;
  const payable = optionAt(quote, term) !== null;
  useEffect(() => {
    // A name typed and then unticked is not kept.
    if (recharge.saveFavorite !== 1) recharge.changeFavoriteName(null);
  }, [recharge]);
  return (
    <div className={styles.buttons}>
      <div className={styles.back2}>
        <StepBackButton onPress={() => backOneStep(recharge)} testId="recharge.back" />
      </div>
      <div className={styles.forward5}>
        <ButtonBlocWidget
          caption="Recargar"
          stream={payable ? recharge.codeStream : NEVER}
          onPressed={() => void confirmRecharge(context, { recharge, publicServiceId }, question)}
          padding="0"
          testId="recharge.pay"
        />
      </div>
    </div>
  );
}

/**
 * The wizard's buttons: "Continuar" in step 1 (and with no step), which asks for the
 * number's amounts; "Atrás" and "Continuar" in step 2; "Atrás" and "Recargar" in step 3.
 */
export function RechargeButtons(props: RechargeButtonsProps): ReactElement {
  const { recharge, step, publicServiceId, keyType } = props;
  if (step === 2) return <StepTwoButtons recharge={recharge} />;
  if (step === 3) return <StepThreeButtons {...props} />;
  return (
    <div className={styles.single}>
      <ButtonBlocWidget
        caption="Continuar"
        stream={recharge.phoneNumberStream}
        onPressed={() => {
          if (recharge.step === 1) void recharge.getReceipets(publicServiceId, keyType);
        }}
        padding="0"
        testId="recharge.continue"
      />
    </div>
  );
}
