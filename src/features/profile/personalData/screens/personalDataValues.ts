import { emailMask, phonelMask } from "#/core/utils";
import { type Applicant, homeAddressOf, homePhoneOf } from "../models/applicant";
import { sameDistrictName } from "../PersonalDataBloc";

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

/**
 * "detail, district, canton, province." of the home address, each part trimmed, the district
 * as its canton's catalogue names it (`listedDistrict`, when it is this district); "Sin
 * datos." without an address.
 */
export function homeAddressLine(applicant: Applicant, listedDistrict: string | null): string {
  const home = homeAddressOf(applicant);
  if (!home) return NO_ADDRESS;
  const received = home.district.description;
  // A catalogue's name of another district (read before a save) does not name this one.
  const listed =
    listedDistrict !== null && sameDistrictName(listedDistrict, received) ? listedDistrict : null;
  const parts = [
    home.detail,
    listed ?? received ?? "",
    home.canton.description,
    home.province.description,
  ];
  return `${parts.map((part) => part.trim()).join(", ")}.`;
}
