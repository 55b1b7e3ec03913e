import { demoPicture } from "./pictures";
import type { DemoOutcome } from "./demoShapes";

/** One merchant of the payment places with its detail. */
export interface DemoPaymentPlace {
  name: string;
  /** The logo's address; the sandbox serves its own pictures. */
  linkImage: string;
  priority: string;
  linkFacebook: string;
  webPage: string;
  /** Its conditions, in order; null leaves the key out of the detail. */
  restrictions: string[] | null;
}

/** What the list and the detail answer: the demo answer or one of the failures. */
type DemoPlacesOutcome = Exclude<DemoOutcome, "warn">;

export interface DemoPaymentPlacesWorld {
  places: DemoPaymentPlace[];
  listAnswer: DemoPlacesOutcome;
  detailAnswer: DemoPlacesOutcome;
  /** False: the issuer's IBAN accounts leave out the "DOLARES" account. */
  dollarsAccount: boolean;
  /** Identifications for which the late-hours notice is due until they have seen it. */
  lateHoursNotice: Set<string>;
}

/** The demo inputs of the payment places (sandbox/README.md). */
export const demoPaymentPlacesInputs = {
  /** Signs in (demo password) with the late-hours notice due on the payment places. */
  noticeIdentification: "115670432",
  /** Two conditions, both links set. */
  withRestrictions: "Súper Central",
  /** No conditions (the key is absent). */
  withoutRestrictions: "Farmacia Aurora",
  /** An empty Facebook address. */
  withoutFacebook: "Ferretería El Roble",
  /** Its logo does not load. */
  brokenLogo: "Librería Pluma",
} as const;

export function createPaymentPlacesWorld(): DemoPaymentPlacesWorld {
  const inputs = demoPaymentPlacesInputs;
  return {
    places: [
      {
        name: inputs.withRestrictions,
        linkImage: demoPicture("super-central"),
        priority: "1",
        linkFacebook: "https://www.facebook.com/supercentral.demo",
        webPage: "https://supercentral.example.cr/",
        restrictions: [
          "Pagos en efectivo de lunes a sábado.",
          "Presente su cédula y el número de su tarjeta.",
        ],
      },
      {
        name: inputs.withoutRestrictions,
        linkImage: demoPicture("farmacia-aurora"),
        priority: "2",
        linkFacebook: "https://www.facebook.com/farmaciaaurora.demo",
        webPage: "https://farmaciaaurora.example.cr/",
        restrictions: null,
      },
      {
        name: inputs.withoutFacebook,
        linkImage: demoPicture("ferreteria-el-roble"),
        priority: "3",
        linkFacebook: "",
        webPage: "https://elroble.example.cr/",
        restrictions: ["Pago mínimo de ₡1.000."],
      },
      {
        name: inputs.brokenLogo,
        // Not a picture the sandbox has: the logo fails to load.
        linkImage: "/api/canalesbe/demo/pictures/no_such_logo.svg",
        priority: "4",
        linkFacebook: "https://www.facebook.com/libreriapluma.demo",
        webPage: "https://libreriapluma.example.cr/",
        restrictions: [],
      },
    ],
    listAnswer: "success",
    detailAnswer: "success",
    dollarsAccount: true,
    lateHoursNotice: new Set([inputs.noticeIdentification]),
  };
}
