/*
 * Three browser tests that check what the back button closes and what it leaves alone. The first
 * two run on the harness page and find everything by test id, while the third signs in to the app
 * and moves through it with page objects. The steps of a test build on each other: every goBack is
 * expected to use up one layer, so an extra or missing history entry shows up in a later check.
 */
import { expect, test } from "./fixtures";
import { CardInformationPage } from "./pages/cardInformationPage";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { MovementsPage } from "./pages/movementsPage";
import { PayHubPage, PaymentPlacesPage } from "./pages/payPages";
import { ProfileMenu } from "./pages/profileMenu";
import { TabScreen } from "./pages/tabScreen";
import { DEV_URL } from "./ports";

/*
 * The navigation shell on its test page, which the dev server serves (the build has no
 * such page). Set NAVIGATION_HARNESS_URL to reach it elsewhere.
 */
const HARNESS = process.env.NAVIGATION_HARNESS_URL ?? `${DEV_URL}/e2e/harness/navigation.html`;

test("the back button closes the sheets and the pushed page, and every page keeps its state", async ({
  page,
}) => {
  await page.goto(HARNESS);
  // The text is typed before the push, so the last checks can tell a home page that was kept from
  // one that was built again.
  await page.getByTestId("harness.home.name.input").fill("hola");
  await page.getByTestId("harness.home.push.button").click();

  const count = page.getByTestId("harness.second.count.button");
  await expect(count).toBeVisible();
  await count.click();
  // The two clicks bring the counter to 2. Reading "Contador: 2" after each sheet shows that going
  // back closed the sheet alone and did not rebuild the page under it.
  await count.click();

  await page.getByTestId("harness.second.sheet.button").click();
  await expect(page.getByTestId("harness.shortSheet")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("harness.shortSheet")).toHaveCount(0);
  await expect(count).toHaveText("Contador: 2");

  await page.getByTestId("harness.second.fullSheet.button").click();
  await expect(page.getByTestId("harness.fullSheet")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("harness.fullSheet")).toHaveCount(0);
  await expect(count).toHaveText("Contador: 2");

  await page.goBack();
  await expect(page.getByTestId("harness.second.page")).toHaveCount(0);
  await expect(page.getByTestId("harness.home.name.input")).toHaveValue("hola");
  // toHaveValue also passes for a hidden input, so being back on screen needs its own check.
  await expect(page.getByTestId("harness.home.name.input")).toBeVisible();
});

test("Esc and the back button leave a dialog that may not be dismissed open", async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByTestId("harness.home.push.button").click();
  await page.getByTestId("harness.second.lockedDialog.button").click();
  const dialog = page.getByTestId("harness.lockedDialog");
  await expect(dialog).toBeVisible();

  await page.keyboard.press("Escape");
  // The second press covers a dialog that refuses one Escape but gives way to the next.
  await page.keyboard.press("Escape");
  await page.goBack();
  await expect(dialog).toBeVisible();

  await page.getByRole("button", { name: "Terminar" }).click();
  await expect(dialog).toHaveCount(0);
  // The page under the dialog must still be there, which shows that the earlier goBack did not
  // remove it behind the locked dialog.
  await expect(page.getByTestId("harness.second.page")).toBeVisible();
});

test("pages closed with their own back arrows leave no history behind: one back leaves the app", async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn("109870654");
  await expect(new TabScreen(page).root).toBeVisible();

  const movements = new MovementsPage(page);
  await new HomeTab(page).movementsEntry.click();
  await expect(movements.root).toBeVisible();
  await movements.back.click();
  // Waiting until the page is gone lets its closing finish before the next one opens.
  await expect(movements.root).toHaveCount(0);

  const profile = new ProfileMenu(page);
  await profile.openTab();
  await profile.entry("cardInformation").click();
  const cards = new CardInformationPage(page);
  await expect(cards.root).toBeVisible();
  await cards.root.getByTestId("kit.back").click();
  await expect(cards.root).toHaveCount(0);

  await page.getByTestId("menu.bar.tab1").click();
  const hub = new PayHubPage(page);
  await hub.tile("Lugares de pago").click();
  const places = new PaymentPlacesPage(page);
  await expect(places.root).toBeVisible();
  await places.back.click();
  await expect(places.root).toHaveCount(0);

  // A new tab starts at about:blank, so a single step back lands there only if sign-in, the tab
  // changes and the three closed pages left no entry. With one entry left over, the address would
  // still be the app's.
  await page.goBack();
  expect(page.url()).toBe("about:blank");
});
