// @vitest-environment jsdom
import "#/test/appShell";

import { describe, expect, it } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { AppContext } from "#/core/container/AppContext";
import { TagsByFunctionality } from "#/core/functionality";
import { makeTestNavigator } from "#/kit/buttons/navigatorForTests";

import { makeFavorite, makeOtherAccount, makeTransferAnswer } from "../testing/factories";
import { makeSendMoneyBloc } from "../testing/sendMoneyHarness";

import { favoriteSaveRequest, resultArguments, submitStep } from "./sendMoneyActions";
import { SEND_MONEY_TEXTS, SendMoneyTexts } from "./sendMoneyTexts";
import { spanishTexts } from "./testing/sendMoneyScreenHarness";

/**
 * The built-in record over the Spanish localisations: the item titles asserted below, such as
 * "Monto" and "Entidad", come straight from SEND_MONEY_TEXTS and change with it.
 */
const texts = new SendMoneyTexts(TagsByFunctionality.fromJson(SEND_MONEY_TEXTS), spanishTexts);

/**
 * An app context around the given bloc. submitStep uses its context only for step three's
 * confirmation, so the step two cases pass one without opening a sheet.
 */
function context(bloc: ReturnType<typeof makeSendMoneyBloc>["bloc"]): AppContext {
  return {
    navigator: makeTestNavigator(),
    blocs: makeTestBlocs({ sendMoneyBloc: bloc }),
    localizations: spanishTexts,
  };
}

describe("leaving step two", () => {
  it.each([
    // 150.000 at 2.5 %: 3 750, IVA 487,5; the total sent is 154 238, a third of it 51 412,67.
    ["colones by rate", 188, "150.000", "3", "2.5", "0.0", "0.0", "3750.0", "154238.0", "51413"],
    // $100 with a fixed $5: IVA 0,65, total 105,65 sent as 106.
    ["dollars by a fixed amount", 840, "100", "1", "0.0", "1500.0", "5.0", "5.0", "106.0", "106"],
  ])(
    "keeps the summary of what is sent: %s",
    async (_case, currencyId, amount, quota, rate, fixed, dollars, comission, total, monthly) => {
      const { bloc } = makeSendMoneyBloc();
      // submitStep branches on the step the bloc holds: from step one it would only move on to two
      // and keep no summary.
      bloc.changeStep(2);
      bloc.changeCurrencyType(currencyId);
      bloc.changeAmount(amount);
      bloc.changeQuota(quota);
      // Every row sets the rate and both fixed amounts, so the right one has to be picked. The
      // dollars row also holds 1500.0 as the fixed amount in colones, yet its commission must be
      // 5.0.
      bloc.changeCommision(rate);
      bloc.changeCommisionAmountFixedValue(fixed);
      bloc.changeCommisionAmountDollarFixedValue(dollars);
      await submitStep(context(bloc), bloc, texts);
      // The amount is kept as the text typed, dots included ("150.000"), while the commission and
      // the total are written with a decimal and the monthly quota as a whole number.
      expect(bloc.summaryValue).toEqual({ channel: 101, amount, comission, total, quota: monthly });
      expect(bloc.currentStep).toBe(3);
    },
  );

  it("stays while no term's commission is held", async () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeStep(2);
    // An amount alone gives no summary, so submitStep logs a warning and returns before it reaches
    // changeSummary and changeStep.
    bloc.changeAmount("5.000");
    await submitStep(context(bloc), bloc, texts);
    expect(bloc.currentStep).toBe(2);
    expect(bloc.summaryValue).toBeNull();
  });
});

describe("the result page's map", () => {
  it("for a refusal: its title and text, no transfer data, the error paddings", () => {
    const { bloc } = makeSendMoneyBloc();
    // With descriptionOne null the text falls back to the answer's message. The 800 is the
    // screen's height: 0.04 * 800 gives the 32 expected for the icon's top padding and for
    // btnDetailPaddingTop.
    const args = resultArguments(
      makeTransferAnswer({ type: "warn", descriptionOne: null, message: "No se pudo." }),
      bloc,
      texts,
      800,
    );
    expect(args).toMatchObject({
      title: "Enviar dinero",
      responseModel: { type: "warn", titleOne: "Oops...", descriptionOne: "No se pudo." },
      extraData: null,
      errorPaddings: true,
      detailWidth: 320,
      iconPaddings: { top: 32, bottom: 24 },
      btnDetailPaddingTop: 32,
    });
  });

  it("for an answer without a type: an error", () => {
    const { bloc } = makeSendMoneyBloc();
    // A null type becomes "error" before the outcome is judged, so this answer takes the same path
    // as a refusal, "Oops..." title included.
    const args = resultArguments(makeTransferAnswer({ type: null }), bloc, texts, 800);
    expect(args).toMatchObject({ responseModel: { type: "error", titleOne: "Oops..." } });
  });

  it("for a success to a favourite: the favourite's name and bank, though another account and its holder are held", async () => {
    const { bloc } = makeSendMoneyBloc();
    // Leaves a holder in the bloc whose identification is the other account's. It must not appear
    // in the items, since the favourite is the destination sent.
    await bloc.changePersonId("155812345678");
    bloc.changeIbanAccount(makeOtherAccount());
    bloc.changeFavoriteAccountSelected(makeFavorite({ entity: "Banco Popular" }));
    bloc.changeCurrencyType(188);
    bloc.changeAmount("1500000");
    // The name is taken from the matching holder, then from the answer's Nombre, then from the
    // destination. With no matching holder and Nombre null, only the favourite's own name is left.
    const args = resultArguments(
      makeTransferAnswer({
        json: { Nombre: null, IBAN: "CR90001520200102628406", MontoTotal: null },
      }),
      bloc,
      texts,
      800,
    );
    // The amount shown is the bloc's own, grouped from "1500000" to "1.500.000"; the answer's
    // MontoTotal is not read for it.
    expect(args).toMatchObject({
      responseModel: { type: "success", titleOne: "¡Éxito!" },
      errorPaddings: null,
      extraData: {
        type: "success",
        title: "Datos de la transferencia",
        items: [
          { title: "Monto", description: "1.500.000", currencySimbol: "₡" },
          { title: "Nombre", description: "Ahorros Daniel", currencySimbol: null },
          { title: "Cuenta", description: "CR90001520200102628406", currencySimbol: null },
          { title: "Entidad", description: "Banco Popular", currencySimbol: null },
        ],
      },
    });
  });

  it.each([
    ["5", "5"],
    ["100", "100"],
    ["1234567", "1.234.567"],
    ["007", "7"],
  ])("writes the amount %s as %s, in dollars with $", (amount, shown) => {
    const { bloc } = makeSendMoneyBloc();
    // Any currency id other than COLONES_ID is written with "$"; 840 is the dollars one.
    bloc.changeCurrencyType(840);
    bloc.changeAmount(amount);
    const args = resultArguments(makeTransferAnswer(), bloc, texts, 800);
    // toMatchObject compares the array's length but each object only by the keys given, so the
    // three empty objects stand for the name, account and entity items whatever they hold.
    expect(args).toMatchObject({
      extraData: { items: [{ description: shown, currencySimbol: "$" }, {}, {}, {}] },
    });
  });
});

describe("the favourite kept after the transfer", () => {
  it("is the other account in capitals, with the identification type and the transfer's code", () => {
    const { bloc } = makeSendMoneyBloc();
    // The IBAN is given in lower case to show that the capitals come from favoriteSaveRequest and
    // not from the account held.
    bloc.changeIbanAccount(
      makeOtherAccount({ ibanAccount: "cr60001020000077778888", favoriteName: "Lucía" }),
    );
    // Only the id goes into the request. With no type chosen it would be 1.
    bloc.changeIdType({ id: 3, description: "DIMEX", value: "DIM" });
    bloc.changeCode("731946");
    expect(favoriteSaveRequest(bloc)).toEqual({
      aliasName: "Lucía",
      ibanAccount: "CR60001020000077778888",
      typeIdentificacionId: 3,
      identification: "155812345678",
      codeLumeno: "731946",
      channelId: 101,
    });
  });

  it("is none without another account", () => {
    expect(favoriteSaveRequest(makeSendMoneyBloc().bloc)).toBeNull();
  });
});
