import { emailMask, phonelMask } from "#/core/utils";

import { type Applicant, homeAddressOf, homePhoneOf } from "../models/applicant";

/** The registered e-mail as the panel and the form show it. */
export function maskedEmailOf(applicant: Applicant): string {
  return emailMask(applicant.email);
}

/** The home phone as the panel and the form show it; "" without a phone of type 1. */
export function maskedPhoneOf(applicant: Applicant): string {
  const phone = homePhoneOf(applicant);
  return phone ? phonelMask(phone.phone) : "";
}

const NO_ADDRESS = "Sin datos.";

/** "detail, district, canton, province." of the home address; "Sin datos." without one. */
export function homeAddressLine(applicant: Applicant): string {
  const home = homeAddressOf(applicant);
  if (!home) return NO_ADDRESS;
  const parts = [
    home.detail,
    home.district.description ?? "",
    home.canton.description,
    home.province.description,
  ];
  return `${parts.join(", ")}.`;
}
