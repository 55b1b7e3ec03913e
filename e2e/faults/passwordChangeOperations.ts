import type { FaultKind } from "../../sandbox/faults";
import { demoPasswordChangeInputs } from "../../sandbox/passwordChangeWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { ChangePasswordPage } from "../pages/changePasswordPage";
import { ProfileMenu } from "../pages/profileMenu";

import type { FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

/** Its password changes are answered as any other but never kept: every cell starts alike. */
const CARDHOLDER = demoPasswordChangeInputs.unkeptIdentification;
const CHANGED = "¡Su clave fue cambiada!";
const GENERAL = "Ocurrió un error. Favor vuelva a intentar.";
/** The error sheet's text where it is not the general error. */
const SHEET_TEXTS: Partial<Record<FaultKind, string>> = {
  http500Json: "Servicio no disponible.",
  slow: "El servicio no respondió a tiempo.",
  dropped: "Failed to fetch",
};

const changeOf = (app: MatrixApp) => new ChangePasswordPage(app.page);
const resultOf = (app: MatrixApp) => app.byTestId("result.page");

/** Signs in and opens "Cambiar clave" from the "Gestiones" tab. */
async function openChangePassword(app: MatrixApp): Promise<void> {
  await app.signIn(CARDHOLDER);
  await app.expectHome();
  const menu = new ProfileMenu(app.page);
  await menu.openTab();
  await menu.entry("changePassword").click();
  await expect(changeOf(app).root).toBeVisible();
}

/** The new password twice and the accepted code, then "Confirmar" and "Sí". */
async function changePassword(app: MatrixApp): Promise<void> {
  const change = changeOf(app);
  await change.fill(planted.changedPassword, planted.changedPassword, planted.oneTimeCode);
  await change.confirm();
}

async function expectChanged(app: MatrixApp): Promise<void> {
  await expect(resultOf(app).getByText(CHANGED)).toBeVisible();
}

/** The password change (without a session token) and the login page's catalogue it loads. */
export const passwordChangeOperations: FaultOperation[] = [
  {
    name: "password change",
    writes: true,
    target: { operation: "security/user/forgetusernameandpasswordbyidentification" },
    // Posted without the session token: the code proves who asks.
    endsSessionOn401: false,
    prepare: async (app) => {
      await app.open();
      await openChangePassword(app);
    },
    run: changePassword,
    // A failed request opens the error sheet with the failure's text (offline, the browser's
    // own); a refusal read from the answer says why on the page's error line. The page and
    // what was typed stay.
    failed: async (app, kind) => {
      const change = changeOf(app);
      if (kind === "status401") {
        await expect(change.answerError).toHaveText("Su sesión ha expirado.");
      } else {
        await expect(app.errorSheet.getByRole("heading")).toHaveText(SHEET_TEXTS[kind] ?? GENERAL);
      }
      await expect(resultOf(app)).toHaveCount(0);
      await expect(change.password).toHaveValue(planted.changedPassword);
    },
    again: async (app) => {
      if (await app.errorSheet.isVisible()) await app.closeErrorSheet();
      await answeredAfter(app, "security/user/forgetusernameandpasswordbyidentification", () =>
        changePassword(app),
      );
      await expectChanged(app);
    },
  },
  {
    name: "password change: identification types",
    writes: false,
    target: { operation: "global/identification-types" },
    // Asked on the login page, without a session.
    endsSessionOn401: false,
    run: (app) => app.open(),
    // The login page loads the catalogue for the password change, which never reads it:
    // nothing is shown of its failure.
    failed: async (app) => {
      await app.expectLoginPage();
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app) => {
      await openChangePassword(app);
      await changePassword(app);
      await expectChanged(app);
    },
  },
];
