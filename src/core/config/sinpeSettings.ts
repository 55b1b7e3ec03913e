import { setting } from "./setting";

/**
 * The SINPE Móvil card payment's settings (see .env.example), apart from `config` so that
 * they load with the payment's own code, not with the login page.
 */
const env = import.meta.env;

export const sinpeSettings = {
  /**
   * The sender number of every payment order (VITE_SINPE_SENDER_PHONE): eight digits, the
   * same for every user, sent as a number. No order is asked for while it is not eight digits.
   */
  sinpeSenderPhone: setting(env.VITE_SINPE_SENDER_PHONE, "88001234"),
  /** The central bank's public page on SINPE Móvil commissions (VITE_SINPE_COMMISSIONS_URL, https). */
  sinpeCommissionsUrl: setting(
    env.VITE_SINPE_COMMISSIONS_URL,
    "https://www.example.cr/sinpe-movil/comisiones",
  ),
} as const;
