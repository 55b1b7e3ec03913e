/*
 * Lets the user pick a branch or an address for the card and reports whether the choice is
 * complete. A tap stores the option number in the address bloc and flips its flag in
 * `ManagementBloc`; `validRetreatPlaceStep` then judges the result and tells `onValid`, while the
 * streams of both blocs redraw the step. Options 1 to 4 are branch, address, address on file and
 * another address, and the flags follow that order: [false, true, false, true] means delivery to
 * another address. That last option is typed on a sheet and judged again once the sheet is left.
 */
import { type ReactElement, useEffect } from "react";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { phoneShown } from "#/core/utils";
import { IconSvg, STANDARD_ICONS } from "#/kit/icons";
import { CustomRadioButton } from "#/kit/incident";

import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import { type ManagementBloc, PICK_UP } from "../../ManagementBloc";
import type { AddressTH } from "../../models/addressTh";

import styles from "./incidentScreens.module.css";
import { openNewAddressSheet } from "./newAddressSheet";

type OnValid = (valid: boolean) => void;

export interface StepRetreatPlaceProps {
  /** Hears after every change whether the choice is complete. */
  readonly onValid: OnValid;
  /** Runs when the address choice is tapped, before the tap is handled. */
  readonly onHomeDelivery: () => void;
}

/** Clears the chosen branch of both holders: an address choice has none. */
function clearBranch(address: GeneralAddressBloc, management: ManagementBloc): void {
  // Both blocs keep a branch, so both must be cleared. One left in the address bloc would let the
  // step's subscription judge the choice as a branch while an address is selected.
  address.changeDeliveryPlaceSelected(null);
  management.changeDeliveryPlaceSelected(null);
}

/** A tap on a main choice: 1 a branch, 2 an address. A second tap switches it off. */
function onTapRadioButton(
  address: GeneralAddressBloc,
  management: ManagementBloc,
  changeFirstLevel: (value: number) => void,
  onValid: OnValid,
  value: 1 | 2,
): void {
  // Two numbers are kept: the first level decides which main choice is open, while the selected
  // number later moves on to 3 or 4 when an address option is tapped.
  changeFirstLevel(value);
  address.changeRadioButtonSelected(value);
  if (value === 1) {
    // The address flags go off with the branch tap: [false, true, true, false] becomes [true,
    // false, false, false], and a second tap leaves all four false.
    management.updatePickUpFlags((flags) => [!flags[PICK_UP.branch], false, false, false]);
  } else {
    // The last two flags are carried over, so switching the address off and on again finds its
    // option as it was: [false, true, false, true] becomes [false, false, false, true] and then
    // returns.
    management.updatePickUpFlags((flags) => [false, !flags[PICK_UP.address], ...flags.slice(2)]);
    clearBranch(address, management);
  }
  // Has to come last, since the verdict depends on the flags just changed.
  management.validRetreatPlaceStep(address, value, onValid);
}

/** Opens the new delivery address sheet after the current frame and judges what it left. */
function showAddNewAddressAdditionalCardBottomSheet(
  context: AppContext,
  address: GeneralAddressBloc,
  management: ManagementBloc,
  onValid: OnValid,
): void {
  openNewAddressSheet(context, address, {
    sheet: {
      title: "Nueva direccion de entega",
      addressCaption: "Dirección exacta",
      phoneCaption: "Teléfono de quien recibe",
      receiverCaption: "Persona que recibe",
    },
    // Only the flag of the other address is withdrawn. The main address flag stays on, so the
    // address section remains open for another pick.
    dropOtherAddress: () => {
      management.setPickUpFlag(PICK_UP.otherAddress, false);
      clearBranch(address, management);
    },
    // Judged as option 4, whatever was tapped before, because the sheet belongs to that option.
    judge: () => management.validRetreatPlaceStep(address, 4, onValid),
  });
}

/** The address on file's lines: name, phone, place; `presentParts` leaves empty parts out. */
export function AddressOnFile({
  address,
  presentParts = false,
  testId = "incident.pickUp.addressOnFile",
}: {
  readonly address: AddressTH;
  readonly presentParts?: boolean;
  readonly testId?: string;
}): ReactElement {
  // Runs from the narrowest place to the widest. `join` writes a null part as empty text, so a
  // missing district gives "detail, , canton, province"; with `presentParts` it gives "detail,
  // canton, province".
  const parts = [address.detail, address.district, address.canton, address.province];
  // Empty lines are dropped, so an address without a name or phone leaves no blank line.
  const lines = [
    address.name ?? "",
    address.phoneNumber ? phoneShown(address.phoneNumber) : "",
    (presentParts ? parts.filter((part) => part != null && part !== "") : parts).join(", "),
  ].filter((line) => line !== "");
  return (
    <p className={styles.addressText} data-testid={testId}>
      {lines.join("\n")}
    </p>
  );
}

/** The typed new address: receiver, phone, place. */
export function OtherAddress({
  bloc,
  testId = "incident.pickUp.otherAddress",
}: {
  readonly bloc: GeneralAddressBloc;
  readonly testId?: string;
}): ReactElement {
  // Reads the bloc's present values without subscribing, so changes show when the parent renders
  // again. The place stays blank while the exact address is null, even if a province is already
  // chosen.
  const place =
    bloc.reciveAddress == null
      ? ""
      : [
          bloc.reciveAddress,
          bloc.districtSelected?.description ?? "",
          bloc.cantonSelected?.description ?? "",
          bloc.provinceSelected?.description ?? "",
        ].join(", ");
  // Blank lines are kept here: a missing name or phone leaves its line empty, and the place stays
  // on the third.
  return (
    <p className={styles.addressText} data-testid={testId}>
      {[bloc.reciveName ?? "", bloc.reciveTelephone ?? "", place].join("\n")}
    </p>
  );
}

/** An option of the address choice: a ring with a check when on, and its label. */
export function AddressRadio({
  label,
  on,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly on: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  // The ring is hidden from assistive technology, so `aria-checked` alone carries the state there.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={styles.addressRadio}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={`${styles.ring} ${on ? styles.ringOn : ""}`} aria-hidden="true">
        {on && <IconSvg shape={STANDARD_ICONS.check} size={14} />}
      </span>
      {label}
    </button>
  );
}

/**
 * Where the new card of an incident is collected or delivered. The step holds nothing: the
 * choice lives in the pick-up flags of `ManagementBloc` and the options of the delivery-
 * address service. The delivery types must be loaded before it is shown.
 */
export function StepRetreatPlace({ onValid, onHomeDelivery }: StepRetreatPlaceProps): ReactElement {
  const context = useAppContext();
  const management = context.blocs.managementBloc;
  const address = context.blocs.generalAddressBloc;
  // The empty fallback makes every flag test below come out false until the list arrives.
  const flags = snapshotValue(useStream(management.radioButtonAddressStateListStream)) ?? [];
  const firstLevel = snapshotValue(useStream(address.addressRadioButtonStream));
  const subOption = snapshotValue(useStream(address.homeRadioButtonStream));
  const newAddressAdded = snapshotValue(useStream(address.addNewAddressStream)) === true;
  const types = snapshotValue(useStream(management.deliveryTypesStream))?.deliveryType;

  useEffect(() => management.setRadioButtonItemsList(), [management]);
  // A held branch (on showing the step and on each change) completes the branch choice.
  useEffect(() => {
    const judge = (): void => {
      if (address.deliveryPlaceSelected !== null) {
        management.validRetreatPlaceStep(address, 1, onValid);
      }
    };
    judge();
    // The unsubscribe function serves as the effect's cleanup. `onValid` is a dependency, so a
    // parent that passes a new function on every render makes the step subscribe and judge again
    // each time.
    return address.deliveryPlaceSelectedStream.subscribe(judge);
  }, [address, management, onValid]);

  const tapMain = (value: 1 | 2): void => {
    // Called before the flag is flipped, so the handler still finds the address flag as it was:
    // not yet on when this tap is about to switch it on.
    if (value === 2) onHomeDelivery();
    onTapRadioButton(address, management, address.changeAddressRadioButton, onValid, value);
  };
  // The address options exclude each other but leave the two main flags alone. With the other
  // address on, a tap on 3 turns [false, true, false, true] into [false, true, true, false].
  const tapAddress = (value: 3 | 4): void => {
    address.changeHomeRadioButton(value);
    address.changeRadioButtonSelected(value);
    if (value === 3) {
      management.updatePickUpFlags((now) => [
        now[0] ?? false,
        now[1] ?? false,
        !now[PICK_UP.addressOnFile],
        false,
      ]);
    } else {
      management.updatePickUpFlags((now) => [
        now[0] ?? false,
        now[1] ?? false,
        false,
        !now[PICK_UP.otherAddress],
      ]);
      // Read from the bloc and not from `flags`, which belongs to the current render and still
      // holds the state before this tap.
      const otherOn = management.radioButtonAddressStateList?.[PICK_UP.otherAddress] === true;
      // The sheet opens by itself only when the option has just gone on and no address was added
      // yet. Switching the option off, or coming back to an address already added, does not open
      // it.
      if (address.getAddNewAddress !== true && otherOn) {
        showAddNewAddressAdditionalCardBottomSheet(context, address, management, onValid);
      }
    }
    // Judged at once even when the sheet is opening; the sheet's own `judge` brings the later
    // verdict.
    management.validRetreatPlaceStep(address, value, onValid);
  };

  // The number and the flag must agree. After a second tap on the address the number is still 2
  // but the flag is off, so the section closes.
  const addressOpen = firstLevel === 2 && flags[PICK_UP.address] === true;
  const onFileOn = subOption === 3 && flags[PICK_UP.addressOnFile] === true;
  const otherOn = subOption === 4 && flags[PICK_UP.otherAddress] === true;
  // Looked up only while the option is on; null keeps the address text out of the page.
  const onFile = onFileOn ? management.getAddressManagementInLumeno() : null;
  return (
    <section
      className={styles.step}
      aria-labelledby="pick-up-question"
      data-testid="incident.pickUp"
    >
      <p id="pick-up-question" className={styles.question}>
        ¿Dónde desea retirarla?
      </p>
      <div role="radiogroup" aria-labelledby="pick-up-question">
        <CustomRadioButton
          label={types?.sucursal.title ?? ""}
          amountText={types?.sucursal.description ?? ""}
          groupStream={address.addressRadioButtonStream}
          value={1}
          chosen={flags[PICK_UP.branch]}
          onTap={() => tapMain(1)}
          testId="incident.pickUp.branch"
        />
        <CustomRadioButton
          label={types?.domicile.title ?? ""}
          amountText={types?.domicile.description ?? ""}
          groupStream={address.addressRadioButtonStream}
          value={2}
          chosen={flags[PICK_UP.address]}
          onTap={() => tapMain(2)}
          testId="incident.pickUp.address"
        />
      </div>
      {addressOpen && (
        <div className={styles.addressSection} role="radiogroup" aria-label="Dirección de entrega">
          <AddressRadio
            label="Dirección registrada en Lumeno"
            on={onFileOn}
            onTap={() => tapAddress(3)}
            testId="incident.pickUp.onFile"
          />
          {onFile && <AddressOnFile address={onFile} />}
          <div className={styles.addressLine}>
            <AddressRadio
              label="Usar otra dirección"
              on={otherOn}
              onTap={() => tapAddress(4)}
              testId="incident.pickUp.other"
            />
            {otherOn && newAddressAdded && (
              <button
                type="button"
                className={styles.link}
                onClick={() =>
                  showAddNewAddressAdditionalCardBottomSheet(context, address, management, onValid)
                }
                data-testid="incident.pickUp.edit"
              >
                Editar
              </button>
            )}
          </div>
          {otherOn && newAddressAdded && <OtherAddress bloc={address} />}
        </div>
      )}
    </section>
  );
}
