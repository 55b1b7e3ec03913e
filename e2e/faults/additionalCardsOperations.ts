import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { AdditionalCardRequestPage } from "../pages/additionalCardRequestPage";
import { AdditionalCardsPage } from "../pages/additionalCardsPage";
import { ProfileMenu } from "../pages/profileMenu";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const GENERAL = "Ocurrió un error. Favor vuelva a intentar.";
/** The card whose share the cells change, from 50 % to 75 %, and the card they remove. */
const CHANGED_CARD = 30481;
const REMOVED_CARD = 30482;

const cardsOf = (app: MatrixApp) => new AdditionalCardsPage(app.page);

/** "Gestiones" → "Tarjetas adicionales"; with `opens`, until the page shows. */
async function openAdditionalCards(app: MatrixApp, opens = true): Promise<void> {
  const menu = new ProfileMenu(app.page);
  if (!(await menu.root.isVisible())) await menu.openTab();
  await menu.entry("additionalCards.tap").click();
  if (opens) await expect(cardsOf(app).root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
}

/** Back to the menu the page was opened from, or a new sign-in after an ended session. */
async function leaveAdditionalCards(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) return homeAfter(app, after);
  const cards = cardsOf(app);
  if (await cards.listError.isVisible()) await cards.listError.getByRole("button").click();
  await cards.back.click();
  await expect(cards.root).toHaveCount(0);
}

async function expectCards(app: MatrixApp, count: number): Promise<void> {
  await expect(cardsOf(app).cards).toHaveCount(count);
}

/** Counts the requests to one operation still on their way in a cell's page. */
class PendingRequests {
  count = 0;

  constructor(app: MatrixApp, operation: string) {
    const matches = (url: string) => new URL(url).pathname.endsWith(`/api/canalesbe/${operation}`);
    app.page.on("request", (request) => {
      if (matches(request.url())) this.count += 1;
    });
    const settled = (request: { url(): string }) => {
      if (matches(request.url())) this.count -= 1;
    };
    app.page.on("requestfinished", settled);
    app.page.on("requestfailed", settled);
  }
}

const pending = new WeakMap<MatrixApp, PendingRequests>();

/**
 * A read the page never shows: it opens with its cards and no error surface. The branches
 * are asked once while a request is on its way, so the road again waits for the app to give
 * up the slow one first.
 */
function unshownRead(name: string, operation: string, endsSessionOn401: boolean): FaultOperation {
  return {
    name,
    writes: false,
    target: { operation },
    endsSessionOn401,
    run: async (app) => {
      pending.set(app, new PendingRequests(app, operation));
      await openHome(app);
      // A session ended by the answer may close before the page opens.
      await openAdditionalCards(app, false);
    },
    failed: async (app) => {
      await expect(cardsOf(app).root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expectCards(app, 4);
      await expect(app.errorSheet).toHaveCount(0);
      await expect(cardsOf(app).listError).toHaveCount(0);
    },
    again: async (app, after) => {
      const requests = pending.get(app);
      if (requests)
        await expect.poll(() => requests.count, { timeout: FAULT_TIMEOUT_MS + 5_000 }).toBe(0);
      await leaveAdditionalCards(app, after);
      await answeredAfter(app, operation, () => openAdditionalCards(app));
      await expectCards(app, 4);
    },
  };
}

/** A change of the list page: a failure shows the error sheet, nothing is said to be sent. */
function change(
  name: string,
  operation: string,
  send: (app: MatrixApp) => Promise<void>,
  done: (app: MatrixApp) => Promise<void>,
): FaultOperation {
  return {
    name,
    writes: true,
    target: { operation },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openAdditionalCards(app);
    },
    run: send,
    failed: async (app) => {
      await expect(app.errorSheet.getByRole("heading")).toHaveText(GENERAL);
      await expect(cardsOf(app).notice).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openAdditionalCards(app);
      } else {
        await app.closeErrorSheet();
      }
      await answeredAfter(app, operation, () => send(app));
      await done(app);
    },
  };
}

const wizardOf = (app: MatrixApp) => new AdditionalCardRequestPage(app.page);
const BRANCH = "Sucursal San Pedro, Mall San Pedro, local 12, San Pedro de Montes de Oca";

/** "Agregar tarjeta adicional" on the list, until the wizard shows. */
async function openWizard(app: MatrixApp): Promise<void> {
  await cardsOf(app).add.click();
  await expect(wizardOf(app).root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
}

/** Step one filled, a branch, and on to the summary. */
async function toSummary(app: MatrixApp): Promise<void> {
  const wizard = wizardOf(app);
  await wizard.fillHolder(
    { name: "Sofía", lastName: "Solano", id: "112345678", phone: "88776655", email: "s@demo.cr" },
    "Cédula de identidad",
  );
  await wizard.continue.click();
  await wizard.choice("branch").click();
  await wizard.chooseBranch(BRANCH);
  await wizard.continue.click();
  await expect(wizard.summary("place")).toContainText(BRANCH);
}

async function expectRequested(app: MatrixApp): Promise<void> {
  const result = app.byTestId("result.page");
  await expect(result).toContainText("Le notificaremos mediante SMS");
  await app.byTestId("result.accept").click();
  await expect(result).toHaveCount(0);
  await expect(cardsOf(app).root).toBeVisible();
}

/** The request wizard's operations: its identification types and the request itself. */
const requestOperations: FaultOperation[] = [
  {
    name: "additional cards: request's identification types",
    writes: false,
    target: { operation: "global/identification-types" },
    // Asked without the session token.
    endsSessionOn401: false,
    prepare: async (app) => {
      await openHome(app);
      await openAdditionalCards(app);
    },
    run: openWizard,
    // The load is swallowed: the list of types is empty and step one cannot go on.
    failed: async (app) => {
      const wizard = wizardOf(app);
      await expect(app.byTestId("additionalCardRequest.idType.button")).not.toContainText("Cédula");
      await expect(wizard.continue).toBeDisabled();
    },
    again: async (app) => {
      await app.byTestId("additionalCardRequest.close").click();
      await expect(wizardOf(app).root).toHaveCount(0);
      await answeredAfter(app, "global/identification-types", () => openWizard(app));
      await toSummary(app);
    },
  },
  {
    name: "additional cards: request a card",
    writes: true,
    target: { operation: "channels/saveadditionalcard" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openAdditionalCards(app);
      await openWizard(app);
      await toSummary(app);
    },
    run: (app) => wizardOf(app).requestWith(planted.oneTimeCode),
    // The wizard stays on its summary with the code, under the error sheet.
    failed: async (app) => {
      await expect(app.errorSheet.getByRole("heading")).toHaveText(GENERAL);
      await expect(app.byTestId("result.page")).toHaveCount(0);
      await expect(wizardOf(app).code).toHaveValue(planted.oneTimeCode);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openAdditionalCards(app);
        await openWizard(app);
        await toSummary(app);
        await answeredAfter(app, "channels/saveadditionalcard", () =>
          wizardOf(app).requestWith(planted.oneTimeCode),
        );
      } else {
        await app.closeErrorSheet();
        await answeredAfter(app, "channels/saveadditionalcard", async () => {
          await wizardOf(app).request.click();
          await app.byTestId("kit.confirmation.accept").click();
        });
      }
      await expectRequested(app);
    },
  },
];

/** The additional cards' requests: the entry's loads, and a share change and a removal. */
export const additionalCardsOperations: FaultOperation[] = [
  {
    name: "additional cards: card list",
    writes: false,
    target: { operation: "channels/getlistsadditionalcardsth" },
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      // A session ended by the answer closes before the page opens.
      await openAdditionalCards(app, false);
    },
    // The page opens on its no-cards panel under the list's error card.
    failed: async (app) => {
      const cards = cardsOf(app);
      await expect(cards.listError).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expect(cards.empty).toBeVisible();
    },
    again: async (app, after) => {
      await leaveAdditionalCards(app, after);
      await answeredAfter(app, "channels/getlistsadditionalcardsth", () =>
        openAdditionalCards(app),
      );
      await expectCards(app, 4);
    },
  },
  // Awaited by the entry, read by the request of a new card only.
  unshownRead("additional cards: provinces (the entry)", "global/listprovinces", false),
  unshownRead("additional cards: branches", "global/deliveryplace", true),
  unshownRead("additional cards: address on file", "channels/getaddressth", true),
  change(
    "additional cards: share change",
    "channels/setlimitnumberpercentage",
    async (app) => {
      const cards = cardsOf(app);
      if ((await cards.share(CHANGED_CARD).textContent()) !== "75%") {
        await cards.moveShare(CHANGED_CARD, 1);
      }
      await cards.apply(CHANGED_CARD).click();
    },
    async (app) => {
      const cards = cardsOf(app);
      await expect(cards.notice).toHaveText("Solicitud enviada.");
      await expect(cards.apply(CHANGED_CARD)).toBeDisabled();
      await expect(cards.share(CHANGED_CARD)).toHaveText("75%");
    },
  ),
  change(
    "additional cards: removal",
    "channels/deactivateadditionalcard",
    (app) => cardsOf(app).remove(REMOVED_CARD),
    async (app) => {
      await expect(cardsOf(app).card(REMOVED_CARD)).toHaveCount(0);
      await expectCards(app, 3);
    },
  ),
  ...requestOperations,
];
