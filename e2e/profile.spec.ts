/*
 * Checks the profile menu in a browser, first by changing a password from it and then by looking
 * at how its rows are divided. The password test goes through each refusal before the success, and
 * then signs out to prove that the old password has stopped working and the new one works. That
 * change outlives the sign-out, which is why it has an identification of its own. The divider test
 * reads the order of a panel's children and applies the same reading to the pay hub.
 */
import type { Locator } from "@playwright/test";

import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { ChangePasswordPage } from "./pages/changePasswordPage";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { ProfileMenu } from "./pages/profileMenu";
import { TabScreen } from "./pages/tabScreen";
import { expectShownAbove } from "./visibility";
import { planted } from "../sandbox/secrets";
import { demoPasswordChangeInputs } from "../sandbox/passwordChangeWorld";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-profile-shots";

/** Signs in with the identification whose password this test changes (the others keep theirs). */
const IDENTIFICATION = demoPasswordChangeInputs.changingIdentification;

/** A string only the password change's code holds: its chunk is not the login page's. */
const CHANGE_PASSWORD_MARKER = "changePassword.answerError";

test("Gestiones → the password change: a mismatch, a refused code, the change, the new password signs in", async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  // Checked before the sign-in, while only the login page has been opened: later the chunk is
  // loaded with good reason.
  await expectNotInLoadedScripts(page, CHANGE_PASSWORD_MARKER);

  await login.signIn(IDENTIFICATION);
  const menu = new ProfileMenu(page);
  await expect(new TabScreen(page).root).toBeVisible();
  // The tabs take taps once the home has loaded.
  await expect(new HomeTab(page).body).toBeVisible();
  await menu.openTab();
  await expect(menu.root).toBeVisible();
  await expect(menu.root.getByRole("heading", { name: "Gestiones" })).toBeVisible();
  // Every entry of the menu has its page now.
  await expect(menu.entries).toHaveCount(7);
  await expect(menu.entry("personalData")).toHaveText("Datos personales");
  await expect(menu.entry("cardInformation")).toHaveText("Mis tarjetas");
  await expect(menu.entry("favourites")).toHaveText("Gestionar favoritos");
  await expect(menu.entry("cardInformation.picture")).toBeVisible();
  await expect(menu.entry("changePassword")).toHaveText("Cambiar clave");
  await expect(menu.entry("managements")).toHaveText("Mis gestiones");
  await expect(menu.entry("additionalCards")).toHaveText("Tarjetas adicionales");
  await expect(menu.entry("cardPins")).toHaveText("Cambiar PIN");
  await page.screenshot({ path: `${SHOTS}/menu.png` });

  await menu.entry("changePassword").click();
  const change = new ChangePasswordPage(page);
  await expect(change.root).toBeVisible();
  await expect(change.root.getByRole("heading", { name: "Cambiar clave" })).toBeVisible();
  await expect(change.submit).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/change-password.png` });

  // All three fields are filled, the code included, so the mismatch is the only thing left to keep
  // the button off.
  await change.fill(planted.changedPassword, planted.otherPassword, "123456");
  await expect(change.root.getByText("Las contraseñas no coinciden")).toBeVisible();
  await expect(change.submit).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/mismatch.png` });

  // Only the confirmation is put right. The code stays "123456", which is enough to enable the
  // button but is refused when sent.
  await change.confirmation.fill(planted.changedPassword);
  await expect(change.submit).toBeEnabled();
  await change.confirm();
  await expect(change.codeError).toHaveText(
    "El código ingresado es incorrecto. Genere uno nuevo en MiCódigo.",
  );
  await expectShownAbove(change.codeError, change.submit);
  // After the refusal the button stays off until the code is replaced; the passwords need not be
  // typed again.
  await expect(change.submit).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/code-refused.png` });

  await change.code.fill(planted.oneTimeCode);
  await change.confirm();
  const result = page.getByTestId("result.page");
  await expect(result.getByText("¡Su clave fue cambiada!")).toBeVisible();
  await expect(result.getByRole("heading", { name: "Cambiar clave" })).toBeVisible();
  // A password change has nothing to pass on, so its result page must come without the share
  // button.
  await expect(page.getByTestId("result.share")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/result.png` });

  await page.getByTestId("result.accept").click();
  await expect(menu.root).toBeVisible();
  // Accepting the result must lead to the menu with the form removed, so the typed passwords are
  // not left behind on a screen below.
  await expect(change.root).toHaveCount(0);

  await new TabScreen(page).exit();
  await expect(login.root).toBeVisible();
  // The former password goes first: its refusal leaves the login page open for the second attempt,
  // whereas a successful sign-in would have left it.
  await login.signIn(IDENTIFICATION, planted.password);
  await expect(login.error).toHaveText("Usuario o contraseña incorrectos.");
  await login.signIn(IDENTIFICATION, planted.changedPassword);
  await expect(new TabScreen(page).root).toBeVisible();
});

/** The kinds of a panel's children in order: a divider ("hr") or anything else (a row). */
async function rowsAndDividers(panel: Locator): Promise<string[]> {
  // Runs inside the browser and looks once, without retries, so callers wait for the panel's rows
  // first. Only direct children count; a divider nested inside a row is not seen.
  return panel.evaluate((element) =>
    Array.from(element.children).map((child) => (child.tagName === "HR" ? "hr" : "row")),
  );
}

test("Gestiones and the pay hub draw dividers only between the rows they show", async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn("109870654");
  await expect(new HomeTab(page).body).toBeVisible();

  const menu = new ProfileMenu(page);
  await menu.openTab();
  // The seven entries are the four rows of the first panel and the three of the second, so none is
  // still to come when the panels are read.
  await expect(menu.entries).toHaveCount(7);
  // Four rows take three dividers: none before the first row and none after the last.
  expect(await rowsAndDividers(page.getByTestId("profile.panel1"))).toEqual([
    "row",
    "hr",
    "row",
    "hr",
    "row",
    "hr",
    "row",
  ]);
  // "Mis gestiones", "Tarjetas adicionales" and the card PINs, with a divider after each of
  // the first two.
  expect(await rowsAndDividers(page.getByTestId("profile.panel2"))).toEqual([
    "row",
    "hr",
    "row",
    "hr",
    "row",
  ]);

  await page.getByTestId("menu.bar.tab1").click();
  const services = page.getByTestId("pay.services");
  await expect(services).toBeVisible();
  const kinds = await rowsAndDividers(services);
  // The services shown are not fixed here, so the rule is checked instead of a list. An empty
  // panel fails too, as its first kind is undefined.
  expect(kinds[0]).toBe("row");
  // Keeps each divider that no row follows. In row, hr, hr, row the first hr is kept, as another
  // hr comes next; a divider at the end is kept because nothing does. An empty result therefore
  // means that each one stands before a row.
  expect(kinds.filter((kind, i) => kind === "hr" && kinds[i + 1] !== "row")).toEqual([]);
});
