import { type ReactElement, type ReactNode, useLayoutEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import type { ValueStream } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { SimpleCloseScaffold } from "#/kit/steps";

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
  useBackHandler(() => {
    onLeave();
    return true;
  });
  return (
    <div data-testid={testId} style={{ display: "contents" }}>
      <SimpleCloseScaffold
        title={title}
        loadingStream={loadingStream}
        errorStream={errorStream}
        errorOnChanged={errorOnChanged}
        closeButton={<CloseButtonWidget onBeforeClose={onLeave} testId={`${testId}.close`} />}
        body={body}
        bottomBar={bottomBar}
      />
    </div>
  );
}
