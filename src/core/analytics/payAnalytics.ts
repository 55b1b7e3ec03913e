// Each area's events live in a module of their own, so the login page carries only its own.
import { area, report } from "./analyticsReport";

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
