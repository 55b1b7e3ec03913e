import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";

/** The texts step 3 shows beside the branch and the home-delivery choices. */
const DeliveryMessageMarchamoSchema = z.object({
  office: z.string(),
  residence: z.string(),
});
export type DeliveryMessageMarchamo = z.infer<typeof DeliveryMessageMarchamoSchema>;

const AnswerSchema = z.object({ value: DeliveryMessageMarchamoSchema });

export const DeliveryMessageMarchamo = {
  /** Read from the object under the answer's "value". */
  fromAnswer: (json: unknown): DeliveryMessageMarchamo =>
    readModel(AnswerSchema, json, "DeliveryMessageMarchamo").value,
  toJson: (model: DeliveryMessageMarchamo): Record<string, unknown> => ({
    office: model.office,
    residence: model.residence,
  }),
};

const SwitchSchema = z.object({ value: z.boolean() });

/** Whether the sticker can be delivered home: the answer's "value", a truth value. */
export function readDeliverySwitch(json: unknown): boolean {
  return readModel(SwitchSchema, json, "MarchamoDeliverySwitch").value;
}
