import { logger } from "#/core/logger";

import { analytics } from "./analytics";

/**
 * Logs one tap: the event name, then "action_name" (the action followed by "_click"),
 * "description" and "route", in this order. Never fails and never shows anything: a
 * reporting call must not break the tap it reports.
 */
async function report(
  eventName: string,
  action: string,
  description: string,
  route: string,
): Promise<void> {
  try {
    analytics.logEvent(eventName, {
      action_name: `${action}_click`,
      description,
      route,
    });
  } catch (error) {
    logger.warn(`The analytics event ${eventName} could not be logged.`, error);
  }
}

/**
 * An area's reporting function: the event is the prefix followed directly by the action.
 * Free of side effects, so a bundle keeps only the areas it reports.
 */
/* @__NO_SIDE_EFFECTS__ */
function area(prefix: string, route: string) {
  return (action: string, description: string): Promise<void> =>
    report(prefix + action, action, description, route);
}

// Home, app bar, tab bar and sign-in.
export const homeAnalytic = area("Inicio_", "/home");
export const menuAnalytic = area("Menu_", "/home");
export const loginAnalytic = area("Login_", "/login");
export const registerAnalytic = area("registro_", "/login");

// Paying the card, sending money and payment places.
export const payAnalytic = area("Pagar_", "/pay");
export const payCardAnalytic = area("PagarTarjeta_", "/pay");
export const serviceSendMoneyAnalytic = area("EnviarDinero_", "/enviardinero");
export const serviceReportTransferAnalytic = area(
  "ReportarTransferencia_",
  "/reportartransferencia",
);
export const placesToPayComerceAnalytic = area("LugarDePago_comercios__", "/lugarespago");
export const placesToPayComerceDetailAnalytic = area("comercios_detalle_", "/paymentPlaceDetail");

/** The digital payment place's IBAN account was copied. */
export function placesToPayDigitalAnalytic(): Promise<void> {
  return report(
    "LugarDePago_digitales__IBAN_copiada",
    "IBAN_copiada",
    "Cuenta IBAN copiada",
    "/lugarespago",
  );
}

// Services, favourites and automatic payments.
export const servicesAnalytic = area("Servicios_", "/servicios");
export const servicesFavoritesAnalytic = area("Servicios_Favoritos_", "/pay_favorites");
export const addAutomaticPayAnalytic = area("Automaticos_", "/pay_automatic");
export const addPayFavoritesAnalytic = area("PagosFavoritos_", "/gestionfavoritos");
export const manageFavIBANAnalytic = area("CuentasIBAN_", "/gestionfavoritos");

// Vehicle tax, term extension and credit products.
export const marchamoAnalytic = area("PagarMarchamo_", "/marchamo");
export const payPreviusPurchaseAnalytic = area("PagarComprasAnteriores_", "/aumentolimite");
export const extendTotalTermAnalytic = area("AmpliarPlazoTotalAdeudado_", "/extend_total_term");
export const productsAnalytic = area("Productos_", "/products");
export const personalCreditAnalytic = area("CreditoPersonal_", "/creditopersonal");
export const increaseCreditAnalytic = area("AumentarLimiteCredito_", "/aumentolimite");
export const buyWithoutCardAnalytic = area("CompraSinTarjeta_", "/comprasintarjeta");

// Card management and profile.
export const additionalCardAnalytic = area("TarjetasAdicionales_", "/tarjetasadicionales");
export const changePinAnalytic = area("CambiarPin_", "/cambiarpin");
export const changePasswordAnalytic = area("CambiarClave_", "/cambiarclave");
export const myAccountAnalytic = area("MiCuenta_", "/profile");

/** The personal-data edit button was tapped. */
export function profileAnalytic(): Promise<void> {
  return report("DatosPersonales_editar", "editar", "Editar", "/profile");
}

/** An IBAN account was copied; the action is "colones" or "dólares" by its currency. */
export function ibanAnalytic(action: string, description: string): Promise<void> {
  return report("CopiarCuentaIBAN", action, description, "/profile");
}

/** "Enviar estado de cuenta" was tapped on the movements page. */
export function movementsAnalytic(): Promise<void> {
  return report(
    "Movimientos_enviarEstadoDeCuenta",
    "enviarEstadoDeCuenta",
    "Enviar estado de cuenta",
    "/movimientos",
  );
}

/** A prize's details were opened. */
export function prizesAnalytic(description: string): Promise<void> {
  return report("Premios_showDetails", "showDetails", description, "/manage_prizes");
}

/** A result page's button: the event is the action itself. */
export function confirmAnalytic(action: string, description: string): Promise<void> {
  return report(action, action, description, "/result");
}
