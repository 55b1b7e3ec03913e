// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";

import type { VehicleConsultHeader, VehicleConsultResponseModel } from "../models/vehicleConsult";
import { header, makeBloc, PARTICULAR, quotas } from "../testing/marchamoFakes";

import {
  backStep,
  consultIsCurrent,
  type ConsultView,
  marchamoResultArguments,
  submitStep,
} from "./marchamoFlow";
import { sliderStopOf, toggledInsurances } from "./MarchamoStepTwo";
import { MARCHAMO_TEXTS, marchamoText } from "./marchamoTexts";

/**
 * Texts come from the built-in table, so expectations can be written as the words shown; a key
 * that is not in it gives an empty text.
 */
const text = marchamoText({
  record: MARCHAMO_TEXTS,
  text: (key) => MARCHAMO_TEXTS.tags.find((tag) => tag.description === key)?.value ?? "",
});

/**
 * Only the header varies: the answer is a success with no items and no insurances.
 */
const consultWith = (consultHeader: VehicleConsultHeader | null): VehicleConsultResponseModel => ({
  message: "",
  type: "success",
  header: consultHeader,
  item: [],
  aditionalProducts: [],
});

/**
 * The defaults describe a consult that matches the typed plate and type and owes 100, so
 * consultIsCurrent accepts them. A case overrides just the fields it is about.
 */
function view(fields: Partial<ConsultView> = {}): ConsultView {
  return {
    licencePlate: "ABC123",
    plateTypeSelected: PARTICULAR,
    getPlateConsulted: "ABC123",
    getPlateTypeConsulted: PARTICULAR.type,
    getVehicleConsult: consultWith(header({ amount: "100" })),
    ...fields,
  };
}

function addressBloc(): GeneralAddressBloc {
  // The provider is an empty object, so a test using this bloc must stay clear of methods that
  // call the back end.
  return new GeneralAddressBloc({ provider: {} as never });
}

beforeEach(() => {
  // Replaced before each test so that expected warnings do not fill the output; no test asserts on
  // them.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("step 1's button", () => {
  // Each row gives the situation, the fields that differ from the default view and the expected
  // answer. Only the first row, with nothing changed, may go on.
  it.each([
    ["the consult is of the plate and type typed", {}, true],
    ["the plate changed after the consult", { licencePlate: "ABC124" }, false],
    ["the type changed after the consult", { getPlateTypeConsulted: 9 }, false],
    ["no plate is typed", { licencePlate: null }, false],
    ["the vehicle owes 0", { getVehicleConsult: consultWith(header({ amount: "0" })) }, false],
    ["the consult has no header", { getVehicleConsult: consultWith(null) }, false],
    [
      "the header has no amount",
      { getVehicleConsult: consultWith(header({ amount: "null" })) },
      false,
    ],
    ["no consult is held", { getVehicleConsult: null }, false],
  ])("goes on only when %s: %s", (_case, fields, goesOn) => {
    expect(consultIsCurrent(view(fields))).toBe(goesOn);
  });
});

describe("the main button", () => {
  // An empty object is enough because the paths tested here never need anything from the context.
  const context = {} as AppContext;

  it("consults a plate not consulted, then with its data loaded moves to step 2", async () => {
    const { bloc, provider, creditProvider } = makeBloc();
    bloc.changeSteps(1);
    bloc.changeLicencePlate("ABC123");
    bloc.changePlateTypeSelected(PARTICULAR);
    // The first press finds no consult for this plate, so it only fetches one and the step remains
    // 1.
    await submitStep(context, bloc, addressBloc(), text);
    expect(provider.vehicleConsult).toHaveBeenCalledOnce();
    expect(bloc.step).toBe(1);
    // The second press finds the consult current: it loads the instalments and moves on. The
    // consult count staying at one shows that the plate is not asked for again.
    await submitStep(context, bloc, addressBloc(), text);
    expect(provider.vehicleConsult).toHaveBeenCalledOnce();
    expect(creditProvider.listQuotaByProduct).toHaveBeenCalledOnce();
    expect(bloc.step).toBe(2);
  });

  it("stays on step 1 when the next step's data cannot be loaded", async () => {
    // The function passed second answers null, which makes the load of step 2's data fail.
    const { bloc } = makeBloc({}, async () => null);
    bloc.changeSteps(1);
    bloc.changeLicencePlate("ABC123");
    bloc.changePlateTypeSelected(PARTICULAR);
    await submitStep(context, bloc, addressBloc(), text);
    // The first press only consults the plate; this second one is the press that tries the load
    // and fails.
    await submitStep(context, bloc, addressBloc(), text);
    expect(bloc.step).toBe(1);
    // The failure has to reach the alert stream, not just leave the step unchanged.
    expect(bloc.errorAlertStream.snapshot.kind).toBe("error");
  });

  it.each([
    [2, 3],
    [3, 4],
  ])("moves from step %i to step %i", async (from, to) => {
    // No plate is set, so reaching the next step also shows that steps 2 and 3 do not depend on
    // the check made in step 1.
    const { bloc, provider } = makeBloc();
    bloc.changeSteps(from);
    await submitStep(context, bloc, addressBloc(), text);
    expect(bloc.step).toBe(to);
    expect(provider.vehicleConsult).not.toHaveBeenCalled();
  });
});

describe("Atrás", () => {
  it("steps back clearing only the delivery option and the main option", () => {
    const { bloc } = makeBloc();
    const address = addressBloc();
    const branch = { id: 11, description: "San Pedro", displayName: "San Pedro", isActive: 1 };
    bloc.changeSteps(4);
    // Every kind of choice is filled in first, so that the assertions can tell what is cleared
    // from what is kept.
    address.changeRadioButtonSelected(1);
    address.changeAddressRadioButton(1);
    address.changeHomeRadioButton(4);
    address.changeDeliveryPlaceSelected(branch);
    address.changeReciveName("Sofía");
    backStep(bloc, address);
    expect(bloc.step).toBe(3);
    // Only the effective choice and the main group are emptied. The home group, the branch and the
    // receiver's name survive, so they are still there when the user chooses again.
    expect(address.getRadioButtonSelected).toBeNull();
    expect(address.addressRadioButtonStream.snapshot).toMatchObject({ value: null });
    expect(address.homeRadioButtonStream.snapshot).toMatchObject({ value: 4 });
    expect(address.deliveryPlaceSelected).toBe(branch);
    expect(address.reciveName).toBe("Sofía");
  });
});

describe("the result page's map", () => {
  // Only totalAmount is filled in; the cast stands for the rest of the summary, so code that reads
  // another field of it would get undefined here.
  const summaryOf = (totalAmount: string) =>
    ({ totalAmount }) as NonNullable<ReturnType<typeof makeBloc>["bloc"]["summary"]>;
  const answer = (fields: Partial<DefaultMessageModel>): DefaultMessageModel => ({
    type: "success",
    titleOne: "Pago realizado",
    descriptionOne: "Descripción",
    message: "Su marchamo fue pagado.",
    ...fields,
  });
  // Months count from 0 in Date, so this is 15 January, expected below as "15 Ene 2027".
  const today = new Date(2027, 0, 15);

  it.each([
    [1, "1 cuota"],
    [3, "3 cuotas"],
  ])("writes %i instalments as %s beside the amount, plate and date", (count, plazo) => {
    // The total "24000.5" must come out as "24.000,50". For a success the heading is replaced by
    // "¡Éxito!", and the description is taken from the answer's message, not from its
    // descriptionOne.
    const args = marchamoResultArguments(
      answer({}),
      { summary: summaryOf("24000.5"), quotaSlider: count, getPlateConsulted: "MLM100" },
      text,
      1000,
      today,
    );
    expect(args).toMatchObject({
      title: "Marchamo",
      responseModel: { titleOne: "¡Éxito!", descriptionOne: "Su marchamo fue pagado." },
      extraData: {
        type: "success",
        title: "Datos del pago",
        items: [
          { title: "Monto", description: "24.000,50", currencySimbol: "₡" },
          { title: "Plazo", description: plazo },
          { title: "Placa", description: "MLM100" },
          { title: "Fecha", description: "15 Ene 2027" },
        ],
      },
      paddingTopDivider: 24,
      noPaddigExtraData: true,
      iconPaddings: { top: 40, bottom: 24 },
      subtitlePaddings: { top: 16, bottom: 0, right: 20, left: 20 },
    });
  });

  it.each(["warn", "info"])("keeps the own heading of a %s answer", (type) => {
    // Unlike a success, these types keep the titleOne they arrived with.
    const args = marchamoResultArguments(
      answer({ type, titleOne: "Pago en proceso" }),
      { summary: null, quotaSlider: null, getPlateConsulted: null },
      text,
      1000,
      today,
    );
    expect(args.responseModel).toMatchObject({ type, titleOne: "Pago en proceso" });
    // A null summary is written as an amount of zero and a null count as "0 cuotas". Searching the
    // serialized map keeps the check independent of where the items stand in it.
    expect(JSON.stringify(args.extraData)).toContain('"description":"0,00"');
    expect(JSON.stringify(args.extraData)).toContain('"description":"0 cuotas"');
  });
});

describe("the instalment slider", () => {
  // Uneven counts on purpose: with evenly spaced ones the stops would equal the counts and the
  // conversion would go untested.
  const options = quotas(1, 3, 6, 12).listQuota;

  it("stands on the stop of each option and gives that option back, a held 6 staying 6", async () => {
    const stops = options.map((option) => sliderStopOf(options, option.quota));
    // The stops are 11 / 3 apart, rounded here to two decimals: 1, 4.67, 8.33 and 12.
    expect(stops.map((stop) => Number(stop.toFixed(2)))).toEqual([1, 4.67, 8.33, 12]);
    const { bloc } = makeBloc();
    // The bloc loads its instalment options first, as changeTerm has to match a stop against them.
    await bloc.getMarchamoInfoData();
    expect(
      stops.map((stop) => {
        // Each stop goes back through the bloc, and 4.67 must give 3, not 4 or 5.
        bloc.changeTerm(stop);
        return bloc.quotaSlider;
      }),
    ).toEqual([1, 3, 6, 12]);
    // A held 6 is drawn at 8.33; sending that position back must not turn it into 8 or 12.
    bloc.changeQuotaSlider(6);
    bloc.changeTerm(sliderStopOf(options, bloc.quotaSlider));
    expect(bloc.quotaSlider).toBe(6);
  });
});

describe("the insurance toggle", () => {
  it.each([
    ["Todos ticks every row", [0, 0, 0], 2, [1, 1, 1]],
    ["Todos again clears them", [1, 1, 1], 2, [0, 0, 0]],
    ["a row clears Todos and itself", [1, 1, 1], 0, [0, 1, 0]],
    ["rows ticked one by one leave Todos off", [1, 0, 0], 1, [1, 1, 0]],
  ])("%s", (_case, flags, index, after) => {
    expect(toggledInsurances(flags, index)).toEqual(after);
  });
});
