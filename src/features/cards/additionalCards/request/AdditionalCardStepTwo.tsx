/*
 * Lets the user choose between a branch and an address, and within the address between the one on
 * file and another one. The options are numbered 1 to 4 across both levels, and that number ties
 * together the rows, the flags and the validity calls. A tap goes through choosePickUpOption; the
 * result comes back through the service's two radio streams and the bloc's flag list, from which
 * each row works out whether it is on. Validity is judged again when a branch is picked and by the
 * address sheet's callback.
 */
import { type ReactElement, useEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { LabelledDropdownBlocWidget } from "#/kit/dropdown";
import { isOptionChosen } from "#/kit/incident";

import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import {
  AddressOnFile,
  AddressRadio,
  openNewAddressSheet,
  OtherAddress,
} from "../../incident/index";
import type { DeliveryPlace } from "../../models/deliveryFormats";
import type { AdditionalCardBloc } from "../AdditionalCardBloc";

import { choosePickUpOption, dropOtherAddress, type PickUpOption } from "./pickUpChoice";
import styles from "./request.module.css";
import type { RequestText } from "./requestTexts";

const branchLabel = (branch: DeliveryPlace): string => branch.description;

/**
 * Step two: where the new card goes, a branch or an address (the one on file, or another
 * typed in the new-address sheet). The choice lives in the delivery-address service, the
 * option flags and the step's validity in the additional-card bloc.
 */
export function AdditionalCardStepTwo({
  bloc,
  text,
}: {
  readonly bloc: AdditionalCardBloc;
  readonly text: RequestText;
}): ReactElement {
  const context = useAppContext();
  const address = context.blocs.generalAddressBloc;
  const flags = snapshotValue(useStream(bloc.radioButtonAddressStateListStream)) ?? [];
  const top = useStream(address.addressRadioButtonStream);
  const sub = useStream(address.homeRadioButtonStream);
  const added = snapshotValue(useStream(address.addNewAddressStream)) === true;
  const branches = snapshotValue(useStream(address.getDeliveryPlacesStream)) ?? [];

  // Each branch picked completes the branch choice.
  useEffect(
    () =>
      address.deliveryPlaceSelectedStream.subscribe((snapshot) => {
        // Loading, error and null snapshots are passed over, so only a real branch is judged, as
        // option 1. The function that subscribe returns becomes the effect's cleanup, which ends
        // the subscription when the step is left.
        if (snapshot.kind === "data" && snapshot.value !== null) bloc.validStepThree(address, 1);
      }),
    [address, bloc],
  );

  // Shared by two paths: choosePickUpOption receives it for a tap on an option, and the "Editar"
  // button calls it directly. Both therefore open the sheet with the same title and callbacks.
  const openSheet = (): void =>
    openNewAddressSheet(context, address, {
      sheet: { title: text("adicionales.direccion.title") },
      dropOtherAddress: () => dropOtherAddress(bloc),
      // 4 is the number of the "other address" option, just as the branch subscription passes 1.
      judge: () => bloc.validStepThree(address, 4),
    });
  const choose = (option: PickUpOption): void =>
    choosePickUpOption(bloc, address, option, openSheet);

  // Options 1 and 2 belong to the upper group and read its stream; 3 and 4 read the address
  // group's. The flag list counts from zero, so option 3 looks at flags[2]; while the list is
  // empty the flag is undefined.
  const chosen = (option: PickUpOption): boolean =>
    isOptionChosen(option <= 2 ? top : sub, option, flags[option - 1]);
  // A plain function called during render, not a component: defined inside the component as one,
  // it would be a new type on every render and its rows would be mounted again each time.
  const row = (option: PickUpOption, key: string, name: string): ReactElement => (
    <AddressRadio
      label={text(key)}
      on={chosen(option)}
      onTap={() => choose(option)}
      testId={`additionalCardRequest.pickUp.${name}`}
    />
  );

  // The second radio group exists only while option 2 is on, so options 3 and 4 cannot be tapped
  // before it. The typed address and its "Editar" button need both option 4 and an address already
  // added; choosing the option alone shows neither.
  return (
    <section
      className={styles.panel}
      aria-labelledby="request-pick-up-question"
      data-testid="additionalCardRequest.pickUp"
    >
      <p id="request-pick-up-question" className={styles.subtitle}>
        {text("adicionales.stepper2.subtitle")}
      </p>
      <div role="radiogroup" aria-labelledby="request-pick-up-question" className={styles.options}>
        {row(1, "adicionales.stepper2.option1", "branch")}
        {chosen(1) && (
          <LabelledDropdownBlocWidget
            items={branches}
            stream={address.deliveryPlaceSelectedStream}
            onChanged={address.changeDeliveryPlaceSelected}
            hintText="Seleccione la más cercana"
            labelOf={branchLabel}
            testId="additionalCardRequest.pickUp.branches"
          />
        )}
        {row(2, "adicionales.stepper2.option2", "address")}
      </div>
      {chosen(2) && (
        <div className={styles.addressSection} role="radiogroup" aria-label="Dirección de entrega">
          {row(3, "adicionales.stepper2.option1.option1", "onFile")}
          {chosen(3) && <AddressOnFileLines address={address} />}
          <div className={styles.addressLine}>
            {row(4, "adicionales.stepper2.option1.option2", "other")}
            {chosen(4) && added && (
              <button
                type="button"
                className={styles.link}
                onClick={openSheet}
                data-testid="additionalCardRequest.pickUp.edit"
              >
                Editar
              </button>
            )}
          </div>
          {chosen(4) && added && (
            <OtherAddress bloc={address} testId="additionalCardRequest.pickUp.otherAddress" />
          )}
        </div>
      )}
    </section>
  );
}

/** The address on file: nothing while it loads; asked for when no answer is held. */
function AddressOnFileLines({
  address,
}: {
  readonly address: GeneralAddressBloc;
}): ReactElement | null {
  const loading = snapshotValue(useStream(address.loadingStream)) === true;
  const answer = useStream(address.getAddressThControllerStream);
  // A plain read, not a subscription; it is refreshed because the two streams above cause the
  // renders.
  const onFile = address.getAddressInLumeno();
  const held = snapshotValue(answer) != null;
  useEffect(() => {
    // Three conditions hold the request back: an answer already held needs no fetch, a running
    // load must not be doubled, and a failed answer must not be asked for again at once, which
    // could repeat without end. As the lines are mounted only under option 3, choosing that option
    // is what starts the request here.
    if (!held && !loading && answer.kind !== "error") {
      // The empty catch keeps a failed request from surfacing as an unhandled rejection.
      address.getAddressTh().catch(() => undefined);
    }
  }, [address, held, loading, answer.kind]);
  if (loading || onFile === null) return null;
  return (
    <AddressOnFile
      address={onFile}
      presentParts
      testId="additionalCardRequest.pickUp.addressOnFile"
    />
  );
}
