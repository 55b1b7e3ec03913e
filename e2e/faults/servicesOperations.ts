import type { Request } from "@playwright/test";

import { demoFavouritesInputs } from "../../sandbox/favouritesWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { PayAutomaticPage, PayFavoritesPage } from "../pages/payFavoritesPages";
import { PayHubPage } from "../pages/payPages";
import {
  CatalogueListPage,
  PayServicesPage,
  ServiceSearchPage,
  ServicesHubPage,
} from "../pages/servicesPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter, answerTo } from "./matrixRoads";

/** Only reads here: the services cardholder's lists are never changed. */
const CARDHOLDER = demoFavouritesInputs.ownLists.services;
const NO_DATA = "No existen datos.";
/** A failure shows once the app has stopped waiting: after its time-out on a slow answer. */
const AFTER_TIME_OUT = { timeout: FAULT_TIMEOUT_MS + 10_000 };

const hubOf = (app: MatrixApp) => new ServicesHubPage(app.page);
const listsOf = (app: MatrixApp) => new CatalogueListPage(app.page);

async function signIn(app: MatrixApp): Promise<void> {
  await app.open();
  await app.signIn(CARDHOLDER);
  await app.expectHome();
}

/** "Pagar" → "Servicios", from the tab screen. */
async function tapServices(app: MatrixApp): Promise<void> {
  await app.byTestId("menu.bar.tab1").click();
  await new PayHubPage(app.page).tile("Servicios").click();
}

async function openHub(app: MatrixApp): Promise<ServicesHubPage> {
  await tapServices(app);
  const hub = hubOf(app);
  await expect(hub.root).toBeVisible();
  await expect(app.byTestId("kit.loading")).toHaveCount(0);
  return hub;
}

/** The hub afresh: left by its back arrow and opened again, or after a new sign-in. */
async function hubAgain(app: MatrixApp, after: AfterFault): Promise<ServicesHubPage> {
  if (after.sessionEnded) {
    await app.signIn(CARDHOLDER);
    await app.expectHome();
    return openHub(app);
  }
  const hub = hubOf(app);
  await hub.back.click();
  await expect(hub.root).toHaveCount(0);
  return openHub(app);
}

/** Closes the "Oops…" dialog of a failed list. */
async function closeOops(app: MatrixApp): Promise<void> {
  const oops = listsOf(app).oops;
  await oops.getByRole("button", { name: "Listo" }).click();
  await expect(oops).toHaveCount(0);
}

/** One of the three lists the hub's launcher entry loads before the page opens. */
function preloadedList(
  name: string,
  operation: string,
  body: FaultOperation["target"]["body"],
  tab: 0 | 1 | 2,
  failed: (hub: ServicesHubPage, app: MatrixApp) => Promise<void>,
  loaded: (hub: ServicesHubPage) => Promise<void>,
): FaultOperation {
  return {
    name,
    writes: false,
    target: body ? { operation, body } : { operation },
    endsSessionOn401: true,
    prepare: signIn,
    // A 401 ends the session during the preload: the page then never opens.
    run: tapServices,
    // The hub opens all the same, its tab as a list that did not load shows it.
    failed: async (app) => {
      const hub = hubOf(app);
      await expect(hub.root).toBeVisible(AFTER_TIME_OUT);
      await hub.showTab(tab);
      await failed(hub, app);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      const hub = await hubAgain(app, after);
      await hub.showTab(tab);
      await loaded(hub);
    },
  };
}

/** The payment wizard of the kölbi hogar landline, from its company's services. */
async function openWizard(app: MatrixApp): Promise<PayServicesPage> {
  await (await openHub(app)).category(3).click();
  return wizardFromCompanies(app);
}

/** The same wizard, from the companies of its category. */
async function wizardFromCompanies(app: MatrixApp): Promise<PayServicesPage> {
  await listsOf(app).expectCompanies("Telefonía");
  await listsOf(app).company(230).click();
  await listsOf(app).expectServices("kölbi hogar");
  await app.byTestId("services.service.2301").click();
  const wizard = new PayServicesPage(app.page);
  await expect(wizard.reference).toBeVisible();
  return wizard;
}

const REFERENCE = "22334455";

/**
 * The services road: the hub's three lists, the catalogue of its search, the companies of a
 * category, the services of a company and the pending receipt of a service's reference.
 */
export const servicesOperations: FaultOperation[] = [
  preloadedList(
    "services: categories",
    "publicservice/publicservicecategory",
    { userId: null, channelId: 101 },
    0,
    async (_hub, app) => {
      await expect(app.byTestId("services.all")).toContainText(NO_DATA);
    },
    async (hub) => {
      await expect(hub.category(3)).toBeVisible();
    },
  ),
  preloadedList(
    "services: favourites",
    "publicservice/findallpublicservicefavoritebyuser",
    undefined,
    1,
    async (hub) => {
      await expect(hub.favorites).toHaveCount(0);
    },
    async (hub) => {
      await expect(hub.favorites).toHaveCount(4);
    },
  ),
  preloadedList(
    "services: automatic payments",
    "schedulerpayment/getscheduledpays",
    undefined,
    2,
    async (hub) => {
      await expect(hub.scheduled).toHaveCount(0);
    },
    async (hub) => {
      await expect(hub.scheduled).toHaveCount(4);
    },
  ),
  {
    name: "services: catalogue",
    target: { operation: "publicservice/findAll" },
    writes: false,
    endsSessionOn401: true,
    // The hub's own request is answered before the fault.
    prepare: async (app) => {
      await signIn(app);
      await answeredAfter(app, "publicservice/findAll", async () => {
        await openHub(app);
      });
    },
    run: (app) => hubOf(app).searchIcon.click(),
    // The search asks again, and without a catalogue it has nothing to offer.
    failed: async (app) => {
      const search = new ServiceSearchPage(app.page);
      await expect(search.root).toContainText(NO_DATA, AFTER_TIME_OUT);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await hubAgain(app, after);
      } else {
        await app.page.goBack();
        await expect(new ServiceSearchPage(app.page).root).toHaveCount(0);
      }
      await hubOf(app).searchIcon.click();
      const search = new ServiceSearchPage(app.page);
      await search.field.fill("agua");
      await expect(search.matches).toHaveCount(2);
    },
  },
  {
    name: "services: companies of a category",
    target: { operation: "publicservice/publicserviceenterpriselistbycategory" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await signIn(app);
      await openHub(app);
    },
    run: (app) => hubOf(app).category(3).click(),
    // "Oops…" over the hub, which stays.
    failed: async (app) => {
      await expect(listsOf(app).oops).toBeVisible(AFTER_TIME_OUT);
      await expect(listsOf(app).companiesPage).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) await hubAgain(app, after);
      else await closeOops(app);
      await hubOf(app).category(3).click();
      await listsOf(app).expectCompanies("Telefonía");
      await expect(listsOf(app).company(230)).toBeVisible();
    },
  },
  {
    name: "services: services of a company",
    target: { operation: "publicservice/publicservicelistbyenterpriseid" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await signIn(app);
      await (await openHub(app)).category(3).click();
      await listsOf(app).expectCompanies("Telefonía");
    },
    run: (app) => listsOf(app).company(230).click(),
    // "Oops…" over the companies, which stay.
    failed: async (app) => {
      await expect(listsOf(app).oops).toBeVisible(AFTER_TIME_OUT);
      await expect(listsOf(app).servicesPage).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await (await hubAgain(app, after)).category(3).click();
      } else {
        await closeOops(app);
      }
      await listsOf(app).company(230).click();
      await listsOf(app).expectServices("kölbi hogar");
      await expect(listsOf(app).services).toHaveText("Telefonía fija");
    },
  },
  {
    name: "services: pending receipt",
    target: { operation: "publicservicebncr/pendingreceipts" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await signIn(app);
      const wizard = await openWizard(app);
      await wizard.reference.fill(REFERENCE);
    },
    run: (app) => new PayServicesPage(app.page).continue.click(),
    // "Oops…" over step 1, which stays with the reference typed.
    failed: async (app) => {
      const wizard = new PayServicesPage(app.page);
      await expect(wizard.oops).toBeVisible(AFTER_TIME_OUT);
      await expect(wizard.currentStep).toContainText("Consultar");
      await expect(wizard.receipt).toHaveCount(0);
    },
    again: async (app, after) => {
      let wizard = new PayServicesPage(app.page);
      if (after.sessionEnded) {
        await app.signIn(CARDHOLDER);
        await app.expectHome();
        wizard = await openWizard(app);
        await wizard.reference.fill(REFERENCE);
      } else {
        await wizard.oops.getByRole("button", { name: "Listo" }).click();
        await expect(wizard.oops).toHaveCount(0);
        await expect(wizard.reference).toHaveValue(REFERENCE);
      }
      await wizard.continue.click();
      await expect(wizard.receipt).toContainText("Datos de la factura");
    },
  },
];

const QUOTE = "general/diluidaquotacalculator";
const PAYMENT = "publicservicebncr/servicepayment";

/** Step 2 of the wizard, its receipt and the quote of its total answered. */
async function toStepTwo(app: MatrixApp): Promise<PayServicesPage> {
  const wizard = await openWizard(app);
  await answeredAfter(app, QUOTE, () => wizard.ask(REFERENCE));
  await expect(wizard.receipt).toBeVisible();
  return wizard;
}

/** Step 3 of the wizard, its quote shown. */
async function toStepThree(app: MatrixApp): Promise<PayServicesPage> {
  const wizard = await toStepTwo(app);
  await answeredAfter(app, QUOTE, () => wizard.continue.click());
  await expect(wizard.instalments).toBeVisible();
  return wizard;
}

async function signedInAgain(app: MatrixApp): Promise<void> {
  await app.signIn(CARDHOLDER);
  await app.expectHome();
}

const paymentResult = (app: MatrixApp) =>
  app.byTestId("result.page").filter({ hasText: "Datos del pago" });

const FAVORITE_SAVE = "publicservice/savepublicservicefavorite";
/** A reference of the landline not among the cardholder's favourites: its save succeeds. */
const FAVORITE = { reference: "22334466", name: "Teléfono de la oficina" };
/** The end of each cell's favourite save (an answer or a failed request), by its page. */
const favoriteSaveEnds = new WeakMap<MatrixApp, Promise<unknown>>();

function favoriteSaveEnded(app: MatrixApp): Promise<unknown> {
  const isSave = (request: Request) => request.url().endsWith(`/${FAVORITE_SAVE}`);
  return Promise.race([
    app.page.waitForEvent("requestfinished", { predicate: isSave }),
    app.page.waitForEvent("requestfailed", { predicate: isSave }),
  ]);
}

/**
 * Step 3 of the wizard with "Guardar como favorito" ticked and named at step 2, from the hub
 * or, `fromCompanies`, from the companies its result's "Listo" returns to.
 */
async function toStepThreeSavingFavorite(
  app: MatrixApp,
  fromCompanies = false,
): Promise<PayServicesPage> {
  const wizard = fromCompanies ? await wizardFromCompanies(app) : await openWizard(app);
  await answeredAfter(app, QUOTE, () => wizard.ask(FAVORITE.reference));
  await expect(wizard.receipt).toBeVisible();
  await app.page.getByRole("checkbox", { name: "Guardar como favorito" }).click();
  await app.page.getByLabel("Nombre del favorito").fill(FAVORITE.name);
  await answeredAfter(app, QUOTE, () => wizard.continue.click());
  await expect(wizard.instalments).toBeVisible();
  return wizard;
}

/** The wizard's step 3 and its payment: the quote and the payment. */
export const servicePaymentOperations: FaultOperation[] = [
  {
    name: "services: instalment quote",
    target: { operation: QUOTE },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await signIn(app);
      await toStepTwo(app);
    },
    run: (app) => new PayServicesPage(app.page).continue.click(),
    // Without a quote the error result replaces the wizard.
    failed: async (app) => {
      const result = app.byTestId("result.page");
      await expect(result).toContainText("Oops...", AFTER_TIME_OUT);
      await expect(new PayServicesPage(app.page).root).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await signedInAgain(app);
      } else {
        await app.byTestId("result.page").getByRole("button", { name: "Listo" }).click();
        await expect(app.byTestId("result.page")).toHaveCount(0);
      }
      const wizard = await toStepThree(app);
      await expect(wizard.term).toContainText("1 mes");
    },
  },
  {
    name: "services: payment",
    target: { operation: PAYMENT },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await signIn(app);
      await toStepThree(app);
    },
    run: (app) => new PayServicesPage(app.page).payWith(planted.oneTimeCode),
    // The error sheet over step 3, which keeps the code: the money may have moved.
    failed: async (app) => {
      await expect(app.errorSheet).toBeVisible(AFTER_TIME_OUT);
      await expect(app.byTestId("result.page")).toHaveCount(0);
      await expect(new PayServicesPage(app.page).code).toHaveValue(planted.oneTimeCode);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await signedInAgain(app);
        await toStepThree(app);
        await new PayServicesPage(app.page).payWith(planted.oneTimeCode);
      } else {
        await app.closeErrorSheet();
        const wizard = new PayServicesPage(app.page);
        await wizard.pay.click();
        await app.byTestId("kit.confirmation.accept").click();
      }
      await expect(paymentResult(app)).toBeVisible();
    },
  },
  {
    name: "services: favourite save of a payment",
    target: { operation: FAVORITE_SAVE, body: { aliasName: FAVORITE.name } },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await signIn(app);
      await toStepThreeSavingFavorite(app);
    },
    // The payment's success sends the save.
    run: async (app) => {
      favoriteSaveEnds.set(app, favoriteSaveEnded(app));
      await new PayServicesPage(app.page).payWith(planted.oneTimeCode);
    },
    // The save's failure is only logged: the payment's result stays, with its details.
    failed: async (app) => {
      await favoriteSaveEnds.get(app);
      await expect(paymentResult(app)).toContainText("Contrato");
      await expect(app.errorSheet).toHaveCount(0);
    },
    // A saved favourite reloads the cardholder's favourites.
    again: async (app, after) => {
      if (after.sessionEnded) {
        await signedInAgain(app);
      } else {
        await paymentResult(app).getByRole("button", { name: "Listo" }).click();
        await expect(app.byTestId("result.page")).toHaveCount(0);
      }
      const wizard = await toStepThreeSavingFavorite(app, !after.sessionEnded);
      // The box still shows the last payment's code, which the flow no longer holds: a tap
      // clears it for the new one.
      await wizard.code.click();
      const reloaded = answerTo(app, "publicservice/findallpublicservicefavoritebyuser");
      await answeredAfter(app, FAVORITE_SAVE, () => wizard.payWith(planted.oneTimeCode));
      expect((await reloaded).status()).toBe(200);
      await expect(paymentResult(app)).toBeVisible();
    },
  },
];

/** The favourite payments' cardholder: the payments are answered and the lists never change. */
const PAYER = demoFavouritesInputs.ownLists.payFavorites;
/** "Luz del apartamento", paid in another amount; "Agua casa", paid exactly. */
const FREE_FAVORITE = { name: "Luz del apartamento", reference: "400123987" };
const EXACT_FAVORITE = "Agua casa";

const payFavoritesOf = (app: MatrixApp) => new PayFavoritesPage(app.page);

async function payerHub(app: MatrixApp): Promise<ServicesHubPage> {
  await app.open();
  await app.signIn(PAYER);
  await app.expectHome();
  return openHub(app);
}

/** The hub again on its tab `tab`, after a new sign-in when the session ended. */
async function payerHubAgain(
  app: MatrixApp,
  after: AfterFault,
  tab: 1 | 2,
): Promise<ServicesHubPage> {
  if (after.sessionEnded) {
    await app.signIn(PAYER);
    await app.expectHome();
    const hub = await openHub(app);
    await hub.showTab(tab);
    return hub;
  }
  return hubOf(app);
}

/** Taps the favourite `name` and waits for its page, its receipt's query answered. */
async function openFavorite(app: MatrixApp, hub: ServicesHubPage, name: string) {
  await hub.favorites.filter({ hasText: name }).click();
  const pay = payFavoritesOf(app);
  await expect(pay.root).toBeVisible(AFTER_TIME_OUT);
  return pay;
}

/** "Agua casa" on its term step, its quote shown. */
async function exactFavoriteTerm(app: MatrixApp, hub: ServicesHubPage) {
  const pay = await openFavorite(app, hub, EXACT_FAVORITE);
  await expect(pay.receipt).toBeVisible();
  await pay.toTerm();
  return pay;
}

/** The detail of the schedule "Recarga Sofía", from the hub's third tab. */
async function openRechargeSchedule(app: MatrixApp, hub: ServicesHubPage) {
  await hub.showTab(2);
  await hub.scheduled.filter({ hasText: "Recarga Sofía" }).click();
  const detail = new PayAutomaticPage(app.page);
  await detail.expectOpen();
  return detail;
}

/**
 * Paying a saved favourite from the hub: its pending receipt (which the launcher asks for
 * before the page opens), the instalment quote, the payment; and the recharge amounts the
 * edit sheet of an automatic payment asks for.
 */
export const payFavoriteOperations: FaultOperation[] = [
  {
    name: "pay favourites: pending receipt",
    target: {
      operation: "publicservicebncr/pendingreceipts",
      body: { accessKey: FREE_FAVORITE.reference },
    },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      const hub = await payerHub(app);
      await hub.showTab(1);
    },
    run: async (app) => {
      await hubOf(app).favorites.filter({ hasText: FREE_FAVORITE.name }).click();
    },
    // The page opens all the same, "Oops…" over the general text, and no receipt.
    failed: async (app) => {
      const pay = payFavoritesOf(app);
      await expect(pay.oops).toBeVisible(AFTER_TIME_OUT);
      await expect(pay.receipt).toHaveCount(0);
      await expect(pay.continue).toBeDisabled();
    },
    again: async (app, after) => {
      const hub = await payerHubAgain(app, after, 1);
      if (!after.sessionEnded) {
        const pay = payFavoritesOf(app);
        // A query that got no answer says nothing of what is owed: "Listo" leaves the payment.
        await pay.oops.getByRole("button", { name: "Listo" }).click();
        await expect(pay.root).toHaveCount(0);
      }
      const pay = await openFavorite(app, hub, FREE_FAVORITE.name);
      await expect(pay.receipt).toContainText("Datos de la factura");
    },
  },
  {
    name: "pay favourites: instalment quote",
    target: { operation: "general/diluidaquotacalculator" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      const hub = await payerHub(app);
      await hub.showTab(1);
      const pay = await openFavorite(app, hub, EXACT_FAVORITE);
      await expect(pay.continue).toBeEnabled();
    },
    run: (app) => payFavoritesOf(app).continue.click(),
    // The term step says so, and there is nothing to pay on.
    failed: async (app) => {
      const pay = payFavoritesOf(app);
      await expect(app.byTestId("payFavorites.term.failed")).toBeVisible(AFTER_TIME_OUT);
      await expect(pay.pay).toBeDisabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await exactFavoriteTerm(app, await payerHubAgain(app, after, 1));
        return;
      }
      const pay = payFavoritesOf(app);
      await pay.back.click();
      await pay.toTerm();
      await expect(pay.pay).toBeEnabled();
    },
  },
  {
    name: "pay favourites: payment",
    target: { operation: "publicservicebncr/servicepayment" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      const hub = await payerHub(app);
      await hub.showTab(1);
      await exactFavoriteTerm(app, hub);
    },
    run: (app) => payFavoritesOf(app).payAndConfirm(),
    // The general error sheet says to check the movements; the term step stays.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText("No pudimos confirmar el pago", AFTER_TIME_OUT);
      await expect(app.byTestId("result.page")).toHaveCount(0);
      await app.closeErrorSheet();
      await expect(payFavoritesOf(app).pay).toBeEnabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) await exactFavoriteTerm(app, await payerHubAgain(app, after, 1));
      await payFavoritesOf(app).payAndConfirm();
      await expect(app.byTestId("result.page")).toContainText("Datos del pago");
    },
  },
  {
    name: "pay favourites: recharge amounts of an automatic payment",
    target: { operation: "publicservicebncr/amountsrecharge" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openRechargeSchedule(app, await payerHub(app));
    },
    run: (app) => new PayAutomaticPage(app.page).edit.click(),
    // The sheet opens without amounts to tick.
    failed: async (app) => {
      await expect(app.byTestId("editSchedule")).toBeVisible(AFTER_TIME_OUT);
      await expect(app.byTestId("editSchedule.recharge")).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await openRechargeSchedule(app, await payerHubAgain(app, after, 2));
      } else {
        await app.byTestId("editSchedule.close").click();
        await expect(app.byTestId("editSchedule")).toHaveCount(0);
      }
      await new PayAutomaticPage(app.page).edit.click();
      await expect(app.byTestId("editSchedule.recharge")).toContainText("Monto de recarga");
    },
  },
];
