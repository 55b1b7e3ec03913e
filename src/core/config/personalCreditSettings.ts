import { setting } from "./setting";

/**
 * The personal credit's settings (see .env.example), apart from `config` so that they load
 * with the feature's own code, not with the login page.
 */
export const personalCreditSettings = {
  /**
   * The issuer's office address, in two of the personal credit's built-in texts
   * (VITE_ISSUER_OFFICE_ADDRESS), used until the server's texts give others.
   */
  officeAddress: setting(
    import.meta.env.VITE_ISSUER_OFFICE_ADDRESS,
    "Oficentro La Sabana, edificio 4, San José",
  ),
} as const;
