/*
 * Shows the billing address as five read-only fields, each fed by its own stream. Data flows one
 * way, from the caller's streams to the fields: the edit callbacks do nothing, and a layer over
 * each field catches taps.
 */
import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";
import { FormFieldBlocWidget } from "#/kit/fields";

import styles from "./cardInformation.module.css";

/**
 * Any object holding these five streams fits, a bloc included; the fields write nothing back to
 * it.
 */
export interface BillingAddressStreams {
  readonly mailAddressDetailStream: ValueStream<string>;
  readonly mailCityStream: ValueStream<string>;
  readonly mailStateStream: ValueStream<string>;
  readonly mailPostalCodeStream: ValueStream<string>;
  readonly mailCountryStream: ValueStream<string>;
}

/**
 * One shared no-op serves both callbacks and keeps the same identity from render to render.
 */
const ignore = (): void => undefined;

/** One read-only text of the address; a layer over it takes the taps, which do nothing. */
function AddressField({
  name,
  stream,
  lines = 1,
  testId,
}: {
  /**
   * Serves as both the hint and the label.
   */
  readonly name: string;
  readonly stream: ValueStream<string>;
  readonly lines?: number;
  readonly testId: string;
}): ReactElement {
  // The layer follows the field so that it can lie on top; aria-hidden keeps that empty element
  // away from assistive technology.
  return (
    <div className={styles.readOnlyField}>
      <FormFieldBlocWidget
        textInputAction="next"
        onEditingComplete={ignore}
        keyboardType="text"
        hintText={name}
        labelText={name}
        onChanged={ignore}
        padding="4px 0"
        stream={stream}
        readOnly
        maxLines={lines}
        testId={testId}
      />
      <div className={styles.tapCatcher} aria-hidden="true" />
    </div>
  );
}

/** The five texts of the billing address on file. */
export function BillingAddressFields({
  streams,
}: {
  readonly streams: BillingAddressStreams;
}): ReactElement {
  // The street address alone gets two lines; the others use the default of one.
  return (
    <>
      <AddressField
        name="Dirección"
        stream={streams.mailAddressDetailStream}
        lines={2}
        testId="cardInformation.billing.address"
      />
      <AddressField
        name="Ciudad"
        stream={streams.mailCityStream}
        testId="cardInformation.billing.city"
      />
      <AddressField
        name="Estado"
        stream={streams.mailStateStream}
        testId="cardInformation.billing.state"
      />
      <AddressField
        name="Código postal"
        stream={streams.mailPostalCodeStream}
        testId="cardInformation.billing.postalCode"
      />
      <AddressField
        name="País"
        stream={streams.mailCountryStream}
        testId="cardInformation.billing.country"
      />
    </>
  );
}
