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

export const NO_ADDRESS = "Sin datos.";

/**
 * "detail, district, canton, province." of the home address, each part trimmed, the district
 * as its canton's catalogue names it (`listedDistrict`) when the catalogue has it; "Sin
 * datos." without an address.
 */
export function homeAddressLine(applicant: Applicant, listedDistrict: string | null): string {
  const home = homeAddressOf(applicant);
  if (!home) return NO_ADDRESS;
  const parts = [
    home.detail,
    listedDistrict ?? home.district.description ?? "",
    home.canton.description,
    home.province.description,
  ];
  return `${parts.map((part) => part.trim()).join(", ")}.`;
}
