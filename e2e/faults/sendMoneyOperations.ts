import type { Locator } from "@playwright/test";

import { demoSendMoneyInputs } from "../../sandbox/sendMoneyWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { HomeSearchPage } from "../pages/homeSearchPage";
import { AddIbanPage, SendMoneyPage } from "../pages/sendMoneyPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const FAVORITE = "Ahorros Daniel";
/** A valid IBAN the sandbox knows nothing special of, and another one. */
const NEW_IBAN = "CR60001020000077778888";
const OTHER_NEW_IBAN = "CR84015202001026284099";
const HOLDER = { identification: "114560789", name: "Daniel Rojas Quesada" };
const AMOUNT = "20000";
const TRANSFER_UNCONFIRMED =
  "No pudimos confirmar la transferencia. Revise sus movimientos antes de intentarlo de nuevo.";
const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

const flowOf = (app: MatrixApp) => new SendMoneyPage(app.page);
const sheetOf = (app: MatrixApp) => new AddIbanPage(app.page);
const resultOf = (app: MatrixApp) => app.byTestId("result.page");

/** "Enviar dinero" from the home search (or from the search a closed flow went back to). */
async function openSendMoney(app: MatrixApp, opens = true): Promise<void> {
  const search = new HomeSearchPage(app.page);
  if (await search.root.isVisible()) {
    // The search comes back with its query but without its results: type it again.
    await search.field.fill("");
  } else {
    await search.openFromHome();
  }
  await search.open("Enviar", "Enviar dinero");
  if (opens) await expect(flowOf(app).root).toBeVisible();
}

/** Closes the flow, back on the search it was opened from. */
async function closeSendMoney(app: MatrixApp): Promise<void> {
  if (await app.errorSheet.isVisible()) await app.closeErrorSheet();
  await flowOf(app).close.click();
  await expect(flowOf(app).root).toHaveCount(0);
  // Until the search is drawn again, the next opening would look for the home's search button.
  await expect(new HomeSearchPage(app.page).root).toBeVisible();
}

/** The flow afresh: a new sign-in after an ended session, else closed and opened again. */
async function sendMoneyAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) await homeAfter(app, after);
  else await closeSendMoney(app);
  await openSendMoney(app);
}

/** Step one's colones, and the destination choice it opens once step one's loads ended. */
async function chooseColones(app: MatrixApp): Promise<void> {
  await flowOf(app).colones.click();
  await expect(app.byTestId("sendMoney.step1.destination")).not.toHaveAttribute("inert");
  await expect(flowOf(app).loading).toHaveCount(0);
}

/**
 * A tap on a destination choice, again while what it opens has not come: a tap that landed
 * before the favourites arrived, or under a loading overlay, does nothing.
 */
async function tapUntil(app: MatrixApp, choice: Locator, opened: Locator): Promise<void> {
  await expect(async () => {
    if (!(await opened.isVisible())) await choice.click({ timeout: 2_000 });
    await expect(opened).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

const favoriteDropdown = (app: MatrixApp) => app.byTestId("sendMoney.step1.favorite.button");

/** Step one: colones to the first favourite, on to step two (which asks for its loads). */
async function chooseFavorite(app: MatrixApp): Promise<void> {
  const flow = flowOf(app);
  await chooseColones(app);
  await tapUntil(app, flow.favorites, favoriteDropdown(app));
  await flow.chooseFavorite(FAVORITE);
  await expect(flow.favoriteValue).toHaveText(FAVORITE);
  await flow.continueButton.click();
}

/** Step one: colones to the first favourite, on to step two. */
async function toFavorite(app: MatrixApp): Promise<void> {
  const flow = flowOf(app);
  await chooseColones(app);
  await tapUntil(app, flow.favorites, favoriteDropdown(app));
  await flow.chooseFavorite(FAVORITE);
  await expect(flow.favoriteValue).toHaveText(FAVORITE);
  await flow.continueButton.click();
  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
}

/** Step two: the amount, the first term, on to step three. */
async function toStepThree(app: MatrixApp): Promise<void> {
  const flow = flowOf(app);
  await flow.amount.fill(AMOUNT);
  await flow.continueButton.click();
  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
}

/** The add-IBAN sheet of "Otra cuenta", colones. */
async function openAddIban(app: MatrixApp): Promise<void> {
  await chooseColones(app);
  await tapUntil(app, flowOf(app).otherAccount, sheetOf(app).root);
}

/** Types the account and the holder's identification into the add-IBAN sheet. */
async function typeAccount(app: MatrixApp, iban = NEW_IBAN): Promise<void> {
  const sheet = sheetOf(app);
  await sheet.iban.fill(iban);
  await sheet.chooseType("Cédula de identidad");
  await sheet.identification.pressSequentially(HOLDER.identification);
}

/** Adds the account typed, as a favourite under `alias` when one is given. */
async function addAccount(app: MatrixApp, alias?: string): Promise<void> {
  const sheet = sheetOf(app);
  await expect(sheet.holder).toContainText(HOLDER.name);
  if (alias !== undefined) {
    await sheet.favorite.click();
    await sheet.favoriteName.fill(alias);
  }
  await sheet.add.click();
  await app.byTestId("kit.confirmation.accept").click();
  await expect(sheet.root).toHaveCount(0);
  await expect(flowOf(app).otherName).toContainText(HOLDER.name);
}

async function expectTransferred(app: MatrixApp): Promise<void> {
  await expect(resultOf(app)).toContainText("¡Éxito!");
  await expect(resultOf(app)).toContainText("Datos de la transferencia");
}

/** The general error sheet over the flow, and no result. */
async function expectErrorSheet(app: MatrixApp, text: string): Promise<void> {
  await expect(app.errorSheet).toContainText(text);
  await expect(resultOf(app)).toHaveCount(0);
}

/** The road to a favourite's transfer, from the flow's first step to the result. */
async function transferToFavorite(app: MatrixApp): Promise<void> {
  await toFavorite(app);
  await toStepThree(app);
  await flowOf(app).transfer(planted.oneTimeCode);
}

/** A failure in the add-IBAN sheet: it stays open, with what was typed. */
async function expectSheetKept(app: MatrixApp): Promise<void> {
  await expect(sheetOf(app).root).toBeVisible();
  await expect(sheetOf(app).iban).toHaveValue(NEW_IBAN);
}

/** Send money: its loads, the add-IBAN sheet's lookups, the transfer and the favourite save. */
export const sendMoneyOperations: FaultOperation[] = [
  {
    name: "send money: issuer accounts",
    writes: false,
    target: { operation: "account/getibanaccount" },
    endsSessionOn401: true,
    // The home's own load of the accounts is a cell of the home's.
    prepare: openHome,
    run: (app) => openSendMoney(app, false),
    // The load keeps no account: the transfer, lacking its origin, is not sent and says so.
    failed: async (app) => {
      await expect(flowOf(app).root).toBeVisible();
      await transferToFavorite(app);
      await expectErrorSheet(app, TRANSFER_UNCONFIRMED);
    },
    again: async (app, after) => {
      await sendMoneyAgain(app, after);
      await transferToFavorite(app);
      await expectTransferred(app);
    },
  },
  {
    name: "send money: favourite accounts",
    writes: false,
    target: { operation: "iban/findAllAccountiBANFavoritebyUserId" },
    endsSessionOn401: true,
    prepare: openHome,
    run: (app) => openSendMoney(app, false),
    // The list stays unloaded: "Favoritos" opens no list.
    failed: async (app) => {
      const flow = flowOf(app);
      await expect(flow.root).toBeVisible();
      await chooseColones(app);
      await flow.favorites.click();
      await expect(favoriteDropdown(app)).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) await homeAfter(app, after);
      else await closeSendMoney(app);
      await answeredAfter(app, "iban/findAllAccountiBANFavoritebyUserId", () => openSendMoney(app));
      await toFavorite(app);
    },
  },
  {
    name: "send money: terms",
    writes: false,
    target: { operation: "customerservice/listquotabyproduct" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openSendMoney(app);
    },
    run: chooseFavorite,
    // Without terms there is no commission and no way on: step two says so and stays.
    failed: async (app) => {
      await expectErrorSheet(app, GENERAL_ERROR);
      await app.closeErrorSheet();
      await expect(flowOf(app).stepTab(2)).toHaveAttribute("aria-current", "step");
      await flowOf(app).amount.fill(AMOUNT);
      await expect(flowOf(app).continueButton).toBeDisabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openSendMoney(app);
      } else {
        await flowOf(app).back.click();
      }
      await answeredAfter(app, "customerservice/listquotabyproduct", () => toFavorite(app));
      await toStepThree(app);
    },
  },
  {
    name: "send money: amount limits",
    writes: false,
    target: { operation: "channels/getvailabledolarlimitsendmoney" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openSendMoney(app);
    },
    run: chooseFavorite,
    // Without limits they count as 0: the amount is beyond them and cannot go on.
    failed: async (app) => {
      const flow = flowOf(app);
      await flow.amount.fill(AMOUNT);
      await expect(flow.limitMessage).toBeVisible();
      await expect(flow.continueButton).toBeDisabled();
      await expect(flow.amount).toHaveValue("20.000");
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openSendMoney(app);
        await toFavorite(app);
      } else {
        await flowOf(app).back.click();
        await answeredAfter(app, "channels/getvailabledolarlimitsendmoney", () => toFavorite(app));
      }
      await toStepThree(app);
    },
  },
  {
    name: "send money: identification types",
    writes: false,
    target: { operation: "global/identification-types" },
    // Asked without the session token.
    endsSessionOn401: false,
    prepare: async (app) => {
      await openHome(app);
      await openSendMoney(app);
    },
    run: openAddIban,
    // The load is swallowed: no type is chosen, and nothing can be added.
    failed: async (app) => {
      await expect(sheetOf(app).root).toBeVisible();
      await expect(app.byTestId("addIban.type.button")).not.toContainText("Cédula");
      await expect(sheetOf(app).add).toBeDisabled();
    },
    again: async (app) => {
      await app.byTestId("addIban.close").click();
      await expect(sheetOf(app).root).toHaveCount(0);
      await answeredAfter(app, "global/identification-types", () => openAddIban(app));
      await typeAccount(app);
      await addAccount(app);
    },
  },
  {
    name: "send money: holder's name",
    writes: false,
    target: { operation: "channels/getnamebyidentification" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openSendMoney(app);
    },
    run: async (app) => {
      await openAddIban(app);
      await typeAccount(app);
    },
    // The lookup is swallowed: no holder shows, and nothing can be added.
    failed: async (app) => {
      await expectSheetKept(app);
      await expect(sheetOf(app).holder).toHaveCount(0);
      await expect(sheetOf(app).add).toBeDisabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openSendMoney(app);
        await openAddIban(app);
        await typeAccount(app);
      } else {
        const identification = sheetOf(app).identification;
        await identification.fill("");
        await answeredAfter(app, "channels/getnamebyidentification", () =>
          identification.pressSequentially(HOLDER.identification),
        );
      }
      await addAccount(app);
    },
  },
  {
    name: "send money: IBAN check",
    writes: false,
    target: { operation: "account/getinformationibanaccount" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openSendMoney(app);
    },
    run: async (app) => {
      await openAddIban(app);
      await typeAccount(app);
    },
    // The failure is the IBAN field's error: the account cannot be added.
    failed: async (app) => {
      await expectSheetKept(app);
      await expect(sheetOf(app).root.getByText(GENERAL_ERROR)).toBeVisible();
      await expect(sheetOf(app).add).toBeDisabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openSendMoney(app);
        await openAddIban(app);
      }
      // The check runs once per new account: another one is checked again.
      await answeredAfter(app, "account/getinformationibanaccount", () =>
        after.sessionEnded ? typeAccount(app) : sheetOf(app).iban.fill(OTHER_NEW_IBAN),
      );
      await addAccount(app);
    },
  },
  {
    name: "send money: transfer",
    writes: true,
    target: { operation: "channels/senddirect" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openSendMoney(app);
      await toFavorite(app);
      await toStepThree(app);
    },
    run: (app) => flowOf(app).transfer(planted.oneTimeCode),
    // The flow stays on step three: the transfer may or may not have been made.
    failed: async (app) => {
      await expectErrorSheet(app, TRANSFER_UNCONFIRMED);
      await expect(flowOf(app).stepTab(3)).toHaveAttribute("aria-current", "step");
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openSendMoney(app);
        await toFavorite(app);
        await toStepThree(app);
      } else {
        await app.closeErrorSheet();
      }
      await answeredAfter(app, "channels/senddirect", () =>
        flowOf(app).transfer(planted.oneTimeCode),
      );
      await expectTransferred(app);
    },
  },
  {
    name: "send money: favourite save",
    writes: true,
    target: { operation: "iban/saveFavoriteAccountIBAN" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openSendMoney(app);
      await openAddIban(app);
      await typeAccount(app);
      await addAccount(app, demoSendMoneyInputs.unkeptFavoriteAlias);
      await flowOf(app).continueButton.click();
      await toStepThree(app);
    },
    run: (app) => flowOf(app).transfer(planted.oneTimeCode),
    // The favourite is saved once the result shows, which says nothing of the save.
    failed: expectTransferred,
    again: async (app, after) => {
      if (after.sessionEnded) await homeAfter(app, after);
      else {
        await app.page.getByRole("button", { name: "Listo" }).click();
        await expect(resultOf(app)).toHaveCount(0);
        // "Listo" goes back to the search the flow was opened from: once it is drawn, the
        // next opening types there instead of looking for the home's search button.
        await expect(new HomeSearchPage(app.page).root).toBeVisible();
      }
      await openSendMoney(app);
      await openAddIban(app);
      await typeAccount(app);
      await addAccount(app, demoSendMoneyInputs.unkeptFavoriteAlias);
      await flowOf(app).continueButton.click();
      await toStepThree(app);
      await answeredAfter(app, "iban/saveFavoriteAccountIBAN", () =>
        flowOf(app).transfer(planted.oneTimeCode),
      );
      await expectTransferred(app);
    },
  },
];
