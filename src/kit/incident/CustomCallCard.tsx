import type { ReactElement } from "react";

import { config } from "#/core/config/config";
import { makePhoneCall } from "#/core/device/phoneCall";
import { logger } from "#/core/logger";

import styles from "./incidentDisplay.module.css";

/** The customer-service number as a call address, with the country prefix. */
function customerServiceCall(phone: string = config.customerServicePhone): string {
  return `tel:+506${phone.replaceAll("-", "")}`;
}

/** Dials the customer-service number; a failure is logged, never thrown. */
export function callCustomerService(phone: string = config.customerServicePhone): void {
  makePhoneCall(customerServiceCall(phone)).catch((failure: unknown) =>
    logger.warn("The customer-service call could not be started.", String(failure)),
  );
}

/** The invitation to call customer service about unrecognised purchases. */
export function CustomCallCard(): ReactElement {
  const phone = config.customerServicePhone;
  return (
    <button
      type="button"
      className={styles.callCard}
      onClick={() => callCustomerService(phone)}
      data-testid="kit.incident.callCard"
    >
      Si tiene consumos no reconocidos, llame al <span className={styles.phone}>{phone}</span>.
    </button>
  );
}
