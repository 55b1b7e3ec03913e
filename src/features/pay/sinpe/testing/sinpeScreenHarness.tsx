/*
 * Puts the SINPE payment page on screen for a test, with fake answers behind it and real Spanish
 * texts around it. `renderSinpe` first loads the home bloc, then gathers it with the SINPE bloc
 * into the test container, renders the page as the navigator's first and waits for it to settle.
 * What it returns merges the render result, the SINPE fakes and the container, so a test can drive
 * the page and inspect the blocs from one object. The two waiting helpers are for steps a test
 * triggers afterwards.
 */
import { readFileSync } from "node:fs";

import { act } from "@testing-library/react";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { HomeBloc, type TagHomeResponseModel } from "#/features/home";

import { SinpeMovilScreen } from "../screens/SinpeMovilScreen";

import { makeSinpeBloc } from "./sinpeFactories";

/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to start from the project root.
 */
const spanishTexts = new AppLocalizations(
  { languageCode: "es" },
  JSON.parse(readFileSync("public/assets/locale/es.json", "utf8")) as Record<string, unknown>,
);

export function makeHomeData(overrides: Partial<TagHomeResponseModel> = {}): TagHomeResponseModel {
  return {
    Nombre: "Valeria",
    pagoMinimoActDolares: "13",
    legend: null,
    pagoContadoDolares: "87,45",
    titularCardNotActive: false,
    movements: [],
    type: "success",
    pagoMinimoActColones: "25.617,28",
    moduleView: [],
    Apellido: "Solano Mora",
    listBanner: [],
    ultimaFechaMaximaPago: "04/03/2026",
    ultimaFechaCorte: "17/02/2026",
    saludo: "¡Buenos días",
    fechaProximaCorte: "17/03/2026",
    lateDaysDollar: false,
    lateDaysLocal: false,
    onLine: 1,
    fechaActual: "22/02/2026",
    pagoContadoColones: "512.345,68",
    identificadorSaludo: 1,
    fechaProximaMaximaPago: "01/04/2026",
    alertRenewCard: null,
    tags: null,
    ...overrides,
  };
}

/** A home bloc holding `data` as its home answer; none for null. */
async function makeHome(data: TagHomeResponseModel | null = makeHomeData()): Promise<HomeBloc> {
  const homeBloc = new HomeBloc({
    tagsHomeProvider: {
      getCutdate: async () => null,
      callApi: async () => data ?? makeHomeData(),
      disposeIsolate: () => undefined,
    },
  });
  // With null no load is started, so the bloc stays without an answer; otherwise the load is
  // awaited before anything renders.
  if (data) await homeBloc.getTagsHomeIsolate();
  return homeBloc;
}

/** Lets the answers arrive and the page settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, and `act` applies the state
    // updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits for the frame after which the page hands off and leaves. */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    // Work the frame callbacks start may go on in promises, so one more timer turn is waited for
    // inside the same `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The payment page as the navigator's first page, over a bloc on fake answers. */
export async function renderSinpe(
  options: { sinpe?: ReturnType<typeof makeSinpeBloc>; home?: TagHomeResponseModel | null } = {},
) {
  const sinpe = options.sinpe ?? makeSinpeBloc();
  // Undefined means the default data and null means no home answer; `??` would turn null into the
  // default as well.
  const homeBloc = await makeHome(options.home === undefined ? makeHomeData() : options.home);
  const blocs = makeTestBlocs({ sinpeMovilBloc: sinpe.bloc, homeBloc });
  const rendered = renderNavigator(<SinpeMovilScreen />, blocs, spanishTexts);
  await settle();
  return { ...rendered, ...sinpe, blocs };
}
