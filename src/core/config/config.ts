import { checkBaseUrls } from "./baseUrls";
import { checkRequestTimeout } from "./requestTimeout";

/**
 * The app's settings, read once from the build's environment (`VITE_…`, see
 * `.env.example`). Every default points at the sandbox back end served beside the app.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const env = import.meta.env;

/**
 * Sandbox mode (VITE_SANDBOX=true): a build meant to run against the demo back end, which
 * may then sit at a plain-http address. Development builds allow plain http anyway.
 */
const sandbox = env.VITE_SANDBOX === "true";

// A refused address stops start-up here with a message naming the setting.
const baseUrls = checkBaseUrls(
  {
    VITE_CHANNELS_BASE_URL: setting(env.VITE_CHANNELS_BASE_URL, ""),
    VITE_PAYMENTS_BASE_URL: setting(env.VITE_PAYMENTS_BASE_URL, ""),
    VITE_VEHICLE_TAX_BASE_URL: setting(env.VITE_VEHICLE_TAX_BASE_URL, ""),
  },
  { allowPlainHttp: env.DEV || sandbox },
);

export const config = {
  /** Base address of the channels back end (paths under /api/canalesbe/). */
  channelsBaseUrl: baseUrls.VITE_CHANNELS_BASE_URL,
  /** Base address of the payments back end (paths under /ostrevo/). */
  paymentsBaseUrl: baseUrls.VITE_PAYMENTS_BASE_URL,
  /** Base address of the vehicle-tax back end (paths under /pay/ and /owners/). */
  vehicleTaxBaseUrl: baseUrls.VITE_VEHICLE_TAX_BASE_URL,
  /** Whether this build runs against the demo back end (VITE_SANDBOX). */
  sandbox,
  /**
   * How long a back-end request may take, answer body included, before it fails
   * (VITE_REQUEST_TIMEOUT_MS): a back end that never answers must not leave a page waiting.
   */
  requestTimeoutMs: checkRequestTimeout(env.VITE_REQUEST_TIMEOUT_MS),
  /** Firebase Analytics project (VITE_FIREBASE_…); while any is empty, no analytics is sent. */
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ""),
    appId: setting(env.VITE_FIREBASE_APP_ID, ""),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ""),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ""),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ""),
    measurementId: setting(env.VITE_FIREBASE_MEASUREMENT_ID, ""),
  },
  /** Store page of the issuer's code-generator app, linked under the one-time-code fields (https). */
  codeGeneratorStoreUrl: setting(
    env.VITE_CODE_GENERATOR_STORE_URL,
    "https://apps.example.cr/micodigo",
  ),
  /**
   * The one identification whose sign-in never asks to validate the device (and whose
   * biometric settings are never read); empty: none is exempt.
   */
  deviceCheckExemptIdentification: setting(env.VITE_DEVICE_CHECK_EXEMPT_IDENTIFICATION, ""),
  /** The card-application web page linked from the login page ("¡Solicite su tarjeta aquí!"). */
  cardApplicationUrl: setting(
    env.VITE_CARD_APPLICATION_URL,
    "https://solicitudes.example.cr/#/session/home-page-tar/cr1t0",
  ),
  /** The issuer's customer-service telephone number, as the card-activation notices show it. */
  customerServicePhone: setting(env.VITE_CUSTOMER_SERVICE_PHONE, "4000-0000"),
  /** The issuer's branches web page (https), opened from the card-activation notices. */
  branchesUrl: setting(env.VITE_BRANCHES_URL, "https://www.example.cr/sucursales"),
  /**
   * The customer-service chat's "send" address (https); the late-account card opens it with
   * the support number and a prepared text as its "phone" and "text" query parameters.
   */
  customerServiceChatUrl: setting(
    env.VITE_CUSTOMER_SERVICE_CHAT_URL,
    "https://api.whatsapp.com/send",
  ),
  /**
   * The issuer's SINPE Móvil number, four digits, "-", four digits: the payment places' digital
   * payments show it and dial it with "+506" before its digits.
   */
  issuerSinpeMovilNumber: setting(env.VITE_ISSUER_SINPE_MOVIL_NUMBER, "8000-0000"),
  /** The issuer's support number on the customer-service chat (digits with country code). */
  customerServiceChatPhone: setting(env.VITE_CUSTOMER_SERVICE_CHAT_PHONE, "50640000000"),
  /**
   * The service account that the unauthenticated onboarding calls (client lookup, code check,
   * new password) carry in their bodies. Whatever is set here ships in the web bundle and is
   * readable by anyone who loads the app; see .env.example.
   */
  onboardingServiceUser: setting(env.VITE_ONBOARDING_SERVICE_USER, "lumeno-sandbox-onboarding"),
  /** The service account's password: 64 lower-case hexadecimal characters (a SHA-256 digest). */
  onboardingServicePassword: setting(
    env.VITE_ONBOARDING_SERVICE_PASSWORD,
    "bacedb3764389f322fdb19a9e46b31edeba35e174b08535eaf75b5202862a7d2",
  ),
} as const;
