import { LosslessNumber, stringify } from "lossless-json";
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalText } from "#/core/models/wireTypes";

export interface MarchamoCalculateCommissionRequestModel {
  /** Set by the provider just before posting. */
  channelId: number | null;
  /** The tax items plus the chosen insurances, as plain decimal text ("12500.0"). */
  amount: string;
  /** The number of instalments. */
  commissionQuotasId: number;
}

/** "amount" goes as a JSON number with a fraction, written exactly as its text. */
export function marchamoCalculateCommissionRequestModelToJson(
  model: MarchamoCalculateCommissionRequestModel,
): string {
  return (
    stringify({
      channelId: model.channelId,
      amount: new LosslessNumber(model.amount),
      commissionQuotasId: model.commissionQuotasId,
    }) ?? ""
  );
}

const InterestSchema = z.object({ amount: optionalText });

const CommissionMonthSchema = z.object({
  amount: z.string(),
  percentage: z.string(),
  legendName: z.string(),
});

const AssuredSchema = z.object({ legendName: z.string() });

const DeliveryAmountSchema = z.object({ amount: z.string(), legendName: z.string() });

const CommissionTotalSchema = z.object({ amount: z.string(), percentage: z.string() });

/** A nested object read only when present and not null. */
const present = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<T> | null => value ?? null),
  );

const DilutedMarchamoComissionSchema = z.object({
  interest: present(InterestSchema),
  commissionMonth: present(CommissionMonthSchema),
  /** The tax on the commission. */
  iva: present(CommissionMonthSchema),
  /** One instalment. */
  quota: present(InterestSchema),
  infoText: optionalText,
  assured: present(AssuredSchema),
  marchamo: present(DeliveryAmountSchema),
  deliveryAmount: present(DeliveryAmountSchema),
  commissionTotal: present(CommissionTotalSchema),
  /** "error" is a refusal. */
  type: z.string(),
});
export type DilutedMarchamoComissionResponse = z.infer<typeof DilutedMarchamoComissionSchema>;

export const DilutedMarchamoComissionResponse = {
  fromJson: (json: unknown): DilutedMarchamoComissionResponse =>
    readModel(DilutedMarchamoComissionSchema, json, "DilutedMarchamoComissionResponse"),
  /** Every nested object and "type"; "infoText" stays out. */
  toJson: (model: DilutedMarchamoComissionResponse): Record<string, unknown> => ({
    interest: model.interest,
    commissionMonth: model.commissionMonth,
    iva: model.iva,
    quota: model.quota,
    assured: model.assured,
    marchamo: model.marchamo,
    deliveryAmount: model.deliveryAmount,
    commissionTotal: model.commissionTotal,
    type: model.type,
  }),
};
