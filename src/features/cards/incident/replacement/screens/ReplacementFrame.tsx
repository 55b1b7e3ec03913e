import { type ReactElement, type ReactNode, useLayoutEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import type { ValueStream } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { CustomElevatedButton } from "#/kit/incident";
import { SimpleCloseScaffold, useFlowExit } from "#/kit/steps";

import type { ReplacementBloc } from "../ReplacementBloc";

import { StepContent } from "./ReplacementParts";

/** Leaves a flow's state as a new entry expects it: the flow drained, the pick-up choice off. */
export function useLeaveFlow(bloc: { drain(): void }): () => void {
  const { managementBloc, generalAddressBloc } = useAppContext().blocs;
  return () => {
    bloc.drain();
    managementBloc.drainRadioButtons(generalAddressBloc);
  };
}

/**
 * The frame of a card-incident flow: its title and close button, the loading overlay and
 * the error overlay on `errorStream`. The pick-up choice is cleared when the screen opens;
 * the close button and the system back both run `onLeave`, so that no later entry finds a
 * step or a choice of this one.
 */
export function ReplacementFrame({
  title,
  loadingStream,
  errorStream,
  errorOnChanged,
  onLeave,
  body,
  bottomBar,
  testId,
}: {
  readonly title: string;
  readonly loadingStream: ValueStream<boolean>;
  readonly errorStream: ValueStream<unknown>;
  readonly errorOnChanged: (value: null) => void;
  readonly onLeave: () => void;
  readonly body: ReactNode;
  readonly bottomBar: ReactNode;
  readonly testId: string;
}): ReactElement {
  const { managementBloc, generalAddressBloc } = useAppContext().blocs;
  useLayoutEffect(() => {
    managementBloc.drainRadioButtons(generalAddressBloc);
  }, [managementBloc, generalAddressBloc]);
  const close = useFlowExit(onLeave);
  return (
    <div data-testid={testId} style={{ display: "contents" }}>
      <SimpleCloseScaffold
        title={title}
        loadingStream={loadingStream}
        errorStream={errorStream}
        errorOnChanged={errorOnChanged}
        closeButton={<CloseButtonWidget onOverride={close} testId={`${testId}.close`} />}
        body={body}
        bottomBar={bottomBar}
      />
    </div>
  );
}

/** "Listo" of an ended flow: the flow is left cleared. */
export function DoneButton({
  onLeave,
  testId,
}: {
  readonly onLeave: () => void;
  readonly testId: string;
}): ReactElement {
  const { navigator } = useAppContext();
  const done = (): void => {
    onLeave();
    void navigator.maybePop();
  };
  return <CustomElevatedButton text="Listo" onTap={done} testId={testId} />;
}

/** The frame of a replacement flow over its bloc: its overlays, and the step's content. */
export function ReplacementFlowFrame({
  bloc,
  title,
  step,
  onLeave,
  body,
  bottomBar,
  testId,
}: {
  readonly bloc: ReplacementBloc;
  readonly title: string;
  readonly step: number | null;
  readonly onLeave: () => void;
  readonly body: ReactNode;
  readonly bottomBar: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <ReplacementFrame
      title={title}
      loadingStream={bloc.isLoadingStream}
      errorStream={bloc.replacementCardResponseStream}
      errorOnChanged={bloc.replacementCardResponseChange}
      onLeave={onLeave}
      testId={testId}
      body={
        <StepContent step={step} testId={`${testId}.content`}>
          {body}
        </StepContent>
      }
      bottomBar={bottomBar}
    />
  );
}
