/**
 * The app's settings, read once from the build's environment (`VITE_…`, see
 * `.env.example`). Every default points at the sandbox back end served beside the app.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const env = import.meta.env;

export const config = {
  /** Base address of the channels back end (paths under /api/canalesbe/). */
  channelsBaseUrl: setting(env.VITE_CHANNELS_BASE_URL, ""),
  /** Base address of the payments back end (paths under /ostrevo/). */
  paymentsBaseUrl: setting(env.VITE_PAYMENTS_BASE_URL, ""),
  /** Base address of the vehicle-tax back end (paths under /pay/ and /owners/). */
  vehicleTaxBaseUrl: setting(env.VITE_VEHICLE_TAX_BASE_URL, ""),
} as const;

export type AppConfig = typeof config;
