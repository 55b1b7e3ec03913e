/*
 * Feeds the four response decoders with sample answers built from the sandbox's demo data, so the
 * demo world and the schemas have to agree on shape. Each entry pairs a `fromJson` with a
 * generator of bodies it must accept, and `describeDecoderFamily` receives them all as one family.
 */
import fc from "fast-check";

import { decoded, describeDecoderFamily } from "#/test/decoderProperties";

import {
  demoBalances,
  demoCalculation,
  demoPaymentOptions,
  demoTicket,
} from "../../../../../sandbox/balanceTransferWorld";

import { BalanceTransfer } from "./balances";
import { CalculateTransferAmountResponseModel } from "./calculation";
import { MinimumCashSuggestedPaymentResponse } from "./paymentOptions";
import { GenerateTicketTransferAmountResponseModel } from "./ticket";

/**
 * Wraps a payload in the outer fields that the payment options and calculation schemas require:
 * `type`, `message` and a whole `status`. The balances and the ticket are given without it, as
 * their schemas demand only `json`.
 */
const answer = (json: unknown) => ({ json, type: "success", message: "", status: 200 });

describeDecoderFamily({
  name: "The balance transfer's",
  models: [
    decoded({
      name: "BalanceTransfer",
      decode: BalanceTransfer.fromJson,
      valid: fc.boolean().map((withIva) => ({ json: demoBalances(withIva) })),
    }),
    decoded({
      name: "MinimumCashSuggestedPaymentResponse",
      decode: MinimumCashSuggestedPaymentResponse.fromJson,
      valid: fc.constant(answer(demoPaymentOptions())),
    }),
    decoded({
      name: "CalculateTransferAmountResponseModel",
      decode: CalculateTransferAmountResponseModel.fromJson,
      valid: fc
        .integer({ min: 1, max: 10_000_000 })
        .map((amount) => answer(demoCalculation(amount, "CRC"))),
    }),
    decoded({
      name: "GenerateTicketTransferAmountResponseModel",
      decode: GenerateTicketTransferAmountResponseModel.fromJson,
      valid: fc.constant({
        json: demoTicket({
          transferAmount: 2.88,
          equivalentAmount: 1500,
          transferCurrency: "USD",
          equivalentCurrency: "CRC",
        }),
        title: "¡Traslado realizado!",
      }),
    }),
  ],
});
