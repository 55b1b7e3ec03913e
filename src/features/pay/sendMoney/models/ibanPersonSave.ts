import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** A destination that is not a favourite, as the add-destination screen enters it. */
const IbanPersonSaveRequestModelSchema = z.object({
  /** The add-destination screen puts 1. */
  id: z.number().check(z.int()),
  /** The holder's identification without dashes. */
  physicalIdentification: z.string(),
  name: z.string(),
  ibanAccount: z.string(),
  /** The alias; "" when there is none. */
  favoriteName: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? ""),
  ),
  /** The bank's name. */
  entity: z.string(),
});
export type IbanPersonSaveRequestModel = z.infer<typeof IbanPersonSaveRequestModelSchema>;

export const IbanPersonSaveRequestModel = {
  fromJson: (json: unknown): IbanPersonSaveRequestModel =>
    readModel(IbanPersonSaveRequestModelSchema, json, "IbanPersonSaveRequestModel"),
  toJson: (model: IbanPersonSaveRequestModel): IbanPersonSaveRequestModel => ({
    id: model.id,
    physicalIdentification: model.physicalIdentification,
    name: model.name,
    ibanAccount: model.ibanAccount,
    favoriteName: model.favoriteName,
    entity: model.entity,
  }),
};
