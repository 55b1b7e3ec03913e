/*
 * Checks that the sandbox quotes a card incident's charges consistently across separate
 * operations. Each test first asks the costs operation for a management code, then submits the
 * matching replacement or renewal ticket and compares the two answers. Expected amounts therefore
 * come from the running sandbox, and only the zero delivery charge is written out here.
 */
import { describe, expect, it } from "vitest";

import { planted } from "./secrets";
import { world } from "./world";

/**
 * `body` is spread last, so a caller could override `channelId`. The HTTP status is not examined;
 * a wrong answer shows up only in the callers' expectations.
 */
async function post(operation: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: {
      "content-type": "application/json; charset=utf-8",
      "x-auth-token": planted.sessionToken,
    },
    body: JSON.stringify({ channelId: 101, ...body }),
  });
  return response.json();
}

interface Costs {
  managementCost: string;
  managementIva: string;
  deliveryCost: string;
  deliveryIva: string;
}

interface Charge {
  cost: string;
  IVA: string;
}

const costsOf = async (code: string) => (await post("usermanagement/costs", { code })) as Costs;

const atBranch = { codeDeliveryType: "SUC" };
/**
 * The address id must match `contactAddress.addressId` in `createIncidentWorld`.
 */
const atHome = { codeDeliveryType: "DOM", addressId: 5501 };

describe("the card incidents' demo costs", () => {
  it.each([
    ["DCD", "a branch", atBranch, "Retirar en sucursal", null],
    ["LCD", "the address on file", atHome, "Envío a domicilio", "home"],
  ] as const)(
    "%s: the replacement to %s charges the intro's reprint, and its delivery only when sent home",
    async (code, _place, place, deliveryType, sent) => {
      const costs = await costsOf(code);
      const answer = (await post("card/replacement", {
        cardId: [world.cards[0]?.cardId],
        reason: "Dañada",
        ...place,
      })) as { json: { cost: Charge; delivery: Charge; deliveryType: string } };
      expect(answer.json.cost).toEqual({ cost: costs.managementCost, IVA: costs.managementIva });
      expect(answer.json.deliveryType).toBe(deliveryType);
      // `sent` picks the expectation: null for DCD at a branch means "0,00" twice, while "home"
      // for LCD means the delivery cost and IVA quoted by the costs operation.
      expect(answer.json.delivery).toEqual(
        sent ? { cost: costs.deliveryCost, IVA: costs.deliveryIva } : { cost: "0,00", IVA: "0,00" },
      );
    },
  );

  it("the renewal's ticket charges the renewal's own cost", async () => {
    const costs = await costsOf("RCD");
    const answer = (await post("usermanagement/generateticketrenewcard", atBranch)) as {
      json: { cost: string; deliveryType: string };
    };
    // Compares the whole `json` object, so an additional defined key in the ticket would fail too.
    expect(answer.json).toEqual({
      cost: costs.managementCost,
      deliveryType: "Retirar en sucursal",
    });
  });
});
