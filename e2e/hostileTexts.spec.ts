/*
 * Plants hostile texts in chosen fields of the sandbox's answers, then walks the app to the
 * screens that show them. Each test sets its faults first, opens the app, waits until the text is
 * visible, and only then inspects the page; an inspection made before the text arrives would prove
 * nothing. One check looks for created elements, executed script and overflow, and a stricter one
 * adds that no control is covered by another element. The endless-word tests use the stricter
 * check and also confirm that neighbouring content keeps its place.
 */
import type { Page } from "@playwright/test";

import type { Fault } from "../sandbox/faults";
import { HOSTILE_GLOBAL, HOSTILE_STRINGS, HOSTILE_TEXT } from "../sandbox/hostileTexts";
import { planted } from "../sandbox/secrets";
import { demoVehicleTaxInputs as plates } from "../sandbox/vehicleTaxWorld";
import { MatrixApp } from "./faults/matrixApp";
import { expect, test } from "./faults/sandboxFaults";
import { PayHubPage } from "./pages/payPages";
import { VehicleTaxPage } from "./pages/vehicleTaxPage";

// Server texts that reach the screen, sent hostile by the sandbox: markup, script, links,
// attribute breakers, direction overrides, zero-width characters, a 5,000-character word and
// emoji. Each shows as text: no element is made of it, no script runs, and the page never
// grows wider than the phone.

const hostile = (operation: string, keys: string[], text = HOSTILE_TEXT): Fault => ({
  operation,
  kind: "hostileTexts",
  keys,
  text,
});

/** The start of the hostile text, as a screen shows it. */
const SHOWN = HOSTILE_STRINGS.scriptTag;

/**
 * Call it once the text under test is on screen. It first waits for running animations to end,
 * leaving out those that repeat forever, since waiting for them would never finish.
 */
async function expectOnlyText(page: Page): Promise<void> {
  // Boxes are measured at rest, not while a page slides in.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // The function runs in the browser and can't see this module's constants, so the global's name
  // and the word to look for are passed in.
  const seen = await page.evaluate(
    ({ global, word }) => {
      const width = window.innerWidth;
      const tooWide: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      // Visits the text nodes rather than the elements, so the box measured is that of the element
      // directly holding the text, not of some wide ancestor.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        // Only nodes containing the first 200 characters of the long word are measured; shorter
        // texts are covered by the page-width check alone.
        if (!holder || !node.textContent?.includes(word)) continue;
        const box = holder.getBoundingClientRect();
        // Boxes of zero width are skipped as not shown. One pixel of tolerance absorbs rounding:
        // on a screen 400 wide a right edge at 401 passes and one at 402 is reported.
        if (box.width > 0 && (box.left < -1 || box.right > width + 1)) {
          tooWide.push(`${holder.tagName}.${holder.className} ${String(Math.round(box.right))}`);
        }
      }
      // The findings are returned together and judged in the test process, where each assertion
      // can carry its own message.
      return {
        made: document.querySelectorAll("[data-hostile], iframe, img[src='x']").length,
        ran: (window as unknown as Record<string, unknown>)[global] ?? null,
        pageWidth: document.documentElement.scrollWidth,
        width,
        tooWide,
      };
    },
    { global: HOSTILE_GLOBAL, word: HOSTILE_STRINGS.longWord.slice(0, 200) },
  );
  expect(seen.made, "no element made of a server text").toBe(0);
  // Null stands for a global that was never set, so any value that a script left there fails the
  // check.
  expect(seen.ran, "no script of a server text ran").toBeNull();
  // Catches overflow by anything on the page, while the list below names the elements holding the
  // long word that stick out.
  expect(seen.pageWidth, "the page scrolls no wider than the phone").toBeLessThanOrEqual(
    seen.width,
  );
  // Comparing with an empty list makes a failure print the tag, class and right edge of each
  // offender.
  expect(seen.tooWide, "long words wrap or are cut inside the screen").toEqual([]);
}

/** A word of 10,000 characters without a break. */
const ENDLESS_WORD = "Ñ".repeat(10_000);

/**
 * The controls on screen whose middle another element covers, as "testid: under coverer": a
 * long text spilling out of its box would lie over the controls after it.
 */
function controlsCovered(page: Page): Promise<string[]> {
  // Asks the browser which element lies on top at each control's middle point. Only that point is
  // tested, so a text covering just the edge of a control isn't reported.
  return page.evaluate(() => {
    // Disabled buttons are left out, as they aren't meant to be tapped.
    const controls = document.querySelectorAll<HTMLElement>(
      "button:not([disabled]), a[href], input, [role=button], [role=tab], [role=radio]",
    );
    const name = (element: Element): string =>
      element.getAttribute("data-testid") ?? `${element.tagName}.${element.className}`;
    // Returning an empty or a one-item list lets flatMap filter and describe in a single pass.
    return [...controls].flatMap((control) => {
      // Controls in an inert or hidden part, such as a page lying under another one, are expected
      // to be covered.
      if (control.closest("[inert], [aria-hidden=true]")) return [];
      const box = control.getBoundingClientRect();
      // For a box starting at 20 and 100 wide, the middle is at 20 + 50 = 70.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The browser can only tell what lies at points inside the viewport, so controls whose
      // middle is scrolled out are passed over, like those without width.
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [];
      const top = document.elementFromPoint(x, y);
      // An icon or label inside the control, or a wrapper around it, belongs to the control and
      // doesn't count as covering it. Only an element from another branch of the page does.
      if (!top || control.contains(top) || top.contains(control)) return [];
      return [`${name(control)}: under ${name(top)}`];
    });
  });
}

/** The demo cardholder's home. */
async function homeOf(page: Page): Promise<MatrixApp> {
  // Set the faults before calling this: the app loads data on the way to the home, and a fault set
  // later would miss those answers.
  const app = new MatrixApp(page);
  await app.open();
  await app.signIn("109870654");
  await app.expectHome();
  return app;
}

/**
 * The stricter check for endless words. The first part waits for animations to end, so the
 * controls are then measured at rest too.
 */
async function expectInItsBox(page: Page): Promise<void> {
  await expectOnlyText(page);
  expect(await controlsCovered(page), "no text lies over a control").toEqual([]);
}

test.describe("hostile server texts", () => {
  test("a refusal of the sign-in shows its text under the field", async ({ page, faults }) => {
    await faults.set(hostile("security/userlogin", ["error"]));
    const app = new MatrixApp(page);
    await app.open();
    // The password is deliberately wrong, because the hostile text is planted in the error of a
    // refused sign-in.
    await app.login.signIn("109870654", "no-es-la-clave");

    await expect(app.login.error).toContainText(SHOWN);
    await expectOnlyText(page);
  });

  test("the home shows the name, the greeting, its texts and the increase result as text", async ({
    page,
    faults,
  }) => {
    // One walk through the home covers several operations. The name gets the unbroken word to
    // strain the layout, and the other fields get the mixed hostile text.
    await faults.set(
      hostile("security/userlogin", ["aplicantName"], HOSTILE_STRINGS.longWord),
      hostile("homepage/tagshomepage", ["saludo", "legend"]),
      hostile("channels/accountsummary", ["legend"]),
      hostile("tags/funcionalitytagshome", ["value"]),
      hostile("customerservice/limitincrease", ["titleOne", "descriptionOne", "message"]),
    );
    const app = new MatrixApp(page);
    await app.open();
    await app.signIn("109870654");
    await app.expectHome();

    await expect(app.homeBody.getByText(SHOWN).first()).toBeVisible();
    // The first 50 characters are enough to show that the name has arrived; its width is measured
    // by the next check.
    await expect(app.homeBody).toContainText(HOSTILE_STRINGS.longWord.slice(0, 50));
    await expectOnlyText(page);

    // Expanding the detail puts more content on screen, so the page is inspected again.
    await app.byTestId("home.available.toggle").click();
    await expectOnlyText(page);

    await app.byTestId("home.available.increaseLimit").click();
    await app.byTestId("kit.confirmation").getByRole("button", { name: "Sí" }).click();
    // Waits for the hostile text on the result page, so that the last inspection looks at that
    // page and not at the home.
    await expect(app.byTestId("result.page")).toContainText(SHOWN);
    await expectOnlyText(page);
  });

  test("a failed takeover's message shows in the error sheet as text", async ({ page, faults }) => {
    await faults.set(hostile("security/logoutbyusername", ["error"]));
    const app = new MatrixApp(page);
    await app.open();
    // This user is led to the active-session notice, whose continue button starts the takeover
    // that the planted fault refuses.
    await app.signIn("208450918");
    await app.byTestId("login.sessionActive.continue").click();

    await expect(app.errorSheet).toContainText(SHOWN);
    await expectOnlyText(page);
  });

  test("the wizard's contact data and refusals show as text", async ({ page, faults }) => {
    // The two faults appear at different steps of one wizard: the contact data when choosing the
    // medium, the refusal after entering the code.
    await faults.set(
      hostile("applicant/findinformationclient", ["email", "phone"]),
      hostile("security/validateonetimepassword", ["descriptionOne"]),
    );
    const app = new MatrixApp(page);
    await app.open();
    await app.byTestId("login.form.register").click();
    await app.byTestId("register.identification.type.button").click();
    await page.getByRole("option", { name: "Cédula de identidad" }).click();
    await app.byTestId("register.identification.input").pressSequentially("109870654");
    await app.byTestId("register.continue").click();

    await expect(app.byTestId("register.medium.email")).toContainText(SHOWN);
    // Inspected here because the next step replaces the contact data.
    await expectOnlyText(page);

    await app.byTestId("register.medium.sms").click();
    await app.byTestId("register.continue").click();
    await app.byTestId("register.code.input").click();
    // Submits a code to be refused, so that the planted description appears in the alert.
    await app.byTestId("register.code.input").pressSequentially("000000");
    await app.byTestId("register.continue").click();
    await expect(app.byTestId("register.page").getByRole("alert")).toContainText(SHOWN);
    await expectOnlyText(page);
  });

  test("the new-device validation shows the contact data as text", async ({ page, faults }) => {
    // Both contact fields get the word without breaks, which can't wrap at a space.
    await faults.set(
      hostile("channels/getdeviceinfo", ["email", "phone"], HOSTILE_STRINGS.longWord),
    );
    const app = new MatrixApp(page);
    await app.open();
    // Uses the bare login form because this user goes on to the device validation, not straight to
    // the home.
    await app.login.signIn("301230456", planted.password);

    await expect(app.byTestId("newDevice.medium.email")).toContainText(
      HOSTILE_STRINGS.longWord.slice(0, 50),
    );
    await expectOnlyText(page);
  });

  test("a category's endless name stays in the title bar of its companies", async ({
    page,
    faults,
  }) => {
    // The category's name comes in two answers, the category list and the company search, so both
    // are made endless whichever one the title is taken from.
    await faults.set(
      hostile("publicservice/publicservicecategory", ["publicServiceCategory"], ENDLESS_WORD),
      hostile("publicservice/findAll", ["publicServiceCategory"], ENDLESS_WORD),
    );
    const app = await homeOf(page);
    await app.byTestId("menu.bar.tab1").click();
    await new PayHubPage(page).tile("Servicios").click();
    await app.byTestId("services.category.3").click();
    const companies = app.byTestId("services.companies.page");
    // Shows that the endless name really reached the title; without this the layout checks could
    // pass on an ordinary one.
    await expect(companies.getByRole("heading", { level: 1 })).toContainText("ÑÑÑ");
    await expectInItsBox(page);
    // The companies stay on screen under the title bar.
    await expect(app.byTestId("services.company.230")).toBeInViewport();
  });

  test("an offer's endless title stays in its card on Productos", async ({ page, faults }) => {
    await faults.set(hostile("tags/allfunctionalitylabels", ["value"], ENDLESS_WORD));
    const app = await homeOf(page);
    await app.byTestId("menu.bar.tab2").click();
    // Waits for the offers to be drawn before measuring, as an empty tab would pass the layout
    // check.
    await expect(app.byTestId("products.offer.scheduled")).toBeVisible();
    await expectInItsBox(page);
    // The offer after the first stays on screen, to be tapped.
    await expect(app.byTestId("products.offer.scheduled")).toBeInViewport();
  });

  test("the vehicle tax labels keep their width beside an endless owner and brand", async ({
    page,
    faults,
  }) => {
    await faults.set(
      hostile("pay/vehicleconsult", ["ownerName", "brandDescription"], ENDLESS_WORD),
    );
    const app = await homeOf(page);
    await app.byTestId("menu.bar.tab1").click();
    await new PayHubPage(page).tile("Marchamo").click();
    const wizard = new VehicleTaxPage(page);
    await wizard.consult("Particular", plates.owing);
    // The vehicle's data appears only after the consultation, so the endless text is awaited
    // before the boxes are measured.
    await expect(wizard.vehicle).toContainText("ÑÑÑ");
    await expectInItsBox(page);
    // "Propietario" and "Marca" whole, each on one line.
    const labels = await wizard.vehicle.getByText(/^(Propietario|Marca)$/).evaluateAll((found) =>
      found.map((label) => {
        // A range over the label's contents yields one rectangle per line of text, whereas the
        // element's own box would be a single one however often it wrapped.
        const text = document.createRange();
        text.selectNodeContents(label);
        return text.getClientRects().length;
      }),
    );
    // Two entries prove that both labels were found, and each 1 that the label stays on one line;
    // "Propietario" broken over two lines would give 2.
    expect(labels).toEqual([1, 1]);
  });
});
