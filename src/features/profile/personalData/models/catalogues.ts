import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { wholeNumberText } from "#/core/models/wireTypes";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";

/** A country of the nationality catalogue; its id as its decimal digits. */
export const CountrySchema = z.object({
  id: wholeNumberText,
  codeCountry: z.string(),
  description: z.string(),
});
export type Country = z.infer<typeof CountrySchema>;

/** An income origin. */
const TypeIncomeSchema = z.object({ id: wholeNumberText, description: z.string() });
export type TypeIncome = z.infer<typeof TypeIncomeSchema>;

/** An occupation: its description always upper-cased, wherever it is read. */
export const OccupationSchema = z.object({
  id: wholeNumberText,
  description: z.pipe(
    z.string(),
    z.transform((text: string) => text.toUpperCase()),
  ),
  externalCode: z.number().check(z.int()),
});
export type Occupation = z.infer<typeof OccupationSchema>;

export const Country = {
  toJson: (country: Country) => ({
    id: jsonWholeNumber(country.id),
    codeCountry: country.codeCountry,
    description: country.description,
  }),
};

export const Occupation = {
  toJson: (occupation: Occupation) => ({
    id: jsonWholeNumber(occupation.id),
    description: occupation.description,
    externalCode: occupation.externalCode,
  }),
};

/** Plain code-unit order, no locale collation: "Zambia" before "Åland", "Perú" after "Costa Rica". */
function byDescription(a: Country, b: Country): number {
  if (a.description < b.description) return -1;
  return a.description > b.description ? 1 : 0;
}

export interface CountryListResponseModel {
  countryList: Country[];
}
export const CountryListResponseModel = {
  /** A bare JSON array, held sorted by description. */
  fromJson: (json: unknown): CountryListResponseModel => ({
    countryList: readModel(z.array(CountrySchema), json, "CountryListResponseModel").sort(
      byDescription,
    ),
  }),
};

export interface TypeIncomeListResponseModel {
  typeIncome: TypeIncome[];
}
export const TypeIncomeListResponseModel = {
  /** An object whose "typeIncome" holds the list, kept in the order received. */
  fromJson: (json: unknown): TypeIncomeListResponseModel =>
    readModel(
      z.object({ typeIncome: z.array(TypeIncomeSchema) }),
      json,
      "TypeIncomeListResponseModel",
    ),
};

export interface OccupationListResponseModel {
  occupationList: Occupation[];
}
export const OccupationListResponseModel = {
  /** A bare JSON array, kept in the order received. */
  fromJson: (json: unknown): OccupationListResponseModel => ({
    occupationList: readModel(z.array(OccupationSchema), json, "OccupationListResponseModel"),
  }),
};
