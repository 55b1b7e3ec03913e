/*
 * Shows the page where a new delivery address is entered and tells the opener, through the
 * navigator, how it was left. The places cascade: picking a province stores it and requests its
 * cantons, and picking a canton does the same for districts. Fields and dropdowns write straight
 * to the `GeneralAddressBloc` and read back from its streams, so the components keep no state of
 * their own. `validNewAddresForm` drives the add button, which marks the address as added and pops
 * with true; closing drains the form and pops without a value.
 */
import { type ReactElement, useEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { DropdownBlocWidget } from "#/kit/dropdown/DropdownBlocWidget";
import { FormFieldRows } from "#/kit/fields";
import { maskFilter } from "#/kit/fields/identificationMask";

import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import type { Canton, Province } from "../../models/addressCatalogue";

import styles from "./addressSheet.module.css";

/**
 * Typed digits are grouped as they come: 88887777 is shown, and reaches the bloc, as 8888-7777.
 */
const PHONE_MASK = maskFilter("####-####");

export interface AddNewAddressAdditionalCardBottomSheetProps {
  /**
   * Must be the instance the opener reads afterwards: the pop carries only true or nothing, not
   * the address itself.
   */
  readonly bloc: GeneralAddressBloc;
  readonly title: string;
  /** Replaces the exact address's hint and label. */
  readonly addressCaption?: string;
  /** Replaces the phone's hint and label. */
  readonly phoneCaption?: string;
  /** Replaces the receiver's hint and label. */
  readonly receiverCaption?: string;
}

/**
 * For loads started from effects and handlers, which cannot await. The catch turns a rejection
 * into a warning in the log instead of an unhandled rejection; the list then simply stays without
 * items. `name` serves the log text only.
 */
function startUnawaited(name: string, operation: Promise<void>): void {
  operation.catch((failure: unknown) => logger.warn(`${name} failed`, String(failure)));
}

/**
 * The full-page sheet of a new delivery address. Everything typed lives in the delivery-
 * address service, so a reopened sheet shows it again. "Agregar" closes it with true; the
 * close button empties the form only, leaving the opener's choices as they were.
 */
export function AddNewAddressAdditionalCardBottomSheet({
  bloc,
  title,
  addressCaption,
  phoneCaption,
  receiverCaption,
}: AddNewAddressAdditionalCardBottomSheetProps): ReactElement {
  const { navigator } = useAppContext();
  // Runs on mount and again if another bloc is passed in. The helper returns nothing, so React
  // gets no cleanup function.
  useEffect(() => startUnawaited("getProvinceList", bloc.getProvinceList()), [bloc]);

  // The bloc's sinks clear the places under the one chosen.
  const chooseProvince = (province: Province): void => {
    // The choice is stored before the request starts, so the clearing that comes with a new
    // province cannot fall after the new cantons have arrived.
    bloc.changeProvinceSelected(province);
    startUnawaited("getCantonList", bloc.getCantonList(province.id));
  };
  const chooseCanton = (canton: Canton): void => {
    bloc.changeCantonSelected(canton);
    startUnawaited("getDistricList", bloc.getDistricList(canton.id));
  };
  const addAddress = (): void => {
    // The flag is set before the pop, so an opener that resumes on the pop already finds the
    // address marked as added.
    bloc.changeAddNewAddress(true);
    navigator.pop(true);
  };

  return (
    // A full page of its own (pushed as a route), not a modal over the opener.
    <section
      className={styles.sheet}
      aria-labelledby="new-address-title"
      data-testid="incident.addressSheet"
    >
      <header className={styles.titleRow}>
        <h2 id="new-address-title" className={styles.title}>
          {title}
        </h2>
        <CloseButtonWidget
          onOverride={() => {
            // Draining comes first, so the opener judges an empty form, not a half-typed one. The
            // pop has no value, which sets it apart from the true of "Agregar".
            bloc.drainFormAddress();
            navigator.pop();
          }}
          testId="incident.addressSheet.close"
        />
      </header>
      <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
        <Lists bloc={bloc} onProvince={chooseProvince} onCanton={chooseCanton} />
        <FormFieldRows
          rows={[
            {
              hintText: addressCaption ?? "Digite la dirección exacta",
              labelText: addressCaption ?? "Dirección exacta",
              keyboardType: "text",
              textInputAction: "next",
              stream: bloc.reciveAddressStream,
              value: "",
              onChanged: bloc.changeReciveAddress,
              testId: "incident.addressSheet.address",
            },
            {
              hintText: receiverCaption ?? "Persona que recibe",
              labelText: receiverCaption ?? "Persona que recibe",
              keyboardType: "text",
              textInputAction: "next",
              stream: bloc.reciveNameStream,
              value: "",
              onChanged: bloc.changeReciveName,
              testId: "incident.addressSheet.receiver",
            },
            {
              hintText: phoneCaption ?? "Teléfono",
              labelText: phoneCaption ?? "Teléfono",
              keyboardType: "phone",
              textInputAction: "done",
              stream: bloc.reciveTelephoneStream,
              inputFormaters: [PHONE_MASK],
              onChanged: bloc.changeReciveTelephone,
              testId: "incident.addressSheet.phone",
            },
          ]}
        />
      </form>
      <ButtonBlocWidget
        caption="Agregar"
        stream={bloc.validNewAddresForm}
        onPressed={addAddress}
        padding="16px"
        testId="incident.addressSheet.add"
      />
    </section>
  );
}

/** A list's items; none while it loads or after its load failed. */
function useListOf<T>(stream: ValueStream<readonly T[] | null>): readonly T[] {
  // The fallback keeps null away from the dropdowns, which are then given an empty array.
  return snapshotValue(useStream(stream)) ?? [];
}

/**
 * Subscribes to the three lists apart from the sheet, so an arriving list renders the dropdowns
 * again and not the text fields. Province and canton go through the sheet's handlers because each
 * has a follow-up request. A district is the last level, so its setter is handed over directly,
 * detached from the bloc, and has to work without a `this`.
 */
function Lists({
  bloc,
  onProvince,
  onCanton,
}: {
  readonly bloc: GeneralAddressBloc;
  readonly onProvince: (province: Province) => void;
  readonly onCanton: (canton: Canton) => void;
}): ReactElement {
  const provinces = useListOf(bloc.provinceListStream);
  const cantons = useListOf(bloc.cantonListStream);
  const districts = useListOf(bloc.districtListStream);
  return (
    <>
      <DropdownBlocWidget
        items={provinces}
        stream={bloc.provinceSelectedStream}
        onChanged={onProvince}
        hintText="Provincia"
        testId="incident.addressSheet.province"
      />
      <DropdownBlocWidget
        items={cantons}
        stream={bloc.cantonSelectedStream}
        onChanged={onCanton}
        hintText="Cantón"
        testId="incident.addressSheet.canton"
      />
      <DropdownBlocWidget
        items={districts}
        stream={bloc.districtSelectedStream}
        onChanged={bloc.changeDistrictSelected}
        hintText="Distrito"
        testId="incident.addressSheet.district"
      />
    </>
  );
}
