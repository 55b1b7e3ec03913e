import { demoCardPinInputs } from "../../sandbox/cardPinWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { CardPinPage, ChangePinPage, PinBlockPage } from "../pages/cardPinPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

const { holder, cards } = demoCardPinInputs;
const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";
/** The PIN holder's cards the list keeps. */
const LISTED = 7;
/** The one card whose PIN look-up the first operation's fault hits. */
const FAILING_CARD = cards.shown;

const listOf = (app: MatrixApp) => new CardPinPage(app.page);
const changeOf = (app: MatrixApp) => new ChangePinPage(app.page);
const blockOf = (app: MatrixApp) => new PinBlockPage(app.page);
const resultOf = (app: MatrixApp) => app.byTestId("result.page");

async function signIn(app: MatrixApp): Promise<void> {
  await app.signIn(holder);
  await app.expectHome();
}

/** From the home, "PIN de compra"; with `opens`, until the list shows. */
async function openList(app: MatrixApp, opens = true): Promise<void> {
  await app.byTestId("home.available.purchasePin").click();
  if (opens) await expect(listOf(app).root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
}

/** From the list, the change of `cardId` with its form filled and sent. */
async function changeAndSend(app: MatrixApp, cardId: number): Promise<void> {
  await listOf(app).change(cardId).click();
  const change = changeOf(app);
  await expect(change.root).toBeVisible();
  await change.fill(planted.newCardPin, planted.newCardPin, planted.oneTimeCode);
  await change.confirm();
}

/** From a fresh page, the PIN holder's list. */
async function listOpened(app: MatrixApp): Promise<void> {
  await app.open();
  await signIn(app);
  await openList(app);
  await expect(listOf(app).cards).toHaveCount(LISTED);
}

/** After a cell: signed in again and the list opened when the fault ended the session. */
async function listAgain(app: MatrixApp, after: AfterFault): Promise<boolean> {
  if (!after.sessionEnded) return false;
  await signIn(app);
  await openList(app);
  return true;
}

/** The look-up of each card's PIN, the change and the new-PIN request. */
export const cardPinOperations: FaultOperation[] = [
  {
    name: "card PIN: PIN look-up",
    target: { operation: "account/findpincardbycrdid", body: { crdId: FAILING_CARD } },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await app.open();
      await signIn(app);
      // A session it ends closes before the list opens.
      await openList(app, false);
    },
    // The card whose PIN did not come is left out; the others are listed, no error shows.
    failed: async (app) => {
      const list = listOf(app);
      await expect(list.root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expect(list.cards).toHaveCount(LISTED - 1);
      await expect(list.card(FAILING_CARD)).toHaveCount(0);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await signIn(app);
      } else {
        await listOf(app).back.click();
        await expect(listOf(app).root).toHaveCount(0);
      }
      await answeredAfter(app, "account/findpincardbycrdid", () => openList(app));
      await expect(listOf(app).pin(FAILING_CARD)).toHaveText(planted.cardPin);
    },
  },
  {
    name: "card PIN: change",
    target: { operation: "security/modifysecuritykey" },
    writes: true,
    endsSessionOn401: true,
    prepare: listOpened,
    run: (app) => changeAndSend(app, cards.shown),
    // The error sheet; the form keeps what was typed and no result opens.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(GENERAL_ERROR);
      await expect(resultOf(app)).toHaveCount(0);
      await expect(changeOf(app).confirmation).toHaveValue(planted.newCardPin);
    },
    again: async (app, after) => {
      if (await listAgain(app, after)) {
        await changeAndSend(app, cards.shown);
      } else {
        await app.closeErrorSheet();
        await answeredAfter(app, "security/modifysecuritykey", () => changeOf(app).confirm());
      }
      await expect(resultOf(app).getByText("¡Su PIN fue cambiado!")).toBeVisible();
    },
  },
  {
    name: "card PIN: new PIN request",
    target: { operation: "account/ticketunlockpin" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await listOpened(app);
      await changeAndSend(app, cards.inProcess);
      await expect(blockOf(app).root).toBeVisible();
    },
    run: (app) => blockOf(app).request.click(),
    // The error sheet over the blocked-PIN page, which stays under it; no result opens.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(GENERAL_ERROR);
      await expect(blockOf(app).root).toHaveCount(1);
      await expect(resultOf(app)).toHaveCount(0);
    },
    again: async (app, after) => {
      if (await listAgain(app, after)) {
        await changeAndSend(app, cards.inProcess);
      } else {
        await app.closeErrorSheet();
      }
      await answeredAfter(app, "account/ticketunlockpin", () => blockOf(app).request.click());
      await expect(resultOf(app).getByText("¡Solicitud enviada!")).toBeVisible();
    },
  },
];
