/*
 * Chooses the bottom bar from the bloc's current step and moves the flow on by calling
 * `changeSteps`, which brings the next step back through `stepsStream`. Each main button is given
 * a stream of the bloc that belongs to its step. Analytics calls and the payment's confirmation
 * are started without waiting for them.
 */
import type { ReactElement } from "react";

import { payAnalytic, payCardAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons";
import { unfocus } from "#/kit/fields/unfocus";

import type { SinpeMovilBloc } from "../SinpeMovilBloc";
import { OWN_CARD } from "../SinpeMovilState";

import { TYPED_OPTION } from "./paymentAmounts";
import { confirmPayment } from "./sinpeActions";
import type { SinpeTexts } from "./sinpeTexts";
import styles from "./sinpeMovil.module.css";

export interface SinpeMovilButtonsProps {
  readonly bloc: SinpeMovilBloc;
  readonly texts: SinpeTexts;
}

/** The bottom bar: "Continuar" on steps 0 and 1; "Atrás" beside "Pagar" on step 2. */
export function SinpeMovilButtons({ bloc, texts }: SinpeMovilButtonsProps): ReactElement | null {
  const step = snapshotValue(useStream(bloc.stepsStream));
  // Before the stream has a step there is no bar. Step 0 must not be caught here, so the test is
  // against undefined and null, not falsiness.
  if (step === undefined || step === null) return null;
  // Steps 1 and 2 are components of their own since they call further hooks, which may not follow
  // a conditional return.
  if (step === 1) return <StepOneButton bloc={bloc} />;
  if (step === 2) return <StepTwoButtons bloc={bloc} texts={texts} />;
  return (
    <ButtonBlocWidget
      caption="Continuar"
      stream={bloc.stepsStream}
      onPressed={() => {
        bloc.changeSteps(1);
        void payCardAnalytic("primerContinuar", "primer continuar pagar tarjeta");
      }}
      testId="sinpe.continue"
    />
  );
}

/** Step one's "Continuar": by the own card's option, or by the typed amount. */
function StepOneButton({ bloc }: { readonly bloc: SinpeMovilBloc }): ReactElement {
  // The card and the option are read as streams so that a new choice swaps the button's stream at
  // once.
  const card = snapshotValue(useStream(bloc.cardToPayRadioButtonStream));
  const option = snapshotValue(useStream(bloc.amountRadioButtonStream));
  const own = card === OWN_CARD;
  // The own card with a fixed option, or with none chosen yet, follows `validStepOneMyCardStream`.
  // The own card with a typed amount shares the other stream with another person's card.
  const stream =
    own && option !== TYPED_OPTION
      ? bloc.validStepOneMyCardStream
      : bloc.validStepOneOtheCardStream;
  return (
    <ButtonBlocWidget
      caption="Continuar"
      stream={stream}
      onPressed={() => {
        // Takes the focus off the form's field before the step changes.
        unfocus();
        bloc.changeSteps(2);
        // Only the own card's way through the form is reported.
        if (own) void payCardAnalytic("segundoContinuar", "segundo continuar pagar tarjeta");
      }}
      testId="sinpe.continue"
    />
  );
}

function StepTwoButtons({ bloc, texts }: SinpeMovilButtonsProps): ReactElement {
  const context = useAppContext();
  return (
    <div className={styles.buttonRow}>
      <div className={styles.backPart}>
        <button
          type="button"
          className={styles.backButton}
          onClick={() => {
            void payAnalytic("atrás", "step dos");
            // Goes back one step, 2 to 1; a missing step counts as 2, so the result is 1 then too.
            bloc.changeSteps((bloc.step ?? 2) - 1);
          }}
          data-testid="sinpe.back"
        >
          Atrás
        </button>
      </div>
      <div className={styles.mainPart}>
        <ButtonBlocWidget
          caption="Pagar"
          stream={bloc.payButtonStream}
          onPressed={() => {
            void payCardAnalytic("pagar", "Pagar");
            // Pressing "Pagar" does not change the step here; what follows is up to
            // `confirmPayment`.
            void confirmPayment(context, bloc, texts);
          }}
          testId="sinpe.pay"
        />
      </div>
    </div>
  );
}
