/*
 * Lays out a cardholder's record as a name, a list of labelled values and an address line. It
 * holds no state: the record, the catalogue's district name and the text lookup come in as props,
 * and masking and address joining are left to the helpers in personalDataValues. Labels go through
 * the lookup, while values are shown as the record or those helpers give them.
 */
import type { ReactElement } from "react";

import type { Applicant } from "../models/applicant";

import styles from "./personalData.module.css";
import { PERSONAL_DATA_KEYS } from "./personalDataTexts";
import { homeAddressLine, maskedEmailOf, maskedPhoneOf } from "./personalDataValues";

export interface PersonalDataPanelProps {
  readonly applicant: Applicant;
  /** The home district as the catalogue names it, once the catalogue is read. */
  readonly listedDistrict: string | null;
  /**
   * Turns a tag key such as "perfil.tag1" into the label to show.
   */
  readonly text: (key: string) => string;
}

/** The cardholder's data, e-mail and phone masked, and the home address. */
export function PersonalDataPanel({
  applicant,
  listedDistrict,
  text,
}: PersonalDataPanelProps): ReactElement {
  // Rows render in this order. The testId is also the React key, so it must stay unique. A missing
  // income origin becomes "", which keeps its row with an empty value.
  const lines: readonly [key: string, value: string, testId: string][] = [
    [PERSONAL_DATA_KEYS.email, maskedEmailOf(applicant), "email"],
    [PERSONAL_DATA_KEYS.phone, maskedPhoneOf(applicant), "phone"],
    [PERSONAL_DATA_KEYS.nationality, applicant.country.description, "nationality"],
    [PERSONAL_DATA_KEYS.income, applicant.typeIncomeApplicant?.description ?? "", "income"],
    [PERSONAL_DATA_KEYS.occupation, applicant.personApplicant.occupation.description, "occupation"],
  ];
  return (
    <section
      className={styles.panel}
      data-testid="personalData.panel"
      aria-label="Datos personales"
    >
      <p className={styles.name} data-testid="personalData.name">
        {applicant.printName}
      </p>
      <dl className={styles.lines}>
        {lines.map(([key, value, testId]) => (
          <div key={testId} className={styles.line}>
            <dt className={styles.label}>{text(key)}</dt>
            <dd className={styles.value} data-testid={`personalData.${testId}`}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <h2 className={styles.subtitle}>{text(PERSONAL_DATA_KEYS.address)}</h2>
      <p className={styles.address} data-testid="personalData.address">
        {homeAddressLine(applicant, listedDistrict)}
      </p>
    </section>
  );
}
