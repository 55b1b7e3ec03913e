import { type ReactElement, useLayoutEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { CustomElevatedButton, ResultSuccessScreen } from "#/kit/incident";

import { StepRetreatPlace } from "../../screens/StepRetreatPlace";

import { ReplacementFrame } from "./ReplacementFrame";
import { StepContent, ValidButton } from "./ReplacementParts";
import styles from "./replacement.module.css";

const TEST_ID = "cardRenewal";

/** The renewal ticket between a white strip above and one below, read as one card. */
function RenewalSuccess(): ReactElement {
  const { managementBloc } = useAppContext().blocs;
  const ticket = snapshotValue(useStream(managementBloc.renewCardResponseStream));
  return (
    <>
      <div className={styles.stripTop} />
      <div className={styles.squared}>
        <ResultSuccessScreen
          title={ticket?.title}
          message={ticket?.message ?? ""}
          cost={`₡${ticket?.json.cost ?? ""}`}
          deliveryType={ticket?.json.deliveryType ?? ""}
          br={0}
        />
      </div>
      <div className={styles.stripBottom} />
    </>
  );
}

/**
 * "/card_renewal": where the renewed card goes, the ticket request and its ticket. The
 * choice lives in the managements' state and the delivery-address service; a refused or
 * failed ticket shows the error overlay and keeps the button.
 */
export function CardRenewalScreen(): ReactElement {
  const context = useAppContext();
  const { managementBloc, generalAddressBloc } = context.blocs;
  const done = snapshotValue(useStream(managementBloc.validRenewCardStream)) === true;
  useLayoutEffect(() => managementBloc.validStepRenewCard(), [managementBloc]);
  const onLeave = (): void => {
    managementBloc.drainRadioButtons(generalAddressBloc);
    managementBloc.changeValidRenewCard(false);
  };
  const finish = (): void => {
    onLeave();
    if (context.navigator.canPop()) void context.navigator.maybePop();
  };
  return (
    <ReplacementFrame
      title="Renovación"
      loadingStream={managementBloc.isLoadingStream}
      errorStream={managementBloc.renewCardResponseStream}
      // The overlay's "Listo" puts no ticket, which closes it.
      errorOnChanged={managementBloc.saveRenewCardResponse}
      onLeave={onLeave}
      testId={TEST_ID}
      body={
        <StepContent step={done ? 1 : 0} testId={`${TEST_ID}.content`}>
          {done ? (
            <RenewalSuccess />
          ) : (
            <StepRetreatPlace
              onValid={managementBloc.changeValidRenovationStep}
              onHomeDelivery={() => undefined}
            />
          )}
        </StepContent>
      }
      bottomBar={
        done ? (
          <CustomElevatedButton text="Listo" onTap={finish} testId={`${TEST_ID}.done`} />
        ) : (
          <ValidButton
            text="Renovar tarjeta"
            valid={managementBloc.validRenovationStepStream}
            onTap={() => void managementBloc.saveTicketRenewCard(generalAddressBloc)}
            testId={`${TEST_ID}.renew`}
          />
        )
      }
    />
  );
}
