/*
 * Checks that a tap reported through any of the areas' reporting functions reaches the shared
 * analytics instance with the right event name, action name, description and route. One table
 * drives the file: each row holds a function's name, a sample call and the four expected values,
 * and the tests read the table to check the list of exports, the event sent and the behaviour on
 * failure. All calls end in `report`, which looks up `analytics.logEvent` at the moment of the
 * call, so a spy set on that one object sees what every area sends. Two further tests cover
 * actions that contain blanks.
 */
import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";
import { deleteSpaces } from "#/core/utils/letterCase";

import { analytics } from "./analytics";
import * as accountEvents from "./accountAnalytics";
import * as signInEvents from "./analyticsEvents";
import * as homeEvents from "./homeAnalytics";
import * as payEvents from "./payAnalytics";

/**
 * The spread puts the exports of the four modules into one plain object keyed by export name. Two
 * modules exporting the same name would collapse into one key, the later spread winning, so export
 * names have to stay distinct across the areas.
 */
const events = { ...signInEvents, ...homeEvents, ...payEvents, ...accountEvents };

/**
 * A closure without parameters lets functions of different shapes share one table: some take an
 * action and a description, `prizesAnalytic` takes only a description and `profileAnalytic` takes
 * nothing. Each row fixes its own arguments, so the tests can simply await the call.
 */
type Call = () => Promise<void>;

// [what the screen calls, event name, action_name, description, route]
const cases: [string, Call, string, string, string, string][] = [
  [
    "homeAnalytic",
    () => events.homeAnalytic("salir", "Salir"),
    "Inicio_salir",
    "salir_click",
    "Salir",
    "/home",
  ],
  [
    "menuAnalytic",
    () => events.menuAnalytic("pagar", "Pagar"),
    "Menu_pagar",
    "pagar_click",
    "Pagar",
    "/home",
  ],
  [
    "loginAnalytic",
    () => events.loginAnalytic("ingresar", "Ingresar"),
    "Login_ingresar",
    "ingresar_click",
    "Ingresar",
    "/login",
  ],
  [
    "registerAnalytic",
    () => events.registerAnalytic("primerContinuar", "Continuar primer paso"),
    "registro_primerContinuar",
    "primerContinuar_click",
    "Continuar primer paso",
    "/login",
  ],
  [
    "payAnalytic",
    () => events.payAnalytic("atrás", "Atrás"),
    "Pagar_atrás",
    "atrás_click",
    "Atrás",
    "/pay",
  ],
  [
    "payCardAnalytic",
    () => events.payCardAnalytic("Si", "Sí"),
    "PagarTarjeta_Si",
    "Si_click",
    "Sí",
    "/pay",
  ],
  [
    "serviceSendMoneyAnalytic",
    () => events.serviceSendMoneyAnalytic("primer_continar", "Continuar"),
    "EnviarDinero_primer_continar",
    "primer_continar_click",
    "Continuar",
    "/enviardinero",
  ],
  [
    "serviceReportTransferAnalytic",
    () => events.serviceReportTransferAnalytic("enviar", "Enviar"),
    "ReportarTransferencia_enviar",
    "enviar_click",
    "Enviar",
    "/reportartransferencia",
  ],
  [
    "placesToPayComerceAnalytic",
    () => events.placesToPayComerceAnalytic("super_sol", "Super Sol"),
    "LugarDePago_comercios__super_sol",
    "super_sol_click",
    "Super Sol",
    "/lugarespago",
  ],
  [
    "placesToPayComerceDetailAnalytic",
    () => events.placesToPayComerceDetailAnalytic("click_Sitio web", "https://tienda.example"),
    "comercios_detalle_click_Sitio web",
    "click_Sitio web_click",
    "https://tienda.example",
    "/paymentPlaceDetail",
  ],
  [
    "placesToPayDigitalAnalytic",
    () => events.placesToPayDigitalAnalytic(),
    "LugarDePago_digitales__IBAN_copiada",
    "IBAN_copiada_click",
    "Cuenta IBAN copiada",
    "/lugarespago",
  ],
  [
    "servicesAnalytic",
    () => events.servicesAnalytic("telefonía", "Telefonía"),
    "Servicios_telefonía",
    "telefonía_click",
    "Telefonía",
    "/servicios",
  ],
  [
    "servicesFavoritesAnalytic",
    () => events.servicesFavoritesAnalytic("luz_casa", "Luz casa"),
    "Servicios_Favoritos_luz_casa",
    "luz_casa_click",
    "Luz casa",
    "/pay_favorites",
  ],
  [
    "addAutomaticPayAnalytic",
    () => events.addAutomaticPayAnalytic("añadirPagoAutomatico", "Añadir"),
    "Automaticos_añadirPagoAutomatico",
    "añadirPagoAutomatico_click",
    "Añadir",
    "/pay_automatic",
  ],
  [
    "addPayFavoritesAnalytic",
    () => events.addPayFavoritesAnalytic("AnadirPagoFavorito", "Añadir"),
    "PagosFavoritos_AnadirPagoFavorito",
    "AnadirPagoFavorito_click",
    "Añadir",
    "/gestionfavoritos",
  ],
  [
    "manageFavIBANAnalytic",
    () => events.manageFavIBANAnalytic("borrarIcon", "Borrar"),
    "CuentasIBAN_borrarIcon",
    "borrarIcon_click",
    "Borrar",
    "/gestionfavoritos",
  ],
  [
    "marchamoAnalytic",
    () => events.marchamoAnalytic("primer_consultar", "Botón consultar"),
    "PagarMarchamo_primer_consultar",
    "primer_consultar_click",
    "Botón consultar",
    "/marchamo",
  ],
  [
    "payPreviusPurchaseAnalytic",
    () => events.payPreviusPurchaseAnalytic("AmpliarPlazo", "Ampliar"),
    "PagarComprasAnteriores_AmpliarPlazo",
    "AmpliarPlazo_click",
    "Ampliar",
    "/aumentolimite",
  ],
  [
    "extendTotalTermAnalytic",
    () => events.extendTotalTermAnalytic("Sí", "Sí"),
    "AmpliarPlazoTotalAdeudado_Sí",
    "Sí_click",
    "Sí",
    "/extend_total_term",
  ],
  [
    "productsAnalytic",
    () => events.productsAnalytic("creditoPersonal", "Crédito personal"),
    "Productos_creditoPersonal",
    "creditoPersonal_click",
    "Crédito personal",
    "/products",
  ],
  [
    "personalCreditAnalytic",
    () => events.personalCreditAnalytic("Solicitar", "No"),
    "CreditoPersonal_Solicitar",
    "Solicitar_click",
    "No",
    "/creditopersonal",
  ],
  [
    "increaseCreditAnalytic",
    () => events.increaseCreditAnalytic("No", "No"),
    "AumentarLimiteCredito_No",
    "No_click",
    "No",
    "/aumentolimite",
  ],
  [
    "buyWithoutCardAnalytic",
    () => events.buyWithoutCardAnalytic("continuar", "Continuar"),
    "CompraSinTarjeta_continuar",
    "continuar_click",
    "Continuar",
    "/comprasintarjeta",
  ],
  [
    "additionalCardAnalytic",
    () => events.additionalCardAnalytic("agregarTarjetaAdicional", "Agregar tarjeta adicional"),
    "TarjetasAdicionales_agregarTarjetaAdicional",
    "agregarTarjetaAdicional_click",
    "Agregar tarjeta adicional",
    "/tarjetasadicionales",
  ],
  [
    "changePinAnalytic",
    () => events.changePinAnalytic("cambiarPin", "cambiar pin"),
    "CambiarPin_cambiarPin",
    "cambiarPin_click",
    "cambiar pin",
    "/cambiarpin",
  ],
  [
    "changePasswordAnalytic",
    () => events.changePasswordAnalytic("confirmar", "Confirmar"),
    "CambiarClave_confirmar",
    "confirmar_click",
    "Confirmar",
    "/cambiarclave",
  ],
  [
    "myAccountAnalytic",
    () => events.myAccountAnalytic("misGestiones", "Mis gestiones"),
    "MiCuenta_misGestiones",
    "misGestiones_click",
    "Mis gestiones",
    "/profile",
  ],
  [
    "profileAnalytic",
    () => events.profileAnalytic(),
    "DatosPersonales_editar",
    "editar_click",
    "Editar",
    "/profile",
  ],
  [
    "ibanAnalytic",
    () => events.ibanAnalytic("dólares", "Copiar icon dólares"),
    "CopiarCuentaIBAN",
    "dólares_click",
    "Copiar icon dólares",
    "/profile",
  ],
  [
    "movementsAnalytic",
    () => events.movementsAnalytic(),
    "Movimientos_enviarEstadoDeCuenta",
    "enviarEstadoDeCuenta_click",
    "Enviar estado de cuenta",
    "/movimientos",
  ],
  [
    "prizesAnalytic",
    () => events.prizesAnalytic("ver detalle premios finalizados"),
    "Premios_showDetails",
    "showDetails_click",
    "ver detalle premios finalizados",
    "/manage_prizes",
  ],
  [
    "confirmAnalytic",
    () => events.confirmAnalytic("listo", "listo"),
    "listo",
    "listo_click",
    "listo",
    "/result",
  ],
];

// Every test that follows spies on the same `analytics` object. Under Vitest its mode is "test",
// so it is a copy of the no-op sink: a spy that calls through sends nothing, and replacing its
// method leaves the shared `noopAnalytics` untouched.
describe("analytics events", () => {
  // Ties the table to the modules in both directions: a new exported function without a row fails
  // here, and so does a row whose function was removed or renamed. The number in the title is
  // plain text; the comparison relies on the table alone.
  it("offers one reporting function per area, 32 in all", () => {
    // Only functions count, so a module may also export constants without needing a row for them.
    const functions = Object.entries(events).filter(([, value]) => typeof value === "function");
    // Both lists are sorted because the spread follows module order while the table follows its
    // own. Duplicates are kept, so a function listed twice in the table makes the lists differ.
    expect(functions.map(([name]) => name).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  // Each row is spread into the callback's arguments, and `%s` in the title takes the first of
  // them, the function's name. For the login row, `area("Login_", "/login")` called with
  // "ingresar" gives the event "Login_" + "ingresar" = "Login_ingresar" and the action name
  // "ingresar_click". Functions that call `report` directly can differ: `ibanAnalytic` keeps the
  // event "CopiarCuentaIBAN" whatever its action, and `confirmAnalytic` uses the bare action as
  // the event.
  it.each(cases)(
    "%s logs its event with action_name, description and route",
    async (_name, call, event, actionName, description, route) => {
      const logEvent = vi.spyOn(analytics, "logEvent");
      await call();
      // One tap must give one event. The count also needs a spy that carries no calls over from an
      // earlier row, since all rows spy on the same method.
      expect(logEvent).toHaveBeenCalledTimes(1);
      // This comparison ignores the order of an object's keys, so the order needs the separate
      // check on `Object.keys` that comes next.
      expect(logEvent).toHaveBeenCalledWith(event, { action_name: actionName, description, route });
      // The parameters go out in this order.
      expect(Object.keys(logEvent.mock.calls[0]?.[1] ?? {})).toEqual([
        "action_name",
        "description",
        "route",
      ]);
    },
  );

  // `area` joins prefix and action without trimming or replacing anything, so "Inicio_" + "Estado
  // de cuenta" keeps its two blanks in the event name, and the action name only gains "_click". A
  // caller wanting a name without blanks has to convert the action first.
  it("keeps the blanks of an action the screen gives as it stands", async () => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    await events.homeAnalytic("Estado de cuenta", "Estado de cuenta");
    expect(logEvent).toHaveBeenCalledWith("Inicio_Estado de cuenta", {
      action_name: "Estado de cuenta_click",
      description: "Estado de cuenta",
      route: "/home",
    });
  });

  // Here the caller does the conversion: `deleteSpaces` turns "Agua y alcantarillado" into
  // "agua_y_alcantarillado", in lower case with underscores, before the action is passed. The
  // description receives the untouched category, so the readable text still travels with the
  // event.
  it("names a service category's event after the category made into one word", async () => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    const category = "Agua y alcantarillado";
    await events.servicesAnalytic(deleteSpaces(category), category);
    expect(logEvent).toHaveBeenCalledWith("Servicios_agua_y_alcantarillado", {
      action_name: "agua_y_alcantarillado_click",
      description: "Agua y alcantarillado",
      route: "/servicios",
    });
  });

  // Runs the whole table again, because the promise that reporting never breaks a tap has to hold
  // for each function, including those that call `report` without going through `area`.
  it.each(cases)("%s completes normally when the analytics service fails", async (_name, call) => {
    // The throw is synchronous and happens inside the `try` of `report`, the place where a failing
    // sink would surface.
    vi.spyOn(analytics, "logEvent").mockImplementation(() => {
      throw new Error("analytics unavailable");
    });
    // Replacing `warn` keeps the expected warnings out of the test output and lets them be
    // counted.
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    // `report` swallows the error and returns nothing, so the promise must fulfil with undefined;
    // a rejection would reach the screen's tap handler.
    await expect(call()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
