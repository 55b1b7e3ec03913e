/*
 * Checks that the browser's back ends a whole flow of steps and that the next visit finds nothing
 * of the one before. A table describes each flow as functions that take the page, and one loop
 * turns every entry into a test: sign in, go to the flow, check its first step, advance, go back,
 * enter again and check the first step again. The same check runs before and after the back, so
 * its first run shows that it holds for an untouched flow and its second that nothing was kept. A
 * separate test at the end does the same for the rule wizard when an existing rule has filled it.
 */
import type { Locator, Page } from "@playwright/test";

import { demoFavouritesInputs } from "../sandbox/favouritesWorld";
import { demoUpdateDataIdentification } from "../sandbox/homeWorld";
import { demoVehicleTaxInputs as plates } from "../sandbox/vehicleTaxWorld";

import { expect, test } from "./fixtures";
import { AdditionalCardRequestPage } from "./pages/additionalCardRequestPage";
import { AdditionalCardsPage } from "./pages/additionalCardsPage";
import { ApplicantUpdatePage, UpdateDataInvitation } from "./pages/applicantUpdatePage";
import { BalanceTransferPage } from "./pages/balanceTransferPage";
import { CardIncidentFlow } from "./pages/cardIncidentPages";
import { AddSchedulePage, ManageFavoritesPage } from "./pages/favouritesPages";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { ManagementsPage, NewManagementsPage } from "./pages/managementsPages";
import { PayFavoritesPage } from "./pages/payFavoritesPages";
import { PayHubPage } from "./pages/payPages";
import { PersonalCreditPage } from "./pages/personalCreditPage";
import { ProductsHubPage } from "./pages/productsPages";
import { ProfileMenu } from "./pages/profileMenu";
import { RechargePage } from "./pages/rechargePages";
import { RuleWizardPage } from "./pages/ruleWizardPage";
import { ScheduledRulesPage } from "./pages/scheduledRulesPage";
import { CatalogueListPage, PayServicesPage, ServicesHubPage } from "./pages/servicesPages";
import { TabScreen } from "./pages/tabScreen";
import { EditTermPage, ExtendTermPage, PreviousPurchasesTab } from "./pages/termExtensionPages";
import { VehicleTaxPage } from "./pages/vehicleTaxPage";

/**
 * One flow with steps. `reach` goes from the home to the place the flow opens from, `enter`
 * from there (or from wherever the system back leaves the cardholder) into the flow's first
 * step, `advance` one step on, `fresh` checks a first step with nothing held, and `left`
 * is what goes on the system back.
 */
interface Flow {
  /**
   * Goes into the test's title, and Playwright refuses two tests with the same title in a file, so
   * the names must differ.
   */
  readonly name: string;
  /**
   * Who signs in. The flows on favourites and the applicant update take theirs from the sandbox's
   * worlds, as they act on data of those holders.
   */
  readonly identification: string;
  /** Before the sign-in. */
  readonly before?: (page: Page) => Promise<void>;
  /**
   * Runs once, after the sign-in, and is not repeated after the back. A flow whose `enter` can
   * start from the home leaves it out.
   */
  readonly reach?: (page: Page) => Promise<void>;
  /**
   * Runs for both visits unless `reenter` is given, so it has to work from the place the back
   * leaves as well as from the end of `reach`.
   */
  readonly enter: (page: Page) => Promise<void>;
  /** Into the flow again, where that differs from `enter`. */
  readonly reenter?: (page: Page) => Promise<void>;
  /**
   * Has to leave something chosen, typed or ticked: with nothing held, the second `fresh` would
   * pass even if the back cleared nothing.
   */
  readonly advance: (page: Page) => Promise<void>;
  /**
   * Runs on the first visit too, so it can check only what is true of a flow nobody has touched
   * yet.
   */
  readonly fresh: (page: Page) => Promise<void>;
  /** After the new visit's first step: what it goes on to count or send is its own choice. */
  readonly thenOwn?: (page: Page) => Promise<void>;
  /**
   * Has to match while the flow is open where `advance` ends. The test asks for a count of 0 after
   * the back, which a locator that never matched would also give.
   */
  readonly left: (page: Page) => Locator;
}

const CARDHOLDER = "109870654";
/**
 * Compared with the end of the request's address, so the host and the port do not matter.
 */
const TICKET = "/api/canalesbe/usermanagement/generatetickettransferamount";

/**
 * Returns only once the home shows, so that the clicks on the tab bar that follow do not run
 * against the login page.
 */
async function signIn(page: Page, identification: string): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification);
  await expect(new HomeTab(page).body).toBeVisible();
}

/**
 * Works from any screen that shows the tab bar. It ends with the click; waiting for what the offer
 * opens is left to the caller or to the flow's `fresh`.
 */
async function productsOffer(page: Page, offer: string): Promise<void> {
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer(offer).click();
}

/** "Gestiones" → "Mis gestiones" → "Agregar nueva gestión". */
async function newManagements(page: Page): Promise<void> {
  const menu = new ProfileMenu(page);
  await menu.openTab();
  await menu.entry("managements.tap").click();
  const list = new ManagementsPage(page);
  // The list may or may not hold managements, and either view means that the page has loaded. The
  // assertion wants a single element, so it would fail if both were there at once.
  await expect(list.root.or(list.empty)).toBeVisible();
  await list.add.click();
  await new NewManagementsPage(page).expectShown();
}

/**
 * Without `tab` the hub stays on the tab it opens with; the type allows no other value than 1.
 */
async function servicesHub(page: Page, tab?: 1): Promise<void> {
  await page.getByTestId("menu.bar.tab1").click();
  await new PayHubPage(page).tile("Servicios").click();
  const hub = new ServicesHubPage(page);
  await hub.expectOpen();
  if (tab !== undefined) await hub.showTab(tab);
}

/** From the services hub (or the company's services, where the back leaves) to a service. */
async function openService(page: Page, category: number, company: number, service: number) {
  const button = page.getByTestId(`services.service.${String(service)}`);
  // `isVisible` answers for this moment and does not wait. On the first visit the hub has been
  // waited for and shows no service yet, so category and company are clicked; after the back the
  // company's services are there already and both clicks are skipped.
  if (!(await button.isVisible())) {
    await new ServicesHubPage(page).category(category).click();
    await new CatalogueListPage(page).company(company).click();
  }
  await button.click();
}

/**
 * Builds the entry of a card report that opens with a "start" button. The two reports differ in
 * the row's `code`, in the `flow` given to the page object and in the steps between the start and
 * the pick-up; those steps must end at the pick-up, because its "branch" option is awaited after
 * them.
 */
function incident(
  name: string,
  code: string,
  flow: "damageCard" | "robberyOrLoss",
  advance: (incident: CardIncidentFlow) => Promise<void>,
): Flow {
  return {
    name,
    identification: CARDHOLDER,
    reach: newManagements,
    // The row is clicked on both visits, so the back has to leave the cardholder on the page of
    // new managements.
    enter: async (page) => {
      await new NewManagementsPage(page).row(code).click();
      await new CardIncidentFlow(page, flow).expectShown();
    },
    advance: async (page) => {
      const steps = new CardIncidentFlow(page, flow);
      await steps.button("start").click();
      // This calls the function's parameter, not the entry's own `advance` around it, so nothing
      // calls itself.
      await advance(steps);
      await expect(steps.pickUp("branch")).toBeVisible();
    },
    fresh: async (page) => {
      // The start button belongs to the first step: a flow that resumed at the pick-up would not
      // show it.
      await expect(new CardIncidentFlow(page, flow).button("start")).toBeVisible();
    },
    left: (page) => new CardIncidentFlow(page, flow).root,
  };
}

/**
 * Each entry becomes one test with a page and a sign-in of its own, so an entry can be added or
 * moved without touching the others.
 */
const FLOWS: readonly Flow[] = [
  {
    name: "personal credit",
    identification: CARDHOLDER,
    enter: (page) => productsOffer(page, "Crédito personal"),
    advance: async (page) => {
      const credit = new PersonalCreditPage(page);
      await credit.dragAmount(0.5);
      // The drag must really move the amount away from the ₡100.000,00 that `fresh` expects;
      // otherwise the check after the back would prove nothing.
      await expect(credit.amount).not.toHaveText("₡100.000,00");
      await credit.continue.click();
      await credit.expectStep(2);
    },
    fresh: async (page) => {
      const credit = new PersonalCreditPage(page);
      await credit.expectStep(1);
      // The step number alone would not show whether the dragged amount was kept.
      await expect(credit.amount).toHaveText("₡100.000,00");
    },
    left: (page) => new PersonalCreditPage(page).root,
  },
  {
    name: "balance transfer",
    identification: CARDHOLDER,
    reach: newManagements,
    enter: (page) => new NewManagementsPage(page).row("TBC").click(),
    advance: async (page) => {
      const transfer = new BalanceTransferPage(page);
      // The arrow turns the transfer to dollars, so `fresh` finds the colones' ₡250.000,00 after
      // the back only if that turn was dropped.
      await transfer.arrow.click();
      await transfer.continue.click();
      await transfer.expectStepTwo();
      await transfer.option("Pago mínimo").click();
      // The button is ready but not clicked: this visit ends with a complete choice that was never
      // sent.
      await expect(transfer.transfer).toBeEnabled();
    },
    fresh: async (page) => {
      const transfer = new BalanceTransferPage(page);
      await transfer.expectStepOne();
      await expect(transfer.available).toHaveText("₡250.000,00");
      // An untouched first step can go on at once, and `thenOwn` relies on it by clicking this
      // button without choosing anything first.
      await expect(transfer.continue).toBeEnabled();
    },
    // The ticket moves the colones this visit chose, not the dollars of the visit before.
    thenOwn: async (page) => {
      const transfer = new BalanceTransferPage(page);
      await transfer.continue.click();
      await transfer.expectStepTwo();
      await transfer.option("Pago mínimo").click();
      // The wait begins before the click and is awaited after it; begun afterwards, it could miss
      // a request already sent.
      const ticket = page.waitForRequest((request) => request.url().endsWith(TICKET));
      await transfer.transfer.click();
      // Only the two currencies are compared, and the body may hold other fields. A kept dollar
      // choice would give them the other way round.
      expect((await ticket).postDataJSON()).toMatchObject({
        transferCurrency: "CRC",
        equivalentCurrency: "USD",
      });
    },
    left: (page) => new BalanceTransferPage(page).root,
  },
  {
    name: "additional card",
    identification: CARDHOLDER,
    reach: async (page) => {
      const menu = new ProfileMenu(page);
      await menu.openTab();
      await menu.entry("additionalCards.tap").click();
    },
    enter: async (page) => {
      await new AdditionalCardsPage(page).add.click();
      await new AdditionalCardRequestPage(page).waitOpen();
    },
    advance: async (page) => {
      const wizard = new AdditionalCardRequestPage(page);
      await wizard.fillHolder(
        {
          name: "Sofía",
          lastName: "Solano Araya",
          id: "1234567890",
          phone: "88776655",
          email: "sofia@demo.lumeno.test",
        },
        "Cédula jurídica",
      );
      // The click waits for the button to be enabled, so a value the step does not accept would
      // hold the test up here.
      await wizard.continue.click();
      await expect(wizard.choice("branch")).toBeVisible();
    },
    fresh: async (page) => {
      const wizard = new AdditionalCardRequestPage(page);
      // Two fields are read back, and the disabled button adds that the step as a whole does not
      // count as filled in.
      await expect(wizard.input("name")).toHaveValue("");
      await expect(wizard.input("id")).toHaveValue("");
      await expect(wizard.continue).toBeDisabled();
    },
    left: (page) => new AdditionalCardRequestPage(page).root,
  },
  incident("damaged card", "DCD", "damageCard", async (steps) => {
    // Here the card is the first thing asked; the robbery report below asks for the reason and the
    // documents before it.
    await steps.cards.nth(0).click();
    await steps.button("continue").click();
  }),
  incident("robbery or loss", "LCD", "robberyOrLoss", async (steps) => {
    // Both answers belong to one step, as a single "continue" follows them. The choice of the card
    // comes in the next one.
    await steps.reason("reason.robbery").click();
    await steps.reason("documents.no").click();
    await steps.button("continue").click();
    await steps.cards.nth(0).click();
    await steps.button("continue").click();
  }),
  {
    name: "card renewal",
    identification: CARDHOLDER,
    reach: newManagements,
    enter: async (page) => {
      await new NewManagementsPage(page).row("RCD").click();
      await new CardIncidentFlow(page, "cardRenewal").expectShown();
    },
    advance: async (page) => {
      const renewal = new CardIncidentFlow(page, "cardRenewal");
      // The address comes first, because the "onFile" option is not on the page until it has been
      // chosen.
      await renewal.pickUp("address").click();
      await renewal.pickUp("onFile").click();
      await expect(renewal.button("renew")).toBeEnabled();
    },
    fresh: async (page) => {
      const renewal = new CardIncidentFlow(page, "cardRenewal");
      await expect(renewal.button("renew")).toBeDisabled();
      // The option has to be absent, not merely unticked: it would still show if the choice of
      // "address" had been kept.
      await expect(renewal.pickUp("onFile")).toHaveCount(0);
    },
    left: (page) => new CardIncidentFlow(page, "cardRenewal").root,
  },
  {
    name: "vehicle tax",
    identification: CARDHOLDER,
    enter: async (page) => {
      // Starting at the tab bar makes the same path serve both visits, as long as the back ends on
      // a screen that shows the bar.
      await page.getByTestId("menu.bar.tab1").click();
      await new PayHubPage(page).tile("Marchamo").click();
    },
    advance: async (page) => {
      const wizard = new VehicleTaxPage(page);
      await wizard.consult("Particular", plates.owing);
      // Waits for the button to read "Continuar", so that the tap goes on to step 2 and does not
      // come before the consultation has answered.
      await expect(wizard.submit).toHaveText("Continuar");
      // A touch instead of a click, which Playwright allows only in a context with touch turned
      // on.
      await wizard.submit.tap();
      await wizard.expectStep(2);
    },
    fresh: async (page) => {
      const wizard = new VehicleTaxPage(page);
      await wizard.expectStep(1);
      await expect(wizard.plate).toHaveValue("");
      await expect(wizard.submit).toBeDisabled();
    },
    left: (page) => new VehicleTaxPage(page).root,
  },
  {
    name: "scheduled-rule wizard",
    identification: CARDHOLDER,
    reach: (page) => productsOffer(page, "Programar cuotas"),
    // The button lies on the page of scheduled rules, where `reach` ends and where the back is
    // expected to leave the cardholder.
    enter: (page) => page.getByTestId("scheduled.define").click(),
    advance: async (page) => {
      const wizard = new RuleWizardPage(page);
      await wizard.currency("colones").click();
      await wizard.next.click();
      await expect(wizard.section("colones")).toBeVisible();
      // The amounts are typed and not confirmed, so the back comes with a currency and two amounts
      // held in an unfinished step.
      await wizard.amounts("colones", "1000", "5000");
    },
    fresh: async (page) => {
      const wizard = new RuleWizardPage(page);
      await expect(wizard.root).toBeVisible();
      await expect(wizard.currency("colones")).toBeVisible();
      // Nothing can follow until a currency is chosen, so a disabled button shows that the colones
      // of the visit before are forgotten.
      await expect(wizard.next).toBeDisabled();
    },
    left: (page) => new RuleWizardPage(page).root,
  },
  {
    name: "add-schedule wizard",
    identification: demoFavouritesInputs.ownLists.schedules,
    reach: async (page) => {
      const menu = new ProfileMenu(page);
      await menu.openTab();
      await menu.entry("favourites").click();
      await new ManageFavoritesPage(page).expectOpen();
    },
    enter: async (page) => {
      const favourites = new ManageFavoritesPage(page);
      // Chosen on every visit, so the step does not depend on which tab the page shows on opening
      // or after the back.
      await favourites.showTab(2);
      await favourites.add("automatic").click();
      await new AddSchedulePage(page).expectStepOne();
    },
    advance: async (page) => {
      const wizard = new AddSchedulePage(page);
      await wizard.fillService({
        category: "Agua",
        company: "Acueductos y Alcantarillados",
        service: "Recibo de agua",
        kind: "Número de medidor",
        periodicity: "Mensual",
        reference: "31024567",
        name: "Agua de vuelta",
        amount: "25000",
      });
      await wizard.toStepTwo();
    },
    fresh: async (page) => {
      const wizard = new AddSchedulePage(page);
      await expect(wizard.stepOne).toBeVisible();
      // The visit before typed "Agua de vuelta" here. The empty name and the disabled button
      // together show that the form was not kept.
      await expect(wizard.input("name")).toHaveValue("");
      await expect(wizard.continue).toBeDisabled();
    },
    left: (page) => new AddSchedulePage(page).root,
  },
  {
    name: "service payment",
    identification: demoFavouritesInputs.ownLists.services,
    reach: (page) => servicesHub(page),
    // The first visit clicks category 2, company 220 and then `services.service.2201`; the second
    // needs only the last of these clicks.
    enter: (page) => openService(page, 2, 220, 2201),
    advance: async (page) => {
      const wizard = new PayServicesPage(page);
      await wizard.ask("3102");
      await wizard.expectStep(2, "Electricidad CNFL");
    },
    fresh: async (page) => {
      const wizard = new PayServicesPage(page);
      // The title is the same on both visits, since the same service is opened again. Only the
      // step and the empty reference tell a new visit from a kept one.
      await wizard.expectStep(1, "Electricidad CNFL");
      await expect(wizard.reference).toHaveValue("");
    },
    left: (page) => new PayServicesPage(page).root,
  },
  {
    name: "recharge",
    identification: demoFavouritesInputs.ownLists.services,
    reach: (page) => servicesHub(page),
    // A recharge opens through the same catalogue as a service. Nothing is awaited after the
    // click, so `fresh` is the first to look at the wizard.
    enter: (page) => openService(page, 7, 710, 7101),
    advance: async (page) => {
      const wizard = new RechargePage(page);
      await wizard.ask("88776655");
      await wizard.expectStep(2);
    },
    fresh: async (page) => {
      const wizard = new RechargePage(page);
      await wizard.expectStep(1);
      await expect(wizard.phone).toHaveValue("");
    },
    left: (page) => new RechargePage(page).root,
  },
  {
    name: "favourite payment",
    identification: demoFavouritesInputs.ownLists.payFavorites,
    reach: (page) => servicesHub(page, 1),
    enter: async (page) => {
      const hub = new ServicesHubPage(page);
      // `reach` has chosen this tab already, but it does not run again after the back, so the tab
      // is chosen here too.
      await hub.showTab(1);
      await hub.favorites.filter({ hasText: "Luz del apartamento" }).click();
      await new PayFavoritesPage(page).expectOpen();
    },
    advance: async (page) => {
      const pay = new PayFavoritesPage(page);
      await pay.choice("Otro").click();
      await pay.otherAmount.fill("15000");
      await pay.toTerm();
    },
    fresh: async (page) => {
      const pay = new PayFavoritesPage(page);
      await expect(pay.receipt).toBeVisible();
      // A disabled button means that neither the choice "Otro" nor the 15000 typed under it is
      // still held.
      await expect(pay.continue).toBeDisabled();
    },
    left: (page) => new PayFavoritesPage(page).root,
  },
  {
    name: "term extension of recent purchases",
    identification: CARDHOLDER,
    reach: async (page) => {
      await productsOffer(page, "Ampliar plazo de compra");
      await new ExtendTermPage(page).closePromo();
    },
    enter: async (page) => {
      // Nothing is clicked, because `reach` already ends on the flow's first step: entering only
      // means waiting for it.
      await expect(new ExtendTermPage(page).root).toBeVisible();
    },
    // Ending the extension greets with the promotion again, as its close button does.
    reenter: (page) => new ExtendTermPage(page).closePromo(),
    advance: async (page) => {
      const recent = new ExtendTermPage(page);
      await recent.check("Supermercado La Colina").click();
      await recent.check("Farmacia Central").click();
      // The sum of both purchases: ₡12.350,50 for the pharmacy, as `thenOwn` reads it alone, and
      // so ₡45.500,00 for the supermarket.
      await expect(recent.amount).toHaveText("₡57.850,50");
      await recent.continue.click();
      await expect(new EditTermPage(page).root).toBeVisible();
    },
    fresh: async (page) => {
      const recent = new ExtendTermPage(page);
      await expect(recent.check("Supermercado La Colina")).not.toBeChecked();
      await expect(recent.check("Farmacia Central")).not.toBeChecked();
      await expect(recent.amount).toHaveText("₡0,00");
      await expect(recent.continue).toBeDisabled();
    },
    // One purchase below the minimum, ticked alone, is all that counts.
    thenOwn: async (page) => {
      const recent = new ExtendTermPage(page);
      await recent.check("Farmacia Central").click();
      // Had the supermarket stayed in the count, this would read ₡57.850,50, a total that lets the
      // cardholder continue.
      await expect(recent.amount).toHaveText("₡12.350,50");
      await expect(recent.continue).toBeDisabled();
    },
    // The quotation is what goes. The list of purchases is where the flow starts again, so its own
    // root cannot be expected to vanish.
    left: (page) => new EditTermPage(page).root,
  },
  {
    name: "term extension of previous purchases",
    identification: CARDHOLDER,
    // The tab's loading layer stays a fixed time: the page's clock lets it pass at once.
    before: (page) => page.clock.install(),
    reach: async (page) => {
      await productsOffer(page, "Ampliar plazo de compra");
      const recent = new ExtendTermPage(page);
      await recent.closePromo();
      // The option tells `open` that the page's clock is already installed, which `before` did
      // ahead of the sign-in.
      await new PreviousPurchasesTab(page).open(recent, { clockInstalled: true });
    },
    enter: async (page) => {
      // This serves the second visit as well: the tab is expected to show again after the back
      // with no promotion to close.
      await expect(new PreviousPurchasesTab(page).root).toBeVisible();
    },
    advance: async (page) => {
      const previous = new PreviousPurchasesTab(page);
      await previous.check("Muebles Casa Linda").click();
      await previous.continue.click();
      await expect(page.getByTestId("payPrevious.page")).toBeVisible();
    },
    fresh: async (page) => {
      const previous = new PreviousPurchasesTab(page);
      await expect(previous.check("Muebles Casa Linda")).not.toBeChecked();
      await expect(previous.continue).toBeDisabled();
    },
    // As with recent purchases, the page after the list is the one that goes, while the tab itself
    // stays for the next visit.
    left: (page) => page.getByTestId("payPrevious.page"),
  },
  {
    name: "applicant update",
    identification: demoUpdateDataIdentification,
    enter: async (page) => {
      // The invitation shows by itself once this holder has signed in, so the flow needs no
      // `reach`.
      await new UpdateDataInvitation(page).accept();
      await new ApplicantUpdatePage(page).shown();
    },
    // The invitation comes with a sign-in.
    reenter: async (page) => {
      const login = new LoginPage(page);
      // The back leaves the holder signed in, so the session has to be ended first for a new
      // sign-in to bring the invitation again.
      await new TabScreen(page).exit();
      await expect(login.root).toBeVisible();
      await login.signIn(demoUpdateDataIdentification);
      await new UpdateDataInvitation(page).accept();
      await new ApplicantUpdatePage(page).shown();
    },
    advance: async (page) => {
      const update = new ApplicantUpdatePage(page);
      // A date this far ahead does not run out as the test grows older.
      await update.expiry.fill("2999-12-31");
      await update.next.click();
      await expect(update.currentStep).toHaveText("Domicilio");
    },
    fresh: async (page) => {
      // On the second visit this runs after a new sign-in, so it also shows that the expiry typed
      // before does not come back with the same holder.
      const update = new ApplicantUpdatePage(page);
      await expect(update.currentStep).toHaveText("Personales");
      await expect(update.expiry).toHaveValue("");
      await expect(update.next).toBeDisabled();
    },
    left: (page) => new ApplicantUpdatePage(page).root,
  },
];

test.use({ viewport: { width: 412, height: 915 } });

for (const flow of FLOWS) {
  test(`the system back ends the ${flow.name} as its close button does: the next visit starts afresh`, async ({
    page,
  }) => {
    // Has to come before the sign-in, which loads the app: a clock installed later would not
    // govern timers the page had already set.
    await flow.before?.(page);
    await signIn(page, flow.identification);
    await flow.reach?.(page);
    await flow.enter(page);
    await flow.fresh(page);
    await flow.advance(page);

    // One back, however many steps `advance` took: it has to end the whole flow and not just
    // return to the step before.
    await page.goBack();
    // Retries until nothing matches, so the second visit does not begin on a screen that is still
    // closing.
    await expect(flow.left(page)).toHaveCount(0);

    await (flow.reenter ?? flow.enter)(page);
    await flow.fresh(page);
    // Comes last, since it fills the flow in again and may send it, after which `fresh` would no
    // longer hold.
    await flow.thenOwn?.(page);
  });
}

test("after the system back from an edited rule's summary, a new rule starts empty and another pencil shows its own rule only", async ({
  page,
}) => {
  await signIn(page, CARDHOLDER);
  await productsOffer(page, "Programar cuotas");
  const rules = new ScheduledRulesPage(page);
  await rules.shown();
  const wizard = new RuleWizardPage(page);
  await rules.card(1).getByTestId("scheduled.edit").click();
  await rules.question.getByTestId("kit.confirmation.accept").click();
  // The minimum comes from the rule being edited, which shows that the wizard now holds a saved
  // rule's data before the back.
  await expect(wizard.amount("colones", "min")).toHaveValue("1.000");
  await wizard.next.click();
  await expect(wizard.card("colones")).toBeVisible();

  await page.goBack();
  await expect(wizard.root).toHaveCount(0);
  await page.getByTestId("scheduled.define").click();
  // A new rule begins with the choice of currency, whereas the edit above opened straight on the
  // amounts.
  await expect(wizard.currency("colones")).toBeVisible();
  await expect(wizard.next).toBeDisabled();

  // This time the back comes from the very first step, with nothing chosen, and has to close the
  // wizard just the same.
  await page.goBack();
  await expect(wizard.root).toHaveCount(0);
  // This rule is in dollars and the first one in colones, so anything left of the first edit would
  // show as a section of its own.
  await rules.card(2).getByTestId("scheduled.edit").click();
  await rules.question.getByTestId("kit.confirmation.accept").click();
  await expect(wizard.amount("dollars", "min")).toHaveValue("200");
  // Checked after the dollars' amount has appeared: before that, the count would be 0 simply
  // because the wizard had not opened.
  await expect(wizard.section("colones")).toHaveCount(0);
});
