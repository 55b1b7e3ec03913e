import type { Response } from "@playwright/test";

import type { FaultTarget } from "../../sandbox/faults";
import { expect } from "../fixtures";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";

const CARDHOLDER = "109870654";
/** What the demo cardholder's home shows once every load has answered. */
const AVAILABLE = "₡987.654";
const MINIMUM_COLONES = "₡25.617,28";
const FIRST_IBAN = "CR05015202001026284066";

function signIn(app: MatrixApp): Promise<void> {
  return app.open().then(() => app.signIn(CARDHOLDER));
}

/** The next answer to the operation's request ("*" stands for any one segment). */
function answerTo(app: MatrixApp, operation: string): Promise<Response> {
  const path = new RegExp(`/api/canalesbe/${operation.replaceAll("*", "[^/]+")}$`);
  return app.page.waitForResponse((response) => path.test(new URL(response.url()).pathname));
}

/**
 * The same road again: from the home the failure left (or the login page after an ended
 * session) a new sign-in, whose home has what `loaded` checks.
 */
function homeAgain(
  operation: string,
  loaded: (app: MatrixApp) => Promise<void> = async () => undefined,
) {
  return async (app: MatrixApp, after: AfterFault): Promise<void> => {
    if (!after.sessionEnded) await app.exit();
    const answered = answerTo(app, operation);
    await app.signIn(CARDHOLDER);
    expect((await answered).status()).toBe(200);
    await app.expectHome();
    await loaded(app);
  };
}

async function expectIbanSheet(app: MatrixApp, numbers: string[]): Promise<void> {
  await app.byTestId("home.activity.ibanAccounts").click();
  await expect(app.byTestId("home.ibanSheet")).toBeVisible();
  await expect(app.byTestId("home.ibanSheet.number")).toHaveText(numbers);
  await app.byTestId("home.ibanSheet.close").click();
  await expect(app.byTestId("home.ibanSheet")).toHaveCount(0);
}

/**
 * A load of the home entry whose failure leaves the home as the Parts say: shown, with what
 * `fallback` checks, and no error sheet.
 */
function homeLoad(
  name: string,
  operation: string,
  checks: {
    readonly target?: Partial<FaultTarget>;
    readonly endsSessionOn401?: boolean;
    readonly fallback?: (app: MatrixApp) => Promise<void>;
    readonly loaded?: (app: MatrixApp) => Promise<void>;
  } = {},
): FaultOperation {
  return {
    name,
    writes: false,
    target: { operation, ...checks.target },
    endsSessionOn401: checks.endsSessionOn401 ?? true,
    run: signIn,
    failed: async (app) => {
      await app.expectHome();
      await expect(app.errorSheet).toHaveCount(0);
      await checks.fallback?.(app);
    },
    again: homeAgain(operation, checks.loaded),
  };
}

const increaseButton = (app: MatrixApp) => app.byTestId("home.available.increaseLimit");

async function askForIncrease(app: MatrixApp): Promise<void> {
  await increaseButton(app).click();
  const question = app.byTestId("kit.confirmation");
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Sí" }).click();
}

/** Home: the first-stage loads, the second stage, the limit increase and the exit. */
export const homeOperations: FaultOperation[] = [
  // The first stage: an empty inbox (not shown until the inbox is built), no IBAN accounts,
  // the built-in texts, no modals, the managements as they were.
  homeLoad("home: inbox list", "messagesrewards/messages/user/*"),
  homeLoad("home: IBAN accounts", "account/getibanaccount", {
    fallback: (app) => expectIbanSheet(app, []),
    loaded: (app) => expectIbanSheet(app, [FIRST_IBAN, "CR23015108410026012345"]),
  }),
  homeLoad("home: functionality texts", "tags/allfunctionalitylabels", {
    // Without the list the increase link stays off.
    fallback: (app) => expect(increaseButton(app)).toHaveCount(0),
    loaded: (app) => expect(increaseButton(app)).toBeVisible(),
  }),
  homeLoad("home: information modal", "account/getinfotoshowmodal", {
    target: { body: { modal: null } },
  }),
  homeLoad("home: update-data modal", "account/getinfotoshowmodal", {
    target: { body: { modal: "updatedata" } },
  }),
  // Its changed flag ("usermanagement/statuschange") is asked only once every entry has a
  // read mark, which a first sign-in never has.
  homeLoad("home: managements list", "usermanagement/all"),
  // The second stage: the summary's placeholders, the home data's placeholders.
  homeLoad("home: access notification", "security/sendnotificationaccesslogin"),
  homeLoad("home: account summary", "channels/accountsummary", {
    fallback: (app) => expect(app.byTestId("home.available.amount")).not.toHaveText(AVAILABLE),
    loaded: (app) => expect(app.byTestId("home.available.amount")).toHaveText(AVAILABLE),
  }),
  homeLoad("home: home data (worker)", "homepage/tagshomepage", {
    // The worker's request has no 401 rule.
    endsSessionOn401: false,
    fallback: (app) =>
      expect(app.byTestId("home.paymentTable.minimumColones")).not.toHaveText(MINIMUM_COLONES),
    loaded: (app) =>
      expect(app.byTestId("home.paymentTable.minimumColones")).toHaveText(MINIMUM_COLONES),
  }),
  homeLoad("home: home texts", "tags/funcionalitytagshome"),
  {
    name: "credit-limit increase",
    writes: true,
    target: { operation: "customerservice/limitincrease" },
    endsSessionOn401: true,
    run: async (app) => {
      await signIn(app);
      await askForIncrease(app);
    },
    failed: async (app) => {
      await expect(app.errorSheet).toBeVisible();
      await expect(app.page.getByText("¡Solicitud aprobada!")).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) await app.signIn(CARDHOLDER);
      else await app.closeErrorSheet();
      await app.expectHome();
      await askForIncrease(app);
      await expect(app.page.getByText("¡Solicitud aprobada!")).toBeVisible();
    },
  },
  {
    name: "exit (logout)",
    writes: true,
    target: { operation: "security/logout" },
    endsSessionOn401: false,
    run: async (app) => {
      await signIn(app);
      await app.expectHome();
      await app.tabs.exit();
    },
    // The app bar returns to the login page whatever the logout answered.
    failed: async (app) => {
      await app.expectLoginPage();
      await app.expectNoSession();
    },
    again: async (app) => {
      await app.signIn(CARDHOLDER);
      await app.expectHome();
      const answered = answerTo(app, "security/logout");
      await app.exit();
      expect((await answered).status()).toBe(200);
    },
  },
];
