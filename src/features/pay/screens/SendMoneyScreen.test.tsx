/*
 * Drives the send-money screen with user clicks and compares what the page shows with what its
 * bloc holds. Each test builds its own bloc and hands it to renderSendMoney, so both sides can be
 * read after each step.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeSendMoneyBloc, quietWarnings } from "../testing/sendMoneyHarness";

import { renderSendMoney, storeAvailableColones } from "./testing/sendMoneyScreenHarness";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

beforeEach(async () => {
  quietWarnings();
  // Awaited before a test renders anything, so the stored amount is there when the screen first
  // looks for it.
  await storeAvailableColones("987.654,32");
});

describe("the send-money flow", () => {
  it("opens a first visit on step one, with a three-month term and no detail", async () => {
    const { bloc } = makeSendMoneyBloc();
    await renderSendMoney(bloc);
    expect(screen.getByRole("heading", { name: "Enviar dinero" })).toBeVisible();
    expect(bloc.currentStep).toBe(1);
    // The bloc keeps the term as text, so three months reads "3".
    expect(bloc.quotaValue).toBe("3");
    expect(bloc.detailValue).toBe("");
    const current = within(screen.getByTestId("sendMoney.steps")).getByText("Información");
    expect(current.closest("li")).toHaveAttribute("aria-current", "step");
    expect(screen.getByTestId("sendMoney.continue")).toBeDisabled();
  });

  it("walks to step two with a favourite", async () => {
    const { bloc } = makeSendMoneyBloc();
    await renderSendMoney(bloc);
    await userEvent.click(screen.getByTestId("sendMoney.step1.colones"));
    await userEvent.click(screen.getByTestId("sendMoney.step1.favorites"));
    await userEvent.click(screen.getByTestId("sendMoney.step1.favorite.button"));
    await userEvent.click(await screen.findByTestId("sendMoney.step1.favorite.option.0"));
    expect(screen.getByTestId("sendMoney.step1.favoriteName")).toHaveTextContent("Ahorros Daniel");
    // A click on a disabled button does nothing, so reaching step two also shows that the choices
    // above enabled it.
    await userEvent.click(screen.getByTestId("sendMoney.continue"));
    expect(bloc.currentStep).toBe(2);
  });
});
