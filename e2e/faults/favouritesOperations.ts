import { type Locator, test } from "@playwright/test";

import { demoFavouritesInputs } from "../../sandbox/favouritesWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import {
  AddSchedulePage,
  AddServiceFavouritePage,
  EditSchedulePage,
  ManageFavoritesPage,
} from "../pages/favouritesPages";
import { ProfileMenu } from "../pages/profileMenu";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

/** Its saves, renames and deletes are answered and not kept: each cell finds the same lists. */
const CARDHOLDER = demoFavouritesInputs.ownLists.matrix;
const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";
const QUERY_FAILED = "Lo sentimos, ha ocurrido un error con su consulta, intente nuevamente";
const SERVICE = "Agua casa";
const ACCOUNT = "Ahorros Daniel";
const SCHEDULE = "Agua casa";
const EDITED_SCHEDULE = "Agua casa matriz";

const favouritesOf = (app: MatrixApp) => new ManageFavoritesPage(app.page);
const addScreenOf = (app: MatrixApp) => new AddServiceFavouritePage(app.page);

/** "Gestiones" → "Gestionar favoritos", from the tab screen; the home first after a sign-in. */
async function openFavourites(app: MatrixApp, fromHome = true): Promise<ManageFavoritesPage> {
  if (fromHome) await app.expectHome();
  const menu = new ProfileMenu(app.page);
  await menu.openTab();
  await menu.entry("favourites").click();
  return favouritesOf(app);
}

async function signedInFavourites(app: MatrixApp): Promise<ManageFavoritesPage> {
  await app.open();
  await app.signIn(CARDHOLDER);
  const favourites = await openFavourites(app);
  await favourites.expectOpen();
  return favourites;
}

/**
 * The management screen afresh: a new sign-in after an ended session, else the error sheet
 * closed and the screen left (by `leave`, from the page the failure left) and opened again.
 */
async function favouritesAgain(
  app: MatrixApp,
  after: AfterFault,
  leave: () => Promise<void> = async () => undefined,
): Promise<ManageFavoritesPage> {
  if (after.sessionEnded) {
    await app.signIn(CARDHOLDER);
  } else {
    if (await app.errorSheet.isVisible()) await app.closeErrorSheet();
    await leave();
    const favourites = favouritesOf(app);
    await favourites.back.click();
    await expect(favourites.root).toHaveCount(0);
  }
  const favourites = await openFavourites(app, after.sessionEnded);
  await favourites.expectOpen();
  return favourites;
}

/** The dropdown offers nothing: its menu opens empty and is dismissed. */
async function expectNoOptions(app: MatrixApp, button: Locator): Promise<void> {
  await button.click();
  await expect(button).toHaveAttribute("aria-expanded", "true");
  await expect(app.page.getByRole("option")).toHaveCount(0);
  await app.page.keyboard.press("Escape");
  await expect(button).toHaveAttribute("aria-expanded", "false");
}

/** The add-service form on the services tab, with what `upTo` says chosen. */
async function toAddService(
  favourites: ManageFavoritesPage,
  app: MatrixApp,
  upTo: "none" | "category" | "company" | "all",
): Promise<AddServiceFavouritePage> {
  await favourites.showTab(1);
  await favourites.add("payments").click();
  const form = addScreenOf(app);
  await expect(form.root).toBeVisible();
  if (upTo === "all") {
    await form.fill({
      category: "Agua",
      company: "Acueductos y Alcantarillados",
      service: "Recibo de agua",
      kind: "Número de NIS",
      reference: "31024567",
      name: "Agua matriz",
      code: planted.oneTimeCode,
    });
    return form;
  }
  if (upTo !== "none") await form.choose("category", "Agua");
  if (upTo === "company") await form.choose("company", "Acueductos y Alcantarillados");
  return form;
}

/** Leaves the add-service form for the management screen. */
async function closeAddService(app: MatrixApp): Promise<void> {
  await addScreenOf(app).close.click();
  await expect(addScreenOf(app).root).toHaveCount(0);
}

/** The error sheet with `text`, over the page the failure left. */
async function expectSheet(app: MatrixApp, text: string): Promise<void> {
  await expect(app.errorSheet).toContainText(text);
}

const wizardOf = (app: MatrixApp) => new AddSchedulePage(app.page);
/** What a failed create shows under the code: the schedule may exist all the same. */
const SAVE_UNCONFIRMED =
  "No pudimos confirmar el pago automático. Revise sus pagos automáticos antes de intentarlo de nuevo.";

/** The add-automatic-payment wizard from the automatic tab, with step one `filled` or not. */
async function toWizard(
  favourites: ManageFavoritesPage,
  app: MatrixApp,
  filled: boolean,
): Promise<AddSchedulePage> {
  await favourites.showTab(2);
  await favourites.add("automatic").click();
  const wizard = wizardOf(app);
  await expect(wizard.stepOne).toBeVisible();
  if (filled) {
    await wizard.fillService({
      category: "Agua",
      company: "Acueductos y Alcantarillados",
      service: "Recibo de agua",
      kind: "Número de NIS",
      reference: "31024567",
      name: "Agua matriz",
      amount: "25000",
      periodicity: "Mensual",
    });
  }
  return wizard;
}

/** Step two with its quote and the code typed, from the management screen. */
async function toScheduleCode(favourites: ManageFavoritesPage, app: MatrixApp): Promise<void> {
  const wizard = await toWizard(favourites, app, true);
  await wizard.toStepTwo();
  await wizard.input("code").pressSequentially(planted.oneTimeCode);
}

async function addSchedule(app: MatrixApp): Promise<void> {
  await wizardOf(app).add.click();
  await app.byTestId("kit.confirmation.accept").click();
}

/** The edit sheet of the matrix's schedule, a new name and the code typed. */
async function toScheduleEdit(favourites: ManageFavoritesPage, app: MatrixApp): Promise<void> {
  await favourites.showTab(2);
  const sheet = new EditSchedulePage(app.page);
  await sheet.open(favourites, SCHEDULE);
  await sheet.input("name").fill(EDITED_SCHEDULE);
  await sheet.input("code").pressSequentially(planted.oneTimeCode);
}

/** "Guardar" and "Sí". */
async function updateSchedule(app: MatrixApp): Promise<void> {
  await new EditSchedulePage(app.page).save.click();
  await app.byTestId("kit.confirmation.accept").click();
}

type ListName = "iban" | "payments" | "automatic";
const TAB: Record<ListName, 0 | 1 | 2> = { iban: 0, payments: 1, automatic: 2 };

/** A delete from a tab: the failure's sheet with `text` and the item kept, then gone. */
function deleteOperation(
  name: string,
  operation: string,
  list: ListName,
  first: string,
  text: string,
): FaultOperation {
  return {
    name,
    target: { operation },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      const favourites = await signedInFavourites(app);
      await favourites.showTab(TAB[list]);
      await expect(favourites.item(list, first)).toBeVisible();
    },
    run: (app) => favouritesOf(app).delete(list, first),
    failed: async (app) => {
      await expectSheet(app, text);
      await app.closeErrorSheet();
      await expect(favouritesOf(app).item(list, first)).toBeVisible();
    },
    again: async (app, after) => {
      const favourites = after.sessionEnded ? await favouritesAgain(app, after) : favouritesOf(app);
      await favourites.showTab(TAB[list]);
      await favourites.delete(list, first);
      await expect(favourites.item(list, first)).toHaveCount(0);
    },
  };
}

/** A rename in its sheet: the failure's sheet over the rename sheet, then the new name listed. */
function renameOperation(
  name: string,
  operation: string,
  list: "iban" | "payments",
  first: string,
): FaultOperation {
  const sheet = list === "iban" ? "favourites.editIban" : "favourites.editService";
  const renamed = `${first} matriz`;
  const openSheet = async (app: MatrixApp, favourites: ManageFavoritesPage) => {
    await favourites.showTab(TAB[list]);
    await favourites.item(list, first).getByTestId(`favourites.${list}.edit`).click();
    await app.byTestId(`${sheet}.name.input`).fill(renamed);
  };
  return {
    name,
    target: { operation },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => openSheet(app, await signedInFavourites(app)),
    run: (app) => app.byTestId(`${sheet}.save`).click(),
    failed: async (app) => {
      await expectSheet(app, QUERY_FAILED);
      await app.closeErrorSheet();
      await expect(app.byTestId(`${sheet}.name.input`)).toHaveValue(renamed);
    },
    again: async (app, after) => {
      if (after.sessionEnded) await openSheet(app, await favouritesAgain(app, after));
      await app.byTestId(`${sheet}.save`).click();
      await expect(app.byTestId(sheet)).toHaveCount(0);
      await expect(favouritesOf(app).item(list, renamed)).toBeVisible();
    },
  };
}

/**
 * A list the launcher loads before the management screen opens. A 401 ends the session during
 * the preload (the page then never opens); any other failure opens the page all the same, the
 * list's tab without the demo entries (the tab may ask again when shown, and meets the fault).
 */
function launcherLoad(
  name: string,
  operation: string,
  list: ListName,
  first: string,
  reopen: (app: MatrixApp, after: AfterFault) => Promise<ManageFavoritesPage>,
): FaultOperation {
  return {
    name,
    target: { operation },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await app.open();
      await app.signIn(CARDHOLDER);
      await openFavourites(app);
    },
    failed: async (app) => {
      const favourites = favouritesOf(app);
      await favourites.expectOpen();
      await favourites.showTab(TAB[list]);
      await expect(favourites.items(list)).toHaveCount(0);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      const favourites = await reopen(app, after);
      await favourites.showTab(TAB[list]);
      await expect(favourites.item(list, first)).toBeVisible();
    },
  };
}

/**
 * A cell of these roads signs in, walks the launcher's three loads and the management screen,
 * and does it all again after an ended session: it is given three times the usual time.
 */
function longRoad(operation: FaultOperation): FaultOperation {
  return {
    ...operation,
    prepare: async (app) => {
      test.slow();
      await operation.prepare?.(app);
    },
  };
}

/**
 * The favourites: the lists the launcher loads, the catalogue the add form browses, the save
 * of a service, and the renames and deletes of the three tabs.
 */
const OPERATIONS: FaultOperation[] = [
  launcherLoad(
    "favourites: favourite services",
    "publicservice/findallpublicservicefavoritebyuser",
    "payments",
    SERVICE,
    // The launcher loads them again.
    (app, after) => favouritesAgain(app, after),
  ),
  launcherLoad(
    "favourites: automatic payments",
    "schedulerpayment/getscheduledpays",
    "automatic",
    SCHEDULE,
    // The tab loads its list afresh each time it is shown again.
    async (app, after) => {
      const favourites = after.sessionEnded ? await favouritesAgain(app, after) : favouritesOf(app);
      await favourites.showTab(0);
      return favourites;
    },
  ),
  {
    name: "favourites: periodicities",
    target: { operation: "schedulerpayment/getperiodicitylist" },
    writes: false,
    // The bare list's request does not look for "status" 401: the session goes on.
    endsSessionOn401: false,
    prepare: async (app) => {
      await signedInFavourites(app);
    },
    // A tap alone: a 401 then ends the session, and the page goes.
    run: (app) => favouritesOf(app).tab(1).click(),
    // Only the automatic payments' wizard reads them: the tab shows its list as ever.
    failed: async (app) => {
      await expect(favouritesOf(app).item("payments", SERVICE)).toBeVisible();
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      const favourites = await favouritesAgain(app, after);
      await answeredAfter(app, "schedulerpayment/getperiodicitylist", () => favourites.showTab(2));
    },
  },
  {
    name: "favourites: categories",
    target: { operation: "publicservice/publicservicecategory" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await signedInFavourites(app);
    },
    // A tap alone: a 401 then ends the session, and the page goes.
    run: (app) => favouritesOf(app).tab(1).click(),
    // The add form has no category to offer.
    failed: async (app) => {
      const form = await toAddService(favouritesOf(app), app, "none");
      await expectNoOptions(app, form.dropdown("category"));
    },
    again: async (app, after) => {
      // Back on the services tab, which asks for the categories again.
      const favourites = after.sessionEnded
        ? await favouritesAgain(app, after)
        : (await closeAddService(app), favouritesOf(app));
      const form = await toAddService(favourites, app, "category");
      await expect(form.dropdown("category")).toContainText("Agua");
    },
  },
  {
    name: "favourites: companies of a category",
    target: { operation: "publicservice/publicserviceenterpriselistbycategory" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toAddService(await signedInFavourites(app), app, "none");
    },
    run: (app) => addScreenOf(app).choose("category", "Agua"),
    failed: (app) => expectNoOptions(app, addScreenOf(app).dropdown("company")),
    again: async (app, after) => {
      if (after.sessionEnded) await toAddService(await favouritesAgain(app, after), app, "none");
      const form = addScreenOf(app);
      await form.choose("category", "Agua");
      await form.choose("company", "Acueductos y Alcantarillados");
    },
  },
  {
    name: "favourites: services of a company",
    target: { operation: "publicservice/publicservicelistbyenterpriseid" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toAddService(await signedInFavourites(app), app, "category");
    },
    run: (app) => addScreenOf(app).choose("company", "Acueductos y Alcantarillados"),
    failed: (app) => expectNoOptions(app, addScreenOf(app).dropdown("service")),
    again: async (app, after) => {
      if (after.sessionEnded) {
        await toAddService(await favouritesAgain(app, after), app, "category");
      }
      const form = addScreenOf(app);
      await form.choose("company", "Acueductos y Alcantarillados");
      await form.choose("service", "Recibo de agua");
    },
  },
  {
    name: "favourites: service save",
    target: { operation: "publicservice/savepublicservicefavorite" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toAddService(await signedInFavourites(app), app, "all");
    },
    run: async (app) => {
      await addScreenOf(app).add.click();
      await app.byTestId("kit.confirmation.accept").click();
    },
    // The form stays under the error sheet, with what was typed.
    failed: async (app) => {
      await expectSheet(app, QUERY_FAILED);
      await app.closeErrorSheet();
      await expect(addScreenOf(app).add).toBeEnabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) await toAddService(await favouritesAgain(app, after), app, "all");
      await addScreenOf(app).add.click();
      await app.byTestId("kit.confirmation.accept").click();
      await expect(app.byTestId("favourites.success")).toContainText("¡Favorito guardado!");
    },
  },
  renameOperation(
    "favourites: service rename",
    "publicservice/updatenamepublicservicefavorite",
    "payments",
    SERVICE,
  ),
  deleteOperation(
    "favourites: service delete",
    "publicservice/deletepublicservicefavorite",
    "payments",
    SERVICE,
    QUERY_FAILED,
  ),
  renameOperation(
    "favourites: IBAN account rename",
    "iban/updateNamePublicServiceFavorite",
    "iban",
    ACCOUNT,
  ),
  deleteOperation(
    "favourites: IBAN account delete",
    "iban/deletePublicServiceFavorite",
    "iban",
    ACCOUNT,
    GENERAL_ERROR,
  ),
  deleteOperation(
    "favourites: automatic payment delete",
    "schedulerpayment/deleteschedulerpayment",
    "automatic",
    SCHEDULE,
    GENERAL_ERROR,
  ),
  {
    name: "favourites: automatic payment quote",
    target: { operation: "general/quotacalculator" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toWizard(await signedInFavourites(app), app, true);
    },
    run: (app) => wizardOf(app).continue.click(),
    // The notice in place of the wizard; its "Listo" brings step one back as it was.
    failed: async (app) => {
      const notice = app.byTestId("kit.errorAlert");
      await expect(notice).toContainText("Oops…");
      await notice.getByRole("button", { name: "Listo" }).click();
      await expect(wizardOf(app).input("name")).toHaveValue("Agua matriz");
    },
    again: async (app, after) => {
      if (after.sessionEnded) await toWizard(await favouritesAgain(app, after), app, true);
      await wizardOf(app).toStepTwo();
      await expect(wizardOf(app).testId("term")).toContainText("mes");
    },
  },
  {
    name: "favourites: recharge amounts",
    target: { operation: "publicservicebncr/amountsrecharge" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toWizard(await signedInFavourites(app), app, false);
    },
    run: (app) => wizardOf(app).choose("category", "Recargas"),
    // No amount to tick; the form stays.
    failed: async (app) => {
      await expect(wizardOf(app).stepOne).toBeVisible();
      await expect(wizardOf(app).testId("recharge")).toHaveCount(0);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      const wizard = after.sessionEnded
        ? await toWizard(await favouritesAgain(app, after), app, false)
        : wizardOf(app);
      // Recharge mode asks again each time it begins.
      await wizard.choose("category", "Agua");
      await wizard.choose("category", "Recargas");
      await expect(wizard.testId("recharge")).toContainText("Monto de recarga");
    },
  },
  {
    name: "favourites: automatic payment create",
    target: { operation: "schedulerpayment/createschedulerpayment" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toScheduleCode(await signedInFavourites(app), app);
    },
    run: addSchedule,
    // Step two stays, with the notice to check the list before trying again.
    failed: async (app) => {
      await expect(wizardOf(app).testId("saveError")).toHaveText(SAVE_UNCONFIRMED);
      await expect(wizardOf(app).add).toBeEnabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) await toScheduleCode(await favouritesAgain(app, after), app);
      await addSchedule(app);
      await expect(app.byTestId("favourites.success")).toContainText("¡Pago automático creado!");
    },
  },
  {
    name: "favourites: automatic payment update",
    target: { operation: "schedulerpayment/updateschedulerpayment" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toScheduleEdit(await signedInFavourites(app), app);
    },
    run: updateSchedule,
    // The sheet stays as filled in, the general text under the code.
    failed: async (app) => {
      const sheet = new EditSchedulePage(app.page);
      await expect(sheet.testId("saveError")).toHaveText(GENERAL_ERROR);
      await expect(sheet.input("name")).toHaveValue(EDITED_SCHEDULE);
      await expect(sheet.save).toBeEnabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) await toScheduleEdit(await favouritesAgain(app, after), app);
      await updateSchedule(app);
      await expect(new EditSchedulePage(app.page).root).toHaveCount(0);
      await expect(favouritesOf(app).item("automatic", EDITED_SCHEDULE)).toBeVisible();
    },
  },
];

export const favouritesOperations: readonly FaultOperation[] = OPERATIONS.map(longRoad);
