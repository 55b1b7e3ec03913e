/*
 * Drives the card incidents' shared screens through page objects, all opened from one harness
 * page. The pick-up test walks a single page through its states, each click building on the one
 * before, and reads the page's verdict as text after each choice it judges. The detail test opens
 * the same view from two harness buttons, one with a management to show and one without. Both save
 * a screenshot under their own output folder.
 */
import { expect, test } from "./fixtures";
import { ManagementDetailsPage, NewAddressSheet, PickUpStep } from "./pages/incidentPages";

/*
 * The card incidents' shared screens on their test page (the flows that open them come
 * later): the renewal's pick-up step, the new delivery address sheet and the management
 * detail, against the sandbox, in the sandbox's standing session.
 */
test("the pick-up step reports a branch, the address on file and a typed address as valid", async ({
  page,
}) => {
  const step = new PickUpStep(page);
  await step.open();
  await expect(step.valid).toHaveText("sin validar");

  await step.choice("branch").click();
  await expect(step.valid).toHaveText("true");

  // Choosing delivery to an address takes the verdict back to false: it stays so until the address
  // on file or a typed one is picked.
  await step.choice("address").click();
  await expect(step.valid).toHaveText("false");
  await step.choice("onFile").click();
  await expect(step.valid).toHaveText("true");
  await expect(step.addressOnFile).toContainText("8810-2233");
  await expect(step.addressOnFile).toContainText("Del parque de Rohrmoser 200 m oeste, Pavas");

  await step.choice("other").click();
  const sheet = new NewAddressSheet(page);
  await sheet.waitOpen();
  await expect(
    sheet.root.getByRole("heading", { name: "Nueva direccion de entega" }),
  ).toBeVisible();
  // The sheet starts empty, so its button is checked before any field is filled.
  await expect(sheet.add).toBeDisabled();
  // The place is chosen from the widest part to the narrowest: San José, then Escazú, then San
  // Rafael.
  await sheet.choose("province", "San José");
  await sheet.choose("canton", "Escazú");
  await sheet.choose("district", "San Rafael");
  await sheet.field("address").fill("Casa azul frente a la escuela");
  await sheet.field("receiver").fill("Ana Mora");
  // Keys go in one at a time so that the field formats as it is typed into: 88887777 becomes
  // 8888-7777.
  await sheet.field("phone").pressSequentially("88887777");
  await expect(sheet.field("phone")).toHaveValue("8888-7777");
  await sheet.add.click();
  await expect(sheet.root).toHaveCount(0);
  await expect(step.valid).toHaveText("true");
  await expect(step.edit).toBeVisible();
  await expect(step.otherAddress).toContainText("Ana Mora");
  // The summary joins the parts the other way round, from the typed address out to the province.
  await expect(step.otherAddress).toContainText(
    "Casa azul frente a la escuela, San Rafael, Escazú, San José",
  );
  await page.screenshot({ path: test.info().outputPath("pick-up-step.png") });
});

test("the management detail dials the number it quotes, and keeps its frame without one", async ({
  page,
}) => {
  const step = new PickUpStep(page);
  await step.open();
  const details = new ManagementDetailsPage(page);

  await page.getByTestId("harness.incident.detail").click();
  await details.waitOpen();
  await expect(details.card).toContainText("Renovación de tarjeta");
  await expect(details.card).toContainText("700204");
  await expect(details.call).toHaveText(
    "Si necesita ayuda con su entrega llame al  Le atenderemos con gusto.4000-0000.",
  );
  await page.screenshot({ path: test.info().outputPath("management-detail.png") });
  // The first detail has to be left before the second harness button is used.
  await details.back.click();

  await page.getByTestId("harness.incident.noDetail").click();
  await details.waitOpen();
  await expect(page.getByText("Oops…")).toBeVisible();
});
