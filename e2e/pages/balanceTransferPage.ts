/*
 * Opens the balance transfer from the profile tab and gives tests its two steps, amounts and
 * buttons. The opening helper walks through the managements list and the new management page,
 * waiting for each before it clicks on. It returns a page object without waiting for the transfer
 * itself, so a test calls expectStepOne next, or checks the refused layout.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

import { ManagementsPage, NewManagementsPage } from "./managementsPages";
import type { ProfileMenu } from "./profileMenu";

/** From the profile tab: "Mis gestiones", "Agregar nueva gestión" and "Traslado de saldo". */
export async function openBalanceTransfer(
  menu: ProfileMenu,
  page: Page,
): Promise<BalanceTransferPage> {
  // The profile tab must already be open, since nothing here opens it.
  await menu.entry("managements.tap").click();
  const list = new ManagementsPage(page);
  // The 3 is fixed, so this helper fits only sign-ins for which the list's own check passes with
  // that value.
  await list.expectShown(3);
  await list.add.click();
  const newManagement = new NewManagementsPage(page);
  await newManagement.expectShown();
  await newManagement.row("TBC").click();
  return new BalanceTransferPage(page);
}

/** The balance transfer ("/balance_transfer_screen"): its two steps and its buttons. */
export class BalanceTransferPage {
  constructor(private readonly page: Page) {}

  get root() {
    // The page is found by its region's accessible name. The refused layout has another name, so
    // this locator does not find it, and a test can tell the two apart.
    return this.page.getByRole("region", { name: "Tipo de traslado" });
  }
  /** The layout of refused balances. */
  get refused() {
    return this.page.getByRole("region", { name: "Trasladar saldo" });
  }
  get stepOne() {
    return this.page.getByTestId("balanceTransfer.stepOne");
  }
  get stepTwo() {
    return this.page.getByTestId("balanceTransfer.stepTwo");
  }
  get arrow() {
    return this.page.getByTestId("balanceTransfer.arrow");
  }
  get available() {
    return this.page.getByTestId("balanceTransfer.available");
  }
  get continue() {
    return this.page.getByTestId("balanceTransfer.continue");
  }
  get back() {
    return this.page.getByTestId("balanceTransfer.back");
  }
  get transfer() {
    return this.page.getByTestId("balanceTransfer.transfer");
  }
  get done() {
    return this.page.getByTestId("balanceTransfer.done");
  }
  get close() {
    return this.page.getByTestId("balanceTransfer.close");
  }
  option(name: "Pago de contado" | "Pago sugerido" | "Pago mínimo" | "Otro") {
    // The pattern is tied to the start of the name only, so a label may go on after it, for
    // instance with an amount: "Pago mínimo 5000" matches "Pago mínimo". A name with "Otro"
    // further on does not match "Otro".
    return this.page.getByRole("radio", { name: new RegExp(`^${name}`) });
  }
  get amount() {
    return this.page.getByTestId("balanceTransfer.amount");
  }
  get equivalent() {
    return this.page.getByTestId("balanceTransfer.equivalent");
  }
  get freeAmount() {
    return this.page.getByTestId("balanceTransfer.freeAmount.input");
  }
  get freeAmountMessage() {
    return this.page.getByTestId("balanceTransfer.freeAmount.message");
  }

  /** Waits for the first step, then scans it once. */
  async expectStepOne(): Promise<void> {
    await expect(this.stepOne).toBeVisible();
    // The two steps use different labels, so the scan of one does not stand in for the scan of the
    // other.
    await scanAccessibility(this.page, { once: "balance transfer, first step" });
  }

  /** Waits for the second step, then scans it once. */
  async expectStepTwo(): Promise<void> {
    await expect(this.stepTwo).toBeVisible();
    await scanAccessibility(this.page, { once: "balance transfer, second step" });
  }
}
