/*
 * Drives step one through the whole send-money screen, against mocked services, and checks both
 * what is drawn and what the bloc holds. Each test renders a fresh flow, picks a currency first
 * because the destination block is inert until then, and goes on to a favourite or to the add-IBAN
 * screen. Requests are recorded from before the render, so the favourites call made on mounting is
 * counted too. Answers kept in the shared world object must likewise be set before rendering.
 */
import "#/test/appShell";

import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { demoSendMoneyInputs, world } from "#/test/msw";
import { recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { quietWarnings } from "../../testing/sendMoneyHarness";
import {
  confirmAccount,
  fillAccount,
  pick,
  renderSendMoney,
  settle,
  storeAvailableColones,
} from "../testing/sendMoneyScreenHarness";

// Vitest hoists this call above the imports, so the screens get the empty animation from the
// start.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

/**
 * Reassigned before each test, so the counts below never include another test's requests.
 */
let sent: SentRequest[];
beforeEach(async () => {
  quietWarnings();
  sent = recordRequests();
  // Stored before any render, since the flow reads the available colones when it goes on to step
  // two.
  await storeAvailableColones("987.654,32");
});
afterEach(stopRecording);

/**
 * Matches the end of the path, so the host and the prefix don't matter.
 */
const favoritesAsked = () =>
  sent.filter((request) => request.path.endsWith("findAllAccountiBANFavoritebyUserId")).length;
const byId = (id: string) => screen.getByTestId(`sendMoney.step1.${id}`);
/** Opens the favourites dropdown and reads its choices. */
async function choices(): Promise<(string | null)[]> {
  // The click opens the list, and the options are awaited because they may appear after it.
  await userEvent.click(screen.getByTestId("sendMoney.step1.favorite.button"));
  return (await screen.findAllByRole("option")).map((option) => option.textContent);
}

describe("step one", () => {
  it("reaches the destination only once a currency is chosen; each currency writes its id", async () => {
    const { bloc } = await renderSendMoney();
    // The block stays in the document at height 0, so the test checks its style and the inert
    // attribute instead of its absence.
    expect(byId("destination")).toHaveStyle({ height: "0px" });
    expect(byId("destination")).toHaveAttribute("inert");
    await userEvent.click(byId("dollars"));
    expect(bloc.currencyTypeValue).toBe(840);
    expect(byId("destination")).toHaveStyle({ height: "110px" });
    expect(byId("destination")).not.toHaveAttribute("inert");
    // Choosing again replaces both values: the currency id goes from 840 to 188, and the option is
    // 1 for colones.
    await userEvent.click(byId("colones"));
    expect(bloc.currencyTypeValue).toBe(188);
    expect(bloc.currencyValue).toBe(1);
  });

  it("asks for the favourites once on entering, and again on coming back; coming back clears the amount", async () => {
    const { bloc } = await renderSendMoney();
    await userEvent.click(byId("colones"));
    // Checked after the currency tap, which redraws the step: a redraw must not ask again, only a
    // new mount.
    expect(favoritesAsked()).toBe(1);
    await userEvent.click(byId("favorites"));
    await pick("sendMoney.step1.favorite", "Ahorros Daniel");
    await userEvent.click(screen.getByTestId("sendMoney.continue"));
    await userEvent.type(await screen.findByTestId("sendMoney.step2.amount.input"), "5000");
    expect(bloc.amountValue).toBe("5000");
    // Going back mounts step one anew, and its mount effect both empties the amount and sends the
    // second request.
    await userEvent.click(screen.getByTestId("sendMoney.back"));
    await settle();
    expect(favoritesAsked()).toBe(2);
    expect(bloc.amountValue).toBe("");
  });

  it("lists favourites with their blanks trimmed and names the chosen one", async () => {
    await renderSendMoney();
    await userEvent.click(byId("colones"));
    await userEvent.click(byId("favorites"));
    // The order is the list's own, and the descriptions come out without surrounding blanks.
    expect(await choices()).toEqual(["Ahorros Daniel", "Servicios Andinos"]);
    await userEvent.click(screen.getByRole("option", { name: "Servicios Andinos" }));
    // Label and value are separate elements with no space between them, hence the joined text.
    expect(byId("favoriteName")).toHaveTextContent("NombreServicios Andinos");
    expect(screen.getByTestId("sendMoney.continue")).toBeEnabled();
  });

  it.each([
    ["fails", "failure", true],
    ["is empty", "empty", false],
  ] as const)(
    "while the favourites list %s, a tap on Favoritos shows nothing",
    async (_case, answer, dimmed) => {
      // Set before rendering, because the list is requested as soon as step one mounts.
      if (answer === "failure") world.sendMoney.favoritesAnswer = "failure";
      else world.sendMoney.favorites = [];
      const { bloc } = await renderSendMoney();
      await userEvent.click(byId("colones"));
      // A failed list leaves the favourites null, which dims the label; an empty list is still a
      // list, so the label keeps its colour.
      const label = within(byId("favorites")).getByText("Favoritos");
      if (dimmed) expect(label).toHaveStyle({ color: "var(--color-background)" });
      else expect(label).not.toHaveStyle({ color: "var(--color-background)" });
      await userEvent.click(byId("favorites"));
      // Both cases take the same branch on a tap: the detail is set to null and the account type
      // is left untouched.
      expect(bloc.showDetailValue).toBeNull();
      expect(bloc.accountTypeValue).toBeNull();
      expect(screen.queryByTestId("sendMoney.step1.detail")).toBeNull();
    },
  );

  // "Daniel BCR" is not in the service's list. It comes from the bloc's pending account, which
  // favoriteChoices appends after the loaded entries, so it must show up once at the end, both
  // before and after the reload.
  it("shows the favourite just entered once, chosen; a later choice survives the favourites' reload", async () => {
    const { bloc } = await renderSendMoney();
    await userEvent.click(byId("colones"));
    await userEvent.click(byId("other"));
    await fillAccount({
      iban: "CR60001020000077778888",
      identification: "114560789",
      favoriteName: "Daniel BCR",
    });
    await confirmAccount();

    // The entered account's own rows stand in for the favourite's name, so the favoriteName
    // element must be absent.
    expect(screen.getByTestId("sendMoney.step1.favorite.value")).toHaveTextContent("Daniel BCR");
    expect(byId("other.name")).toHaveTextContent("Daniel Rojas Quesada");
    expect(screen.queryByTestId("sendMoney.step1.favoriteName")).toBeNull();
    expect(await choices()).toEqual(["Ahorros Daniel", "Servicios Andinos", "Daniel BCR"]);

    // Another favourite: the entered account's rows give way to that favourite's name.
    await userEvent.click(screen.getByRole("option", { name: "Servicios Andinos" }));
    expect(byId("favoriteName")).toHaveTextContent("Servicios Andinos");
    expect(screen.queryByTestId("sendMoney.step1.otherAccount")).toBeNull();

    // Step two and back: the favourites reload, the choice stays.
    await userEvent.click(screen.getByTestId("sendMoney.continue"));
    await userEvent.click(await screen.findByTestId("sendMoney.back"));
    await settle();
    expect(favoritesAsked()).toBe(2);
    // The reload replaces the list but must not reset the selection, in the bloc or in the
    // dropdown.
    expect(bloc.favoriteAccountSelectedValue?.name).toBe("Servicios Andinos");
    expect(screen.getByTestId("sendMoney.step1.favorite.value")).toHaveTextContent(
      "Servicios Andinos",
    );
    // The pending entry outlives the reload as well, still last and still single.
    expect(await choices()).toEqual(["Ahorros Daniel", "Servicios Andinos", "Daniel BCR"]);
  });

  // The reverse order of the previous case: a favourite is already selected when an account is
  // entered without a favourite name. The old selection must be dropped, otherwise two
  // destinations would be held at once.
  it("another account entered after a favourite was chosen becomes the destination", async () => {
    const { bloc } = await renderSendMoney();
    await userEvent.click(byId("colones"));
    await userEvent.click(byId("favorites"));
    await pick("sendMoney.step1.favorite", "Ahorros Daniel");
    await userEvent.click(byId("other"));
    await fillAccount({ iban: "CR60001020000077778888", identification: "114560789" });
    await confirmAccount();
    expect(bloc.favoriteAccountSelectedValue).toBeNull();
    expect(bloc.accountTypeValue).toBe(4);
    expect(byId("other.iban")).toHaveTextContent("CR60001020000077778888");
    // With no pending favourite and the other account chosen, the detail block draws the account's
    // rows alone.
    expect(screen.queryByTestId("sendMoney.step1.favoriteAccounts")).toBeNull();
    expect(screen.getByTestId("sendMoney.continue")).toBeEnabled();
  });

  it("edits the other account from its link", async () => {
    await renderSendMoney();
    await userEvent.click(byId("colones"));
    await userEvent.click(byId("other"));
    await fillAccount({ iban: demoSendMoneyInputs.ibans.colones, identification: "114560789" });
    await confirmAccount();
    // The link hands the held account to the add screen as its edit model, so the fields open
    // filled.
    await userEvent.click(byId("edit"));
    expect(await screen.findByTestId("addIban.page")).toBeVisible();
    expect(screen.getByTestId("addIban.iban.input")).toHaveValue(demoSendMoneyInputs.ibans.colones);
    // The digits were typed as 114560789; the field shows them grouped as one, four and four.
    expect(screen.getByTestId("addIban.identification.input")).toHaveValue("1-1456-0789");
  });
});
