import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";
import {
  CardInformationManagement,
  CustomElevatedButton,
  CustomOutlineElevatedButton,
  ResultSuccessScreen,
  StepCardSelect,
} from "#/kit/incident";
import { lookedSteps, StepList } from "#/kit/steps";
import { useStepFocus } from "#/kit/steps/useStepFocus";

import type { DelayAccountResponse } from "../../../models/managements";
import type { ReplacementBloc } from "../ReplacementBloc";

import styles from "./replacement.module.css";

/** A filled button enabled while `valid` says true. */
export function ValidButton({
  text,
  valid,
  onTap,
  leftMargin,
  testId,
}: {
  readonly text: string;
  readonly valid: ValueStream<boolean | null>;
  readonly onTap: () => void;
  readonly leftMargin?: number;
  readonly testId: string;
}): ReactElement {
  const enabled = snapshotValue(useStream(valid)) === true;
  return (
    <CustomElevatedButton
      text={text}
      onTap={enabled ? onTap : undefined}
      leftMargin={leftMargin}
      testId={testId}
    />
  );
}

/** "Atrás": one step back. */
function BackButton({
  onTap,
  testId,
}: {
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return <CustomOutlineElevatedButton text="Atrás" onTap={onTap} testId={testId} />;
}

/** "Atrás" beside the step's main button, which then has no left margin. */
export function BackAndNext({
  onBack,
  next,
  testId,
}: {
  readonly onBack: () => void;
  readonly next: ReactElement;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.bar}>
      <BackButton onTap={onBack} testId={`${testId}.back`} />
      {next}
    </div>
  );
}

/** The step header: the steps' names, the current one highlighted, those before it done. */
export function ReplacementSteps({
  labels,
  current,
  spread,
  testId,
}: {
  readonly labels: readonly string[];
  readonly current: number;
  /** Spread over the width; else from the start of the row with narrow gaps. */
  readonly spread: boolean;
  readonly testId: string;
}): ReactElement {
  return (
    <StepList
      className={`${styles.steps} ${spread ? styles.spread : ""}`}
      testId={testId}
      current={current}
      steps={lookedSteps(labels, current, testId, !spread)}
    />
  );
}

/** A step's content: it scrolls without bouncing, starts at its top and takes focus per step. */
export function StepContent({
  step,
  children,
  testId,
}: {
  readonly step: number | null;
  readonly children: ReactNode;
  readonly testId: string;
}): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  useStepFocus(area, step);
  useLayoutEffect(() => {
    area.current?.scrollTo?.({ top: 0 });
  }, [step]);
  return (
    <div ref={area} tabIndex={-1} className={styles.content} data-testid={testId}>
      {children}
    </div>
  );
}

/** The card step: it starts with nothing ticked each time it is entered. */
export function CardStep({ bloc }: { readonly bloc: ReplacementBloc }): ReactElement {
  useLayoutEffect(() => bloc.startCardStep(), [bloc]);
  return (
    <StepCardSelect
      cards={bloc.cardListNumber ?? []}
      chosenStream={bloc.cardListSelectedStream}
      onTap={(ticked, index) => bloc.tapCard(ticked, index)}
    />
  );
}

/** The intro: what the management is and its charges in dollars; nothing without a cost. */
export function ReplacementIntro({
  bloc,
  title,
  description,
  withCallCard,
}: {
  readonly bloc: ReplacementBloc;
  readonly title: string;
  readonly description: string;
  readonly withCallCard: boolean;
}): ReactElement | null {
  const cost = snapshotValue(useStream(bloc.managementCostStream));
  if (!cost) return null;
  return (
    <div className={styles.squared}>
      <CardInformationManagement
        title={title}
        description={description}
        cost={`$${cost.managementCost}`}
        tax={`$${cost.managementIva}`}
        withCallCard={withCallCard}
      />
    </div>
  );
}

/** The accepted replacement: its message, the reprint charge in dollars, the delivery in colones. */
export function ReplacementSuccess({ bloc }: { readonly bloc: ReplacementBloc }): ReactElement {
  const answer = snapshotValue(useStream(bloc.replacementCardResponseStream));
  const data = answer?.json;
  return (
    <div className={styles.squared}>
      <ResultSuccessScreen
        deliveryType={data?.deliveryType ?? ""}
        message={answer?.message ?? ""}
        reprint={`$${data?.cost.cost ?? ""}`}
        ivReprint={`$${data?.cost.IVA ?? ""}`}
        send={`₡${data?.delivery.cost ?? ""}`}
        ivSend={`₡${data?.delivery.IVA ?? ""}`}
      />
    </div>
  );
}

/** The page of a late account: the back end's title and text. */
export function LateAccountPage({
  answer,
}: {
  readonly answer: DelayAccountResponse;
}): ReactElement {
  return (
    <section className={styles.late} aria-label={answer.title ?? "Cuenta con atraso"}>
      <EmptyContainerWidget title={answer.title ?? ""} noTopSpace turned={false} />
      {answer.descripcion != null && <p className={styles.lateText}>{answer.descripcion}</p>}
    </section>
  );
}
