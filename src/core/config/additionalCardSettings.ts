import { setting } from "./setting";

/**
 * The additional cards' settings (see .env.example), apart from `config` so that they load
 * with the feature's own code, not with the login page.
 */
export const additionalCardSettings = {
  /**
   * The sample street address of the new card's built-in texts (VITE_SAMPLE_STREET_ADDRESS),
   * shown until the server's texts give another.
   */
  sampleStreetAddress: setting(
    import.meta.env.VITE_SAMPLE_STREET_ADDRESS,
    "Avenida Central, calle 5, San José",
  ),
} as const;
