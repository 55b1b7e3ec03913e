import type { FaultTarget } from "../../sandbox/faults";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { CardInformationPage } from "../pages/cardInformationPage";
import { HomeSearchPage } from "../pages/homeSearchPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const MASKED_NUMBER = "•••• •••• •••• 8816";
/** The full number as the revealed face shows it: runs of four, each followed by a blank. */
const REVEALED_NUMBER = `${planted.fullCardNumber.match(/.{4}/g)?.join(" ") ?? ""} `;
/** What the code's error line says after any refused or failed reveal. */
const INVALID_CODE = "Código inválido. Vuelva a intentar.";
const BILLING_CITY = "San José";

const cardsOf = (app: MatrixApp) => new CardInformationPage(app.page);
const cityOf = (app: MatrixApp) => app.byTestId("cardInformation.billing.city.input");

/**
 * "Mis tarjetas" from the home search; the page opens once the card list has loaded. Back on
 * the search its query stays without results: a new query shows them again.
 */
async function openCardInformation(app: MatrixApp, opens = true): Promise<void> {
  const search = new HomeSearchPage(app.page);
  const query = (await search.root.isVisible()) ? "tarjetas" : "tarj";
  if (query === "tarj") await search.openFromHome();
  await search.open(query, "Mis tarjetas");
  if (opens) await expect(cardsOf(app).root).toBeVisible();
}

/** Back to the search the page was opened from, or a new sign-in after an ended session. */
async function leaveCardInformation(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) return homeAfter(app, after);
  await cardsOf(app).back.click();
  await expect(cardsOf(app).root).toHaveCount(0);
  // Until the search is drawn again, the next opening would look for the home's search button.
  await expect(new HomeSearchPage(app.page).root).toBeVisible();
}

async function expectMaskedCard(app: MatrixApp): Promise<void> {
  await expect(cardsOf(app).number).toHaveText(MASKED_NUMBER);
}

/**
 * A step of the reveal: every failure of the code check or of a card's three requests
 * leaves the cards masked and says the code is not valid.
 */
function revealStep(
  name: string,
  target: FaultTarget,
  checks: { readonly endsSessionOn401: boolean; readonly writes: boolean },
): FaultOperation {
  return {
    name,
    writes: checks.writes,
    target,
    endsSessionOn401: checks.endsSessionOn401,
    run: async (app) => {
      await openHome(app);
      await openCardInformation(app);
      await expectMaskedCard(app);
      await cardsOf(app).revealWith(planted.oneTimeCode);
    },
    failed: async (app) => {
      const cards = cardsOf(app);
      await expect(cards.codeError).toHaveText(INVALID_CODE);
      await expectMaskedCard(app);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openCardInformation(app);
      }
      const cards = cardsOf(app);
      await answeredAfter(app, target.operation ?? "", () => cards.revealWith(planted.oneTimeCode));
      await expect(cards.number).toHaveText(REVEALED_NUMBER);
      await expect(cards.codeError).toHaveCount(0);
    },
  };
}

const CARD_DATA_READ = { endsSessionOn401: false, writes: false } as const;

/** Card details: the card list's information, the billing address, the reveal's requests. */
export const cardDataOperations: FaultOperation[] = [
  {
    name: "card data: card information",
    writes: false,
    target: { operation: "card/getinformationcard" },
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openCardInformation(app, false);
    },
    // A card whose information fails is left out: none is left to show. The cards are asked
    // for one after the other, each waited for up to the time-out.
    failed: async (app) => {
      const cards = cardsOf(app);
      await expect(cards.root).toBeVisible({ timeout: 2 * FAULT_TIMEOUT_MS + 10_000 });
      await expect(app.byTestId("cardInformation.noCards")).toBeVisible();
      await expect(cards.number).toHaveCount(0);
    },
    again: async (app, after) => {
      await leaveCardInformation(app, after);
      await answeredAfter(app, "card/getinformationcard", () => openCardInformation(app));
      await expectMaskedCard(app);
    },
  },
  {
    name: "card data: billing address",
    writes: false,
    target: { operation: "card/getbillingaddress" },
    // Posted directly with the token, without the 401 rule.
    endsSessionOn401: false,
    run: async (app) => {
      await openHome(app);
      await openCardInformation(app);
    },
    // A failure is only logged: the cards show, the address fields stay empty.
    failed: async (app) => {
      await expectMaskedCard(app);
      await expect(cityOf(app)).toHaveValue("");
    },
    again: async (app, after) => {
      await leaveCardInformation(app, after);
      await answeredAfter(app, "card/getbillingaddress", () => openCardInformation(app));
      await expect(cityOf(app)).toHaveValue(BILLING_CITY);
    },
  },
  revealStep(
    "card data: code check",
    { operation: "security/validateseed" },
    { endsSessionOn401: true, writes: true },
  ),
  // The card data requests are posted with the code in a header, without the 401 rule.
  revealStep("card data: number", { operation: "card/getnumbercard" }, CARD_DATA_READ),
  revealStep("card data: expiry date", { operation: "card/getexpirationdate" }, CARD_DATA_READ),
  revealStep("card data: security code", { operation: "card/getcvvcard" }, CARD_DATA_READ),
];
