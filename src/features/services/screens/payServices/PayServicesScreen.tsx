import {
  type ComponentType,
  memo,
  type ReactElement,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import * as z from "zod/mini";

import { TagsByFunctionalitySchema } from "#/core/functionality";
import { instanceOf } from "#/core/models/valueChecks";
import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { ErrorAlertDialog, showGeneralError } from "#/kit/errors";
import { sheetErrorOf } from "#/kit/errors/sheetErrorOf";
import { blurOutsideFields } from "#/kit/fields/unfocus";
import { LoadingVeil } from "#/kit/loading";
import { SimpleBackScaffold } from "#/kit/steps/SimpleBackScaffold";
import { useFlowExit } from "#/kit/steps/useFlowExit";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import { PayServicesBloc } from "../../PayServicesBloc";

import styles from "./payServices.module.css";
import { PayServicesButtons } from "./PayServicesButtons";
import { PayServicesStepHeader } from "./PayServicesStepHeader";
import { type WizardTexts, wizardTexts } from "./payServicesTexts";
import type { WizardArguments } from "./paymentResult";
import { StepOneContent } from "./StepOneContent";
import { showPaymentResult } from "./stepThreeActions";
import { StepThreeContent } from "./StepThreeContent";
import { StepTwoContent } from "./StepTwoContent";

const ArgumentSchema = z.object({
  bloc: instanceOf(PayServicesBloc),
  title: z.nullish(z.string()),
  tagsObject: TagsByFunctionalitySchema,
});

type StepContent = ComponentType<{
  bloc: PayServicesBloc;
  text: WizardTexts;
  wizard: WizardArguments;
}>;

/**
 * The content of each step; any other step shows nothing. Their props never change, so a
 * step is drawn again only for the streams it reads.
 */
const STEPS: Readonly<Partial<Record<number, StepContent>>> = {
  1: memo(StepOneContent),
  2: memo(StepTwoContent),
  3: memo(StepThreeContent),
};

/**
 * "/pay_services" ({"bloc", "title", "tagsObject"}): paying the pending receipt of the service
 * chosen in the bloc, step by step: the reference, then the receipt and the amount, then the
 * instalments and the one-time code. The payment's answer opens the result page in place of
 * the wizard and the page under it; a failed payment request opens the general error sheet
 * and the step stays as it was. Leaving (the close button or the back action) ends the
 * payment flow in the bloc. An argument that does not read shows the title bar alone.
 */
export function PayServicesScreen({ argument }: { readonly argument?: unknown }): ReactElement {
  const parsed = z.safeParse(ArgumentSchema, argument);
  if (!parsed.success) {
    return (
      <div className={styles.page} data-testid="payServices.page">
        <SimpleBackScaffold title="" body={null} />
      </div>
    );
  }
  return <Wizard argument={parsed.data} />;
}

/** The payment's answer opens its result; a failed request, the error sheet once. */
function usePaymentAnswer(wizard: WizardArguments): void {
  const context = useAppContext();
  const { bloc } = wizard;
  useStreamEffect(bloc.servicePaymentStream, (snapshot) => {
    if (snapshot.kind === "error") {
      bloc.changeServicePayment(null);
      void showGeneralError(context, sheetErrorOf(snapshot.error));
      return;
    }
    const answer = snapshotValue(snapshot) ?? null;
    if (answer !== null) void showPaymentResult(context, wizard, answer);
  });
}

/**
 * The loading veil: while a request runs, and from a "Continuar" until its quote has ended,
 * so the step never shows bare between the receipt's answer and the quote.
 */
function WizardVeil({ bloc }: { readonly bloc: PayServicesBloc }): ReactElement | null {
  const loading = snapshotValue(useStream(bloc.loadingStream)) === true;
  const quoting = snapshotValue(useStream(bloc.quotingStream)) === true;
  return loading || quoting ? <LoadingVeil /> : null;
}

/**
 * The step drawn: the first one at once, every later one in a task of its own after the
 * change. A step moves on with a request still to make (the receipt's answer is followed by
 * the quote), and drawing the new step first would hold that request back by as long.
 */
function useShownStep(bloc: PayServicesBloc): number | null {
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  const drawn = useDeferredValue(step);
  return drawn ?? step;
}

function Wizard({ argument }: { readonly argument: z.infer<typeof ArgumentSchema> }): ReactElement {
  // A page's argument is fixed for its life: the first one read stands.
  const [wizard] = useState<WizardArguments>(() => ({
    ...argument,
    title: argument.title ?? null,
  }));
  const { bloc } = wizard;
  const title = wizard.title ?? "";
  const text = useMemo(() => wizardTexts(wizard.tagsObject), [wizard]);
  usePaymentAnswer(wizard);
  const step = useShownStep(bloc);
  const area = useRef<HTMLElement>(null);
  useStepFocus(area, step);
  useLayoutEffect(() => {
    if (bloc.step === null) bloc.changeSteps(1);
  }, [bloc]);
  const close = useFlowExit(() => bloc.drain());
  const Content = step === null ? undefined : STEPS[step];
  return (
    <div className={styles.page} data-testid="payServices.page" onPointerDown={blurOutsideFields}>
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{title}</h1>
        <CloseButtonWidget onOverride={close} testId="payServices.close" />
      </header>
      <PayServicesStepHeader step={step} text={text} />
      {/* A box of its own for each step, which starts at its top without a forced layout. */}
      <main
        key={step ?? "none"}
        ref={area}
        tabIndex={-1}
        className={styles.content}
        data-testid="payServices.content"
      >
        {Content && <Content bloc={bloc} text={text} wizard={wizard} />}
      </main>
      <footer className={styles.bottomBar}>
        <PayServicesButtons
          bloc={bloc}
          step={step}
          hasStepThree={STEPS[3] !== undefined}
          question={text("servicios.question")}
        />
      </footer>
      <WizardVeil bloc={bloc} />
      <ErrorAlertDialog
        stream={bloc.pendingReceiptsStream}
        onChanged={bloc.changePendingReceipts}
      />
    </div>
  );
}
