import { type ReactElement, useLayoutEffect, useRef } from "react";
import * as z from "zod/mini";

import { TagsByFunctionalitySchema } from "#/core/functionality";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { snapshotValue, useStream } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { ErrorAlertDialog } from "#/kit/errors";
import { blurOutsideFields } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { SimpleBackScaffold } from "#/kit/steps/SimpleBackScaffold";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import { PayServicesBloc } from "../../PayServicesBloc";

import styles from "./payServices.module.css";
import { PayServicesButtons } from "./PayServicesButtons";
import { PayServicesStepHeader } from "./PayServicesStepHeader";
import { type WizardTexts, wizardTexts } from "./payServicesTexts";
import { StepOneContent } from "./StepOneContent";
import { StepTwoContent } from "./StepTwoContent";

const ArgumentSchema = z.object({
  bloc: z.instanceof(PayServicesBloc),
  title: z.nullish(z.string()),
  tagsObject: TagsByFunctionalitySchema,
});

type StepContent = (props: { bloc: PayServicesBloc; text: WizardTexts }) => ReactElement;

/** The content of each step; any other step shows nothing. */
const STEPS: Readonly<Partial<Record<number, StepContent>>> = {
  1: StepOneContent,
  2: StepTwoContent,
};

/**
 * "/pay_services" ({"bloc", "title", "tagsObject"}): paying the pending receipt of the service
 * chosen in the bloc, step by step: the reference, then the receipt and the amount. Leaving
 * (the close button or the back action) ends the payment flow in the bloc. An argument that
 * does not read shows the title bar alone.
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
  const { bloc, title, tagsObject } = parsed.data;
  return <Wizard bloc={bloc} title={title ?? ""} text={wizardTexts(tagsObject)} />;
}

function Wizard({
  bloc,
  title,
  text,
}: {
  readonly bloc: PayServicesBloc;
  readonly title: string;
  readonly text: WizardTexts;
}): ReactElement {
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? null;
  const area = useRef<HTMLElement>(null);
  useStepFocus(area, step);
  useLayoutEffect(() => {
    if (bloc.step === null) bloc.changeSteps(1);
  }, [bloc]);
  // Each step starts at its top.
  useLayoutEffect(() => {
    if (area.current) area.current.scrollTop = 0;
  }, [step]);
  useBackHandler(() => {
    bloc.drain();
    return true;
  });
  const Content = step === null ? undefined : STEPS[step];
  return (
    <div className={styles.page} data-testid="payServices.page" onPointerDown={blurOutsideFields}>
      <header className={styles.titleRow}>
        <h1 className={styles.title}>{title}</h1>
        <CloseButtonWidget bloc={bloc} testId="payServices.close" />
      </header>
      <PayServicesStepHeader step={step} text={text} />
      <main ref={area} tabIndex={-1} className={styles.content} data-testid="payServices.content">
        {Content && <Content bloc={bloc} text={text} />}
      </main>
      <footer className={styles.bottomBar}>
        <PayServicesButtons bloc={bloc} step={step} hasStepThree={STEPS[3] !== undefined} />
      </footer>
      <LoadingWidget stream={bloc.loadingStream} />
      <ErrorAlertDialog
        stream={bloc.pendingReceiptsStream}
        onChanged={bloc.changePendingReceipts}
      />
    </div>
  );
}
