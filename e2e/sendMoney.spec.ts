/*
 * Walks the send-money flow from the home search to the result page: choosing currency and
 * account, typing the amount and term, then confirming with a code. Small helpers bring a test to
 * the step it is about, and `postsTo` collects what the page posts, so a test can compare the
 * screen with the request and prove that nothing was sent twice or by mistake. The code typed on
 * step three decides how the sandbox answers: success, a wrong code, a failure or a refusal.
 */
import type { Page, Request } from "@playwright/test";

import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import { HomeSearchPage } from "./pages/homeSearchPage";
import { HomeTab } from "./pages/homeTab";
import { expectDoubleTapToLeaveQuestionOpen } from "./pages/gestures";
import { LoginPage } from "./pages/loginPage";
import { AddIbanPage, SendMoneyPage } from "./pages/sendMoneyPage";
import { edgesOf, expectResultRowsWhole } from "./visibility";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-send-money-shots";
/** A valid IBAN the sandbox knows nothing special of: its check passes (Banco de Costa Rica). */
const NEW_IBAN = "CR60001020000077778888";
const OTHER_NEW_IBAN = "CR84015202001026284099";
const HOLDER = { identification: "114560789", name: "Daniel Rojas Quesada" };

/** Signs the demo cardholder in and opens the send-money flow from the home search. */
async function openSendMoney(page: Page): Promise<SendMoneyPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn("109870654");
  await expect(new HomeTab(page).body).toBeVisible();
  const search = new HomeSearchPage(page);
  await search.openFromHome();
  await search.open("Enviar", "Enviar dinero");
  const flow = new SendMoneyPage(page);
  await expect(flow.root).toBeVisible();
  return flow;
}

/** Every body posted to an operation, as the page sends them. */
function postsTo(page: Page, operation: string): Record<string, unknown>[] {
  // The caller gets this same array at once, still empty, and the listener goes on filling it.
  // Call it before the step that posts, since earlier requests are not recorded.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    // The address must end with the operation, so one carrying a query string would not be
    // counted.
    if (request.method() === "POST" && request.url().endsWith(operation)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Enters another account in the add-IBAN sheet, kept as the favourite `alias`. */
async function addFavoriteAccount(page: Page, iban: string, alias: string): Promise<void> {
  const sheet = new AddIbanPage(page);
  await expect(sheet.root).toBeVisible();
  await sheet.iban.fill(iban);
  await sheet.chooseType("Cédula de identidad");
  await sheet.identification.pressSequentially(HOLDER.identification);
  // The holder's name appears in answer to the identification typed above; waiting for it keeps
  // the rest of the form from running ahead.
  await expect(sheet.holder).toContainText(HOLDER.name);
  await sheet.favorite.click();
  await sheet.favoriteName.fill(alias);
  await sheet.add.click();
  await page.getByTestId("kit.confirmation.accept").click();
  // The sheet going away is the sign that the account was accepted and the flow beneath can be
  // used again.
  await expect(sheet.root).toHaveCount(0);
}

test("colones to another account kept as a favourite: a wrong code stays, the right one sends and saves the favourite", async ({
  page,
}) => {
  // Two walks through the flow: a busy machine needs more than one test's usual time.
  test.slow();
  const transfers = postsTo(page, "/channels/senddirect");
  const saves = postsTo(page, "/iban/saveFavoriteAccountIBAN");
  const flow = await openSendMoney(page);
  await expect(flow.stepTab(1)).toHaveAttribute("aria-current", "step");

  await flow.colones.click();
  await flow.chooseOtherAccount();
  await addFavoriteAccount(page, NEW_IBAN, "Daniel BCR");
  await expect(flow.favoriteValue).toHaveText("Daniel BCR");
  await expect(flow.otherName).toContainText(HOLDER.name);
  await page.screenshot({ path: `${SHOTS}/step1.png` });
  await flow.continueButton.click();

  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  await flow.amount.fill("150000");
  await expect(flow.amount).toHaveValue("150.000");
  await flow.moveTerm(1);
  // The header may break around the number, so any white space, or none, is allowed there. The
  // same 3 must come back as "3 meses" on step three and as `period` in the request.
  await expect(flow.quotaHeader).toHaveText(/Deseo dividir este pago en\s*3\s*cuotas/);
  await page.screenshot({ path: `${SHOTS}/step2.png` });
  await flow.continueButton.click();

  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
  await expect(flow.holderName).toContainText(HOLDER.name);
  await expect(flow.term).toContainText("3 meses");
  // Read now because the result page replaces step three. White space is taken out, as a line
  // break or a no-break space inside the amount would spoil the comparison with the posted
  // figures.
  const fee = (await flow.fee.innerText()).replace(/\s/g, "");
  const total = (await flow.total.innerText()).replace(/\s/g, "");
  await page.screenshot({ path: `${SHOTS}/step3.png` });

  await flow.transfer("123456");
  await expect(flow.loading).toHaveCount(0);
  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
  // The wrong code did reach the server: the refusal is its answer, not a check made in the page.
  expect(transfers).toHaveLength(1);
  // The refusal stands under the code, the field in its error state.
  await expect(page.getByTestId("sendMoney.step3")).toContainText(
    "El código ingresado es erróneo. Inténtelo de nuevo.",
  );
  await expect(flow.code).toHaveAttribute("aria-invalid", "true");

  await flow.transfer(planted.oneTimeCode);
  await expect(page.getByTestId("result.page")).toBeVisible();
  await expect(page.getByTestId("result.page")).toContainText("¡Éxito!");
  await expect(page.getByTestId("result.page")).toContainText("Datos de la transferencia");
  await page.screenshot({ path: `${SHOTS}/result.png` });
  await expectResultRowsWhole(page);

  // The first post carried the wrong code, so the last one is the transfer that went through.
  const sent = transfers.at(-1);
  expect(sent).toMatchObject({ crcId: 188, ibanDestinity: NEW_IBAN, period: "3" });
  // What the customer read before confirming must be what was posted. A missing field turns into
  // "NaN,00", which fails here too.
  expect(fee).toContain(formatWhole(Number(sent?.commissionAmount)));
  expect(total).toContain(formatWhole(Number(sent?.totalAmount)));
  // The save is a request of its own and may leave after the result page is up, so it is polled
  // for. One save is expected although two transfers were posted: the refused attempt must not
  // store the favourite.
  await expect.poll(() => saves.length).toBe(1);
  expect(saves[0]).toMatchObject({ aliasName: "Daniel BCR", ibanAccount: NEW_IBAN });

  // The favourite is among the favourites the next time.
  await page.getByRole("button", { name: "Listo" }).click();
  await expect(page.getByTestId("result.page")).toHaveCount(0);
  const search = new HomeSearchPage(page);
  await expect(search.root).toBeVisible();
  // The search comes back with its query but without its results: type it again.
  await search.field.fill("");
  await search.open("Enviar", "Enviar dinero");
  await flow.colones.click();
  await flow.favorites.click();
  await flow.chooseFavorite("Daniel BCR");
  await expect(flow.favoriteValue).toHaveText("Daniel BCR");
});

/** Types the amount on step two, keeps the first term and goes on to step three. */
async function toStepThree(flow: SendMoneyPage, amount: string): Promise<void> {
  // Waiting for step two first makes sure that the amount and the tap on continue land on that
  // step and not on the one before.
  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  await flow.amount.fill(amount);
  await flow.continueButton.click();
  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
}

/** The flow on step three: ₡20.000 to the favourite "Ahorros Daniel" over the first term. */
async function toFavoriteStepThree(page: Page): Promise<SendMoneyPage> {
  // Uses a favourite the sandbox already has, so no account needs to be added on the way.
  const flow = await openSendMoney(page);
  await flow.colones.click();
  await flow.favorites.click();
  await flow.chooseFavorite("Ahorros Daniel");
  await flow.continueButton.click();
  await toStepThree(flow, "20000");
  return flow;
}

test("the limit message under the amount starts where the amount field starts", async ({
  page,
}) => {
  // Walks the steps by hand because `toFavoriteStepThree` would go on to step three, while this
  // amount has to stay on step two.
  const flow = await openSendMoney(page);
  await flow.colones.click();
  await flow.favorites.click();
  await flow.chooseFavorite("Ahorros Daniel");
  await flow.continueButton.click();
  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  // Above the sandbox's sending limit of ₡500.000.
  await flow.amount.fill("600000");
  await expect(flow.limitMessage).toBeVisible();
  // The edges come back in the order the two elements are given. The first edge of each is
  // compared exactly, with no tolerance.
  const [message, field] = await edgesOf(
    flow.limitMessage,
    page.getByTestId("sendMoney.step2.amount"),
  );
  expect(message?.[0]).toBe(field?.[0]);
});

test("dollars to a favourite", async ({ page }) => {
  const transfers = postsTo(page, "/channels/senddirect");
  const flow = await openSendMoney(page);
  await flow.dollars.click();
  await flow.favorites.click();
  await flow.chooseFavorite("Servicios Andinos");
  await flow.continueButton.click();
  await toStepThree(flow, "50");
  await expect(flow.fee).toContainText("$5,00");
  await flow.transfer(planted.oneTimeCode);
  await expect(page.getByTestId("result.page")).toContainText("¡Éxito!");
  expect(transfers).toHaveLength(1);
  // The total is not just the amount plus the commission: 50 + 5 gives 55, and 56 is posted.
  // `toStepThree` leaves the term alone, so the period is the first one, "1".
  expect(transfers[0]).toMatchObject({
    crcId: 840,
    typeDestinationId: 1,
    ibanDestinity: "CR63001520200102628407",
    amountTransfer: 50,
    commissionAmount: 5,
    totalAmount: 56,
    period: "1",
  });
});

test("a transfer that fails shows its sheet on step three; a second tap while one runs posts nothing", async ({
  page,
}) => {
  const transfers = postsTo(page, "/channels/senddirect");
  const flow = await toFavoriteStepThree(page);

  await flow.transfer("500500");
  const sheet = page.getByTestId("kit.errorSheet");
  await expect(sheet).toContainText(
    "No pudimos confirmar la transferencia. Revise sus movimientos antes de intentarlo de nuevo.",
  );
  await page.screenshot({ path: `${SHOTS}/failed.png` });
  await sheet.getByRole("button").click();
  await expect(sheet).toHaveCount(0);
  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
  // Closing the error sheet must not send the transfer again.
  expect(transfers).toHaveLength(1);

  // The answer is held back: while the transfer runs, "Transferir" takes no second tap.
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real resolver when the test
  // calls it further down.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set only after the failed transfer, so that one was answered normally and just the next is
  // held.
  await page.route("**/channels/senddirect", async (route) => {
    await held;
    await route.continue();
  });
  await flow.transfer(planted.oneTimeCode);
  await expect(flow.continueButton).toBeDisabled();
  // Without `force`, Playwright would wait for the disabled button to become enabled, and the
  // click would time out while the answer is held.
  await flow.continueButton.click({ force: true });
  await expect(page.getByTestId("kit.confirmation")).toHaveCount(0);
  release();
  await expect(page.getByTestId("result.page")).toContainText("¡Éxito!");
  // One failed transfer and one held back make two; a second tap that got through would have made
  // three.
  expect(transfers).toHaveLength(2);
});

test("a refused transfer keeps no favourite", async ({ page }) => {
  const saves = postsTo(page, "/iban/saveFavoriteAccountIBAN");
  const flow = await openSendMoney(page);
  await flow.colones.click();
  await flow.chooseOtherAccount();
  await addFavoriteAccount(page, OTHER_NEW_IBAN, "Daniel BN");
  await flow.continueButton.click();
  await toStepThree(flow, "10000");
  // This code leads to the result page with a refusal, unlike the wrong code, which keeps the flow
  // on step three.
  await flow.transfer("111111");
  const result = page.getByTestId("result.page");
  await expect(result).toContainText("Oops...");
  await expect(result).toContainText("El monto supera el disponible de su tarjeta.");
  await expect(result).not.toContainText("Datos de la transferencia");
  await page.getByRole("button", { name: "Listo" }).click();
  await expect(result).toHaveCount(0);
  // `toEqual` looks only once, so it comes last, after the refusal has been shown and closed.
  expect(saves).toEqual([]);
});

test('a quick double tap on "Transferir" leaves the question open and sends nothing', async ({
  page,
}) => {
  const transfers = postsTo(page, "/channels/senddirect");
  const flow = await toFavoriteStepThree(page);
  // The code is typed here rather than through `flow.transfer`, which would carry the transfer
  // through; this test must stop at the question.
  await flow.code.pressSequentially(planted.oneTimeCode);
  await expect(flow.continueButton).toBeEnabled();

  await expectDoubleTapToLeaveQuestionOpen(
    page,
    flow.continueButton,
    "¿Desea realizar esta transferencia?",
  );
  await expect(flow.loading).toHaveCount(0);
  // The second tap of the pair must not land on the question's accept button, which would post a
  // transfer.
  expect(transfers).toEqual([]);
});

/** A whole amount as the app writes it: "." between thousands, ",00". */
function formatWhole(amount: number): string {
  // Puts a "." wherever the digits left to the end come in threes: 154500 becomes "154.500,00" and
  // 1234567 becomes "1.234.567,00". `\B` keeps a dot off the front, so 500 stays "500,00". Only
  // whole amounts fit, because ",00" is added whatever the number is.
  return `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ".")},00`;
}
