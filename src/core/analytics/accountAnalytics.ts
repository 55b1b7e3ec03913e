import { area, report } from "./analyticsReport";

// Card management and profile.
export const additionalCardAnalytic = area("TarjetasAdicionales_", "/tarjetasadicionales");
export const changePinAnalytic = area("CambiarPin_", "/cambiarpin");
export const changePasswordAnalytic = area("CambiarClave_", "/cambiarclave");
export const myAccountAnalytic = area("MiCuenta_", "/profile");

// Creating or recovering the password, from the login page.
export const registerAnalytic = area("registro_", "/login");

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
