/*
 * Draws step 3 and turns typing and taps into changes on two shared blocs: the e-mail goes to the
 * marchamo bloc, the place of collection to the address bloc. Three address streams (main group,
 * home group, effective choice) are read into one set of marks, so no choice is kept in component
 * state. A tap writes its group, asks for the summary, writes the effective choice and then has
 * the step judged. The new-address sheet and the two subscriptions for e-mail and branch lead to
 * the same judgement, validStepThree.
 */
import { type ReactElement, useEffect, useRef } from "react";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import { snapshotValue, useStream } from "#/core/stream";
import type {
  AddressTH,
  DeliveryPlace,
  GeneralAddressBloc,
} from "#/features/cards/deliveryAddress/index";
import { phoneShown } from "#/core/utils";
import { openNewAddressSheet } from "#/features/cards/incident/index";
import { LabelledDropdownBlocWidget } from "#/kit/dropdown";
import { FormFieldBlocWidget } from "#/kit/fields/FormFieldBlocWidget";
import { IconSvg, STANDARD_ICONS } from "#/kit/icons";

import type { MarchamoBloc } from "../MarchamoBloc";

import styles from "./marchamo.module.css";
import type { MarchamoText } from "./marchamoTexts";

/** A pick-up option: 1 a branch, 2 home, 3 the address on file, 4 another address. */
type PlaceOption = 1 | 2 | 3 | 4;

/** What the marks read: the main option, the home sub-option and the effective choice. */
interface PlaceMarks {
  readonly main: number | null;
  readonly home: number | null;
  readonly effective: number | null;
}

/** Whether an option's mark is drawn checked. */
function isPlaceChecked(option: PlaceOption, marks: PlaceMarks): boolean {
  const { main, home, effective } = marks;
  // A group's own value is not enough to draw a mark: the effective choice must agree with it. The
  // home group is not written when 1 or 2 is tapped, so home can be 4 while effective is 1, and
  // option 4 must then be unmarked.
  switch (option) {
    case 1:
      return main === 1 && effective === 1;
    case 2:
      // Home stays marked once a sub-option takes over as the effective choice: with main 2, home
      // 3 and effective 3, both option 2 and option 3 are checked.
      return main === 2 && (effective === 2 || effective === 3 || effective === 4);
    case 3:
      return home === 3 && effective === 3;
    case 4:
      return home === 4 && effective === 4;
  }
}

/** A delivery message up to its second "₡": the text, then "₡" and the amount after it. */
function deliveryMessageShown(message: string): string {
  // Splitting drops everything from a second "₡" on: "Sede ₡0, casa ₡2.000" gives "Sede ₡0, casa
  // ". Without any "₡" the second part is undefined and the message is returned whole; with one at
  // the very end it is an empty text, so the sign is kept.
  const [first = "", second] = message.split("₡");
  return second === undefined ? first : `${first}₡${second}`;
}

/** The address on file's lines: name and phone when there, then the place. */
function addressOnFileLines(address: AddressTH | null): string[] {
  // The parts run from the narrowest to the widest area. A missing part becomes an empty text and
  // keeps its commas, so the others hold their position.
  const place = [address?.detail, address?.district, address?.canton, address?.province]
    .map((part) => part ?? "")
    .join(", ");
  // Name and phone are dropped when empty, while the place is kept whatever it holds. The filter
  // sees positions in the full list, so a line inserted before the place would require the 2 below
  // to change.
  return [
    address?.name ?? "",
    address?.phoneNumber ? phoneShown(address.phoneNumber) : "",
    place,
  ].filter((line, index) => index === 2 || line !== "");
}

/** The typed new address: receiver, phone, place. */
function otherAddressLines(address: GeneralAddressBloc): string[] {
  // The loose comparison covers null and undefined alike: without a receiving address the place is
  // empty, even if a province or canton is already selected.
  const place =
    address.reciveAddress == null
      ? ""
      : [
          address.reciveAddress,
          address.districtSelected?.description ?? "",
          address.cantonSelected?.description ?? "",
          address.provinceSelected?.description ?? "",
        ].join(", ");
  // Nothing is filtered here, unlike addressOnFileLines: the result has three entries, and a
  // missing name or phone leaves a blank one.
  return [address.reciveName ?? "", address.reciveTelephone ?? "", place];
}

/** Opens the new delivery address sheet after the frame; what it leaves is judged again. */
function openAddressSheet(
  context: AppContext,
  bloc: MarchamoBloc,
  address: GeneralAddressBloc,
  text: MarchamoText,
): void {
  // The sheet works on the same address bloc this step reads, so what is typed there needs no
  // copying back.
  openNewAddressSheet(context, address, {
    sheet: { title: text("marchamos.direccion.title") },
    // This callback does nothing, so the step changes no choice of its own when the sheet calls
    // it.
    dropOtherAddress: () => undefined,
    // Judges with the address bloc as it stands when the sheet calls back, not as it was when the
    // sheet opened.
    judge: () => bloc.validStepThree(address),
  });
}

/** A tap on an option: its group takes it, the summary and the step's validity follow. */
function tapPlaceOption(
  option: PlaceOption,
  bloc: MarchamoBloc,
  address: GeneralAddressBloc,
  openSheet: () => void,
): void {
  // 1 and 2 belong to the main group, 3 and 4 to the home group. Tapping 3 or 4 therefore leaves
  // the main group at 2, which is what keeps the home section on screen.
  if (option <= 2) address.changeAddressRadioButton(option);
  else address.changeHomeRadioButton(option);
  // The flag is worked out from the tapped option because the effective choice is only written on
  // the next line: false for a branch, true for 2, 3 and 4.
  bloc.refreshSummary({ isSet: option !== 1 });
  address.changeRadioButtonSelected(option);
  // Choosing home drops a branch picked earlier. The branch subscription ignores null, so the
  // judgement for this change comes from the last line of this function.
  if (option === 2) address.changeDeliveryPlaceSelected(null);
  // The sheet opens by itself only while no new address has been added; null and undefined count
  // as not added. Later taps on 4 reuse the stored address, and the edit link reopens the sheet.
  if (option === 4 && address.getAddNewAddress !== true) openSheet();
  // Comes last so that the step is judged on the values written above. For option 4 this does not
  // wait for the sheet, whose own callback judges again.
  bloc.validStepThree(address);
}

function PlaceRadio({
  label,
  checked,
  disabled = false,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      className={styles.option}
      onClick={() => {
        // aria-disabled only announces the state: the browser still delivers clicks and focus, so
        // the handler itself has to refuse the tap.
        if (!disabled) onTap();
      }}
      data-testid={testId}
    >
      <span className={`${styles.ring} ${checked ? styles.ringOn : ""}`} aria-hidden="true">
        {checked && <IconSvg shape={STANDARD_ICONS.check} size={14} />}
      </span>
      {label}
    </button>
  );
}

/**
 * The lines share one paragraph, parted by newline characters, so showing them on separate rows
 * depends on the addressText style preserving line breaks.
 */
function Lines({ lines, testId }: { readonly lines: string[]; readonly testId: string }) {
  return (
    <p className={styles.addressText} data-testid={testId}>
      {lines.join("\n")}
    </p>
  );
}

const branchLabel = (branch: DeliveryPlace): string => branch.description;

/**
 * Step 3: the e-mail the payment is reported to, and where the sticker is collected: a
 * branch, or home (the address on file or another typed in the new-address sheet) when the
 * back end delivers. The e-mail is the bloc's, the choice the delivery-address service's;
 * after every change the bloc publishes whether the step is complete.
 */
export function MarchamoStepThree({
  bloc,
  text,
}: {
  readonly bloc: MarchamoBloc;
  readonly text: MarchamoText;
}): ReactElement {
  const context = useAppContext();
  const address = context.blocs.generalAddressBloc;
  const applicant = context.blocs.personalDataBloc;
  // Until a stream holds a value its choice is null, which matches no option, so nothing is
  // marked.
  const main = snapshotValue(useStream(address.addressRadioButtonStream)) ?? null;
  const home = snapshotValue(useStream(address.homeRadioButtonStream)) ?? null;
  const effective = snapshotValue(useStream(address.radioButtonSelectedStream)) ?? null;
  const added = snapshotValue(useStream(address.addNewAddressStream)) === true;
  const branches = snapshotValue(useStream(address.getDeliveryPlacesStream)) ?? [];
  // The value is not used. Subscribing redraws the step when this stream emits, because the
  // address on file is read by a plain call in the markup, which triggers no redraw itself.
  useStream(address.getAddressThControllerStream);
  const delivers = bloc.isAvailableDelivery;
  const messages = bloc.getDeliveryMessageMarchamo;

  // On entering: the branches, the e-mail once while none is held, the step judged again.
  const entered = useRef(false);
  useEffect(() => {
    // The effect runs again if a dependency changes, and twice on mount under React's development
    // strict mode; the ref limits the entry work to once per mount.
    if (entered.current) return;
    entered.current = true;
    // A failed load is only logged; the rest of the step does not wait for the branches.
    address.getDeliveryPlaces().catch(() => logger.warn("The branches could not be loaded."));
    // Only null counts as no e-mail held, so an empty text already in the bloc is not overwritten.
    // The applicant's registered e-mail comes first, then the owner's from the vehicle consult,
    // then null.
    if (bloc.email === null) {
      const registered = applicant.userInfo?.informationApplicant.applicant.email ?? "";
      bloc.changeEmail(
        registered !== "" ? registered : (bloc.getVehicleConsult?.header?.ownerEmail ?? null),
      );
    }
    // Runs after the e-mail is filled in, so that the first judgement already counts it.
    bloc.validStepThree(address);
  }, [bloc, address, applicant]);

  // Every e-mail and every branch chosen judge the step again.
  useEffect(() => {
    const unsubscribeEmail = bloc.emailStream.subscribe((snapshot) => {
      // Snapshots without data and null e-mails are skipped; an empty text is not, so clearing the
      // field has the step judged again.
      if (snapshot.kind !== "data" || snapshot.value === null) return;
      bloc.validEmail();
      bloc.validStepThree(address);
    });
    const unsubscribeBranch = address.deliveryPlaceSelectedStream.subscribe((snapshot) => {
      if (snapshot.kind === "data" && snapshot.value !== null) bloc.validStepThree(address);
    });
    // Both subscriptions end on unmount or when a bloc is replaced; left open, they would go on
    // judging for a screen that is gone.
    return () => {
      unsubscribeEmail();
      unsubscribeBranch();
    };
  }, [bloc, address]);

  const marks: PlaceMarks = { main, home, effective };
  const tap = (option: PlaceOption): void =>
    tapPlaceOption(option, bloc, address, () => openAddressSheet(context, bloc, address, text));

  return (
    <section
      className={styles.panel}
      aria-label={text("marchamos.stepper3")}
      data-testid="marchamo.step3"
    >
      <h2 className={styles.heading}>{text("marchamos.stepper3.subtitle1")}</h2>
      <FormFieldBlocWidget
        textInputAction="done"
        onEditingComplete={() => undefined}
        keyboardType="email"
        hintText="Correo registrado"
        labelText="Correo registrado"
        onChanged={bloc.changeEmail}
        padding="0"
        stream={bloc.emailStream}
        value={bloc.email ?? undefined}
        autoCapitalize="off"
        testId="marchamo.email"
      />
      <h2 id="marchamo-place-title" className={styles.heading}>
        {text("marchamos.stepper3.subtitle2")}
      </h2>
      <div role="radiogroup" aria-labelledby="marchamo-place-title" className={styles.block}>
        <PlaceRadio
          label={text("marchamos.stepper3.option1")}
          checked={isPlaceChecked(1, marks)}
          onTap={() => tap(1)}
          testId="marchamo.place.branch"
        />
        {messages && <p className={styles.message}>{deliveryMessageShown(messages.office)}</p>}
        {main === 1 && (
          <LabelledDropdownBlocWidget
            items={branches}
            stream={address.deliveryPlaceSelectedStream}
            onChanged={address.changeDeliveryPlaceSelected}
            hintText="Seleccione la más cercana"
            labelOf={branchLabel}
            testId="marchamo.place.branches"
          />
        )}
        <PlaceRadio
          label={text("marchamos.stepper3.option2")}
          checked={isPlaceChecked(2, marks)}
          disabled={!delivers}
          onTap={() => tap(2)}
          testId="marchamo.place.home"
        />
        {messages && <p className={styles.message}>{deliveryMessageShown(messages.residence)}</p>}
      </div>
      {main === 2 && (
        <div
          className={styles.homeSection}
          role="radiogroup"
          aria-label={text("marchamos.stepper3.option2")}
        >
          <PlaceRadio
            label={text("marchamos.stepper3.option1.option1")}
            checked={isPlaceChecked(3, marks)}
            onTap={() => tap(3)}
            testId="marchamo.place.onFile"
          />
          {home === 3 && (
            <Lines
              lines={addressOnFileLines(address.getAddressInLumeno())}
              testId="marchamo.place.addressOnFile"
            />
          )}
          <div className={styles.optionLine}>
            <PlaceRadio
              label={text("marchamos.stepper3.option1.option2")}
              checked={isPlaceChecked(4, marks)}
              onTap={() => tap(4)}
              testId="marchamo.place.other"
            />
            {home === 4 && added && (
              <button
                type="button"
                className={styles.link}
                onClick={() => openAddressSheet(context, bloc, address, text)}
                data-testid="marchamo.place.edit"
              >
                {text("marchamo.stepper3.option2.option2.link")}
              </button>
            )}
          </div>
          {home === 4 && added && (
            <Lines lines={otherAddressLines(address)} testId="marchamo.place.otherAddress" />
          )}
        </div>
      )}
    </section>
  );
}
