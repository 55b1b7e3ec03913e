/*
 * Drives the add and edit IBAN sheet as a user would, against a mocked back end, and checks the
 * requests sent, what the sheet shows and what it leaves in the bloc. Most tests mount the sheet
 * through renderSheet, fill in the account, and then read the recorded requests or the returned
 * bloc. The bloc is the shared state: the sheet writes its result there, so assertions after a
 * confirm read it rather than the screen.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { demoSendMoneyInputs, world } from "#/test/msw";
import { recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import type { IbanPersonSaveRequestModel } from "../../models/ibanPersonSave";
import { ISSUER_ACCOUNT_REFUSED, type SendMoneyBloc } from "../../SendMoneyBloc";
import { makeOtherAccount } from "../../testing/factories";
import { makeSendMoneyBloc, quietWarnings } from "../../testing/sendMoneyHarness";
import { confirmAccount, fillAccount, renderPage, settle } from "../testing/sendMoneyScreenHarness";

import { SMAddIbanAccountScreen } from "./SMAddIbanAccountScreen";

// Vitest hoists this call above the imports, so the sheet already loads with the animation
// replaced by a component that draws nothing.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

const { ibans } = demoSendMoneyInputs;
/**
 * Exactly 22 characters, the most the IBAN field accepts.
 */
const NEW_IBAN = "CR60001020000077778888";

/**
 * Replaced before each test and filled as requests go out, so the counts below start from zero
 * every time.
 */
let sent: SentRequest[];
beforeEach(() => {
  quietWarnings();
  sent = recordRequests();
});
afterEach(stopRecording);

/**
 * Filters at call time, so calling it again later in a test also counts the requests sent since.
 */
const asked = (operation: string) => sent.filter((request) => request.path.endsWith(operation));
const addButton = () => screen.getByTestId("addIban.add");

/** The sheet over a bloc whose identification types are loaded and `typeId` is chosen. */
async function renderSheet(
  options: { editModel?: IbanPersonSaveRequestModel; typeId?: number; bloc?: SendMoneyBloc } = {},
) {
  const bloc = options.bloc ?? makeSendMoneyBloc().bloc;
  // The types must be loaded before one can be found by id, and the choice must stand before the
  // sheet mounts: in edit mode its opening prefill formats the identification by the type chosen
  // at that moment.
  if (options.typeId !== undefined) {
    await bloc.identificationTypes();
    const type = bloc.identificationTypesValue?.find((entry) => entry.id === options.typeId);
    bloc.changeIdType(type ?? null);
  }
  await renderPage(
    <SMAddIbanAccountScreen bloc={bloc} editModel={options.editModel ?? null} />,
    bloc,
  );
  return bloc;
}

describe("adding an IBAN destination", () => {
  it("loads the identification types once on opening and checks each new pair once", async () => {
    const bloc = await renderSheet();
    await fillAccount({ iban: NEW_IBAN, identification: "114560789" });
    // No type id was passed, so renderSheet loaded nothing itself and this one request comes from
    // the sheet's opening.
    expect(asked("identification-types")).toHaveLength(1);
    expect(asked("getinformationibanaccount").map((r) => JSON.parse(r.body))).toEqual([
      expect.objectContaining({ ibanAccount: NEW_IBAN, identification: "114560789" }),
    ]);
    // Ticking the favourite box changes neither the IBAN nor the identification, so the pair
    // already checked must not be sent again.
    await userEvent.click(screen.getByTestId("addIban.favorite.1"));
    await settle();
    expect(asked("getinformationibanaccount")).toHaveLength(1);
    expect(bloc.infoIbanAccount).toBe("Banco de Costa Rica");
  });

  // A phone keyboard capitalises the first letter; a pasted IBAN may come grouped in fours.
  it.each(["cr60001020000077778888", "Cr60001020000077778888", "cr60 0010 2000 0077 7788 88"])(
    "takes %j as the IBAN in capitals, checks it and hands it over so",
    async (typed) => {
      const bloc = await renderSheet();
      const field = screen.getByTestId("addIban.iban.input");
      // The attribute is only a hint to on-screen keyboards; the capitals expected below come from
      // the field's input filters.
      expect(field).toHaveAttribute("autocapitalize", "characters");
      await fillAccount({ iban: typed, identification: "114560789" });
      // The grouped sample has 27 characters; without its five blanks it is 22 long and just fits
      // the limit.
      expect(field).toHaveValue(NEW_IBAN);
      expect(screen.queryByText("Cuenta IBAN inválida")).toBeNull();
      expect(asked("getinformationibanaccount").map((r) => JSON.parse(r.body))).toEqual([
        expect.objectContaining({ ibanAccount: NEW_IBAN }),
      ]);
      await confirmAccount();
      expect(bloc.otherIbanAccountValue?.ibanAccount).toBe(NEW_IBAN);
    },
  );

  it("does not check an account before the IBAN is there", async () => {
    await renderSheet();
    await userEvent.type(screen.getByTestId("addIban.identification.input"), "114560789");
    // Waiting for the holder makes the zero below meaningful: by then the identification has been
    // looked up, and still no account check was sent.
    await screen.findByTestId("addIban.holder");
    expect(asked("getinformationibanaccount")).toHaveLength(0);
    expect(addButton()).toBeDisabled();
  });

  it("with the box untouched hands over the account without a favourite", async () => {
    const bloc = await renderSheet();
    await fillAccount({ iban: NEW_IBAN, identification: "114560789" });
    expect(screen.getByTestId("addIban.holder")).toHaveTextContent("NombreDaniel Rojas Quesada");
    expect(addButton()).toBeEnabled();
    await confirmAccount();
    // The empty favourite name is what saving makes of a null name, and the identification is
    // stored without dashes although the field keeps them.
    expect(bloc.otherIbanAccountValue).toEqual({
      id: 1,
      physicalIdentification: "114560789",
      name: "Daniel Rojas Quesada",
      ibanAccount: NEW_IBAN,
      favoriteName: "",
      entity: "Banco de Costa Rica",
    });
    // Only the favourite branch of the save sets a pending favourite.
    expect(bloc.tempAccount).toBeNull();
    expect(bloc.accountTypeValue).toBe(4);
    expect(bloc.showDetailValue).toBe(4);
    expect(bloc.personIdValue).toBe("1-1456-0789");
  });

  it("kept as a favourite, hands it over pending and chosen, and leaves the identification empty", async () => {
    const bloc = await renderSheet();
    await fillAccount({ iban: NEW_IBAN, identification: "114560789", favoriteName: "Daniel" });
    await confirmAccount();
    // The code is a placeholder until the transfer's own code replaces it, and the type id falls
    // back to 1 when no type is chosen.
    expect(bloc.tempAccount).toEqual({
      aliasName: "Daniel",
      channelId: 101,
      codeLumeno: "pend",
      ibanAccount: NEW_IBAN,
      identification: "114560789",
      typeIdentificacionId: 1,
    });
    expect(bloc.favoriteAccountSelectedValue).toMatchObject({
      account: NEW_IBAN,
      name: "Daniel",
      physicalId: "114560789",
      typeId: "Cédula de identidad",
      entity: "Banco de Costa Rica",
    });
    // A favourite ends on 3 and a plain save on 4, although both first call changeAccountType with
    // the same value.
    expect(bloc.accountTypeValue).toBe(3);
    expect(bloc.showDetailValue).toBe(3);
    expect(bloc.personIdValue).toBe("");
    // The holder found stays for the pending favourite.
    expect(bloc.holderOf("114560789")?.name).toBe("Daniel Rojas Quesada");
  });

  it("ticked without a name stays disabled; ticked and unticked forgets the name", async () => {
    const bloc = await renderSheet();
    await fillAccount({ iban: NEW_IBAN, identification: "114560789", favoriteName: "" });
    expect(addButton()).toBeDisabled();
    await userEvent.type(screen.getByTestId("addIban.favoriteName.input"), "Daniel");
    expect(addButton()).toBeEnabled();
    await userEvent.click(screen.getByTestId("addIban.favorite.1"));
    // Unticking clears the name as well, and the button goes back to the stream for a plain
    // destination, so it is enabled without one.
    expect(bloc.favoriteAccountNameValue).toBeNull();
    expect(screen.queryByTestId("addIban.favoriteName.input")).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  it("waits for the holder's name: an identification nobody holds keeps Añadir disabled", async () => {
    await renderSheet();
    await userEvent.type(screen.getByTestId("addIban.iban.input"), NEW_IBAN);
    await userEvent.type(screen.getByTestId("addIban.identification.input"), "111111111");
    await settle();
    expect(screen.queryByTestId("addIban.holder")).toBeNull();
    // Saving returns silently when no holder is known, so an enabled button here would lead to a
    // confirmation that does nothing.
    expect(addButton()).toBeDisabled();
  });

  it("refuses the issuer's own account under the IBAN field", async () => {
    await renderSheet();
    await fillAccount({ iban: ibans.issuer, identification: "114560789" });
    expect(screen.getByText(ISSUER_ACCOUNT_REFUSED)).toBeVisible();
    expect(addButton()).toBeDisabled();
  });

  it("checks again for a new identification; the refusal of the pair before no longer stands", async () => {
    await renderSheet();
    await userEvent.type(screen.getByTestId("addIban.iban.input"), ibans.refused);
    const field = screen.getByTestId("addIban.identification.input");
    await userEvent.type(field, "111111111");
    await settle();
    expect(screen.getByText("La cuenta no pertenece a la identificación indicada.")).toBeVisible();

    // The account does belong to the next identification typed.
    const refused = world.sendMoney.destinations.find((account) => account.iban === ibans.refused);
    // Changes the mocked account in place, so the same IBAN passes its second check and only the
    // identification has to be retyped.
    if (refused) refused.check = "success";
    await userEvent.clear(field);
    await userEvent.type(field, "114560789");
    await screen.findByTestId("addIban.holder");
    await settle();
    // One check for each completed pair: the digits typed on the way to the full identification
    // sent none.
    expect(asked("getinformationibanaccount")).toHaveLength(2);
    expect(screen.queryByText("La cuenta no pertenece a la identificación indicada.")).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  // Type 1 groups nine digits as 1-4-4 and type 2 groups ten as 1-3-6; type 3 stays as it is, and
  // so does a type 1 number of only five digits.
  it.each([
    [1, "114560789", "1-1456-0789"],
    [2, "3101123456", "3-101-123456"],
    [3, "155812345678", "155812345678"],
    [1, "12345", "12345"],
  ])(
    "in edit mode shows a type-%s identification %s as %s",
    async (typeId, identification, shown) => {
      const editModel = makeOtherAccount({
        physicalIdentification: identification,
        ibanAccount: NEW_IBAN,
      });
      const bloc = await renderSheet({ editModel, typeId });
      expect(screen.getByTestId("addIban.identification.input")).toHaveValue(shown);
      expect(screen.getByTestId("addIban.iban.input")).toHaveValue(NEW_IBAN);
      // The prefill passes the bare digits to the bloc first and writes the formatted text after,
      // so the dashed form is the one that remains.
      expect(bloc.personIdValue).toBe(shown);
    },
  );

  it("in edit mode with a favourite name ticks the box, shows the name and asks to edit", async () => {
    const editModel = makeOtherAccount({
      physicalIdentification: "3101123456",
      ibanAccount: NEW_IBAN,
      favoriteName: "Andinos",
    });
    await renderSheet({ editModel, typeId: 2 });
    await settle();
    // A favourite name that isn't empty is what makes the prefill tick the box; with an empty one
    // it leaves the mark alone.
    expect(screen.getByTestId("addIban.favorite.1")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("addIban.favoriteName.input")).toHaveValue("Andinos");
    // The button needs the holder's name, so the test waits for it before clicking.
    await screen.findByText("Servicios Andinos S.A.");
    expect(addButton()).toBeEnabled();
    await userEvent.click(addButton());
    // The question is left unanswered, so nothing is saved; only its edit wording is checked.
    expect(await screen.findByText("¿Desea editar esta cuenta IBAN?")).toBeVisible();
  });

  it("closing with its button forgets the mark and goes back to the first type", async () => {
    // Starts on type 3 because starting on type 1 would pass even if closing reset nothing.
    const bloc = await renderSheet({ typeId: 3 });
    await userEvent.click(screen.getByTestId("addIban.favorite.1"));
    await userEvent.click(screen.getByTestId("addIban.close"));
    expect(bloc.accountTypeValue).toBe(0);
    expect(bloc.radioBtnFavoriteValue).toBeNull();
    expect(bloc.idType?.id).toBe(1);
  });
});
