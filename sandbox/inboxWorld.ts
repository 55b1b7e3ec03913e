import { demoPicture } from "./pictures";
import type { DemoSignInAccount } from "./demoShapes";

/** The messages and the card managements of the demo cardholder. */

export interface DemoMessage {
  id: number;
  title: string;
  text: string;
  image: string;
  preview_image: string;
  read: boolean;
  sent_date: string;
  creation_date: string;
  expiration_date: string;
  read_date: string | null;
  status: string;
  type: string;
  sender: string;
}

interface DemoManagement {
  managementNumber: number;
  name: string;
  managementReview: boolean;
  closingDate: string;
  status: string;
  message: string;
  dateAplication: string;
}

interface DemoManagementType {
  code: string;
  name: string;
  url: string;
}

export interface DemoInboxWorld {
  messages: DemoMessage[];
  managements: DemoManagement[];
  /** What usermanagement/statuschange answers as "managementReview". */
  managementReview: boolean;
  /** In the back end's order, which is not by name. */
  managementTypes: DemoManagementType[];
}

/** Message ids that reach the special answers (see sandbox/README.md). */
export const demoMessageIds = {
  /** Its read mark is answered with "warn". */
  readMarkWarned: 40,
  /** Asking for it answers HTTP 500. */
  failing: 99,
} as const;

function message(
  id: number,
  title: string,
  text: string,
  read: boolean,
  sentDate: string,
): DemoMessage {
  return {
    id,
    title,
    text,
    image: demoPicture(`message-${String(id)}`),
    preview_image: demoPicture(`message-${String(id)}-preview`),
    read,
    sent_date: sentDate,
    creation_date: sentDate,
    expiration_date: "31/12/2099",
    read_date: read ? sentDate : null,
    status: "ACTIVE",
    type: "PROMO",
    sender: "Lumeno",
  };
}

export function createInboxWorld(): DemoInboxWorld {
  return {
    messages: [
      message(
        41,
        "Compre en cuotas sin intereses",
        "Este mes sus compras en comercios afiliados pueden pasarse a cuotas sin intereses.",
        false,
        "02/03/2026",
      ),
      message(
        demoMessageIds.readMarkWarned,
        "Nuevo horario de sucursales",
        "Desde este mes nuestras sucursales atienden los sábados de 9:00 a 13:00.",
        false,
        "20/02/2026",
      ),
      message(
        38,
        "Bienvenida a MiLumeno",
        "Ya puede consultar sus movimientos y pagar su tarjeta desde el teléfono.",
        true,
        "05/01/2026",
      ),
    ],
    managements: [
      {
        managementNumber: 700123,
        name: "Reposición por tarjeta dañada",
        managementReview: false,
        closingDate: "28/02/2026",
        status: "Cerrada",
        message: "Su tarjeta nueva fue entregada.",
        dateAplication: "18/02/2026",
      },
      {
        managementNumber: 700187,
        name: "Aumento de límite de crédito",
        managementReview: true,
        closingDate: "",
        status: "En proceso",
        message: "Estamos analizando su solicitud.",
        dateAplication: "03/03/2026",
      },
      {
        managementNumber: 700204,
        name: "Renovación de tarjeta",
        managementReview: false,
        closingDate: "",
        status: "Recibida",
        // Quotes the customer-service number (the default setting), followed by a point.
        message: "Si necesita ayuda con su entrega llame al 4000-0000. Le atenderemos con gusto.",
        dateAplication: "10/03/2026",
      },
    ],
    managementReview: true,
    managementTypes: [
      { code: "DCD", name: "Reposición por tarjeta dañada", url: "/damage_card" },
      { code: "ICI", name: "Aumento de límite de crédito", url: "/aumentolimite" },
      { code: "LCD", name: "Robo o extravío", url: "/robbery_or_loss" },
      { code: "TBC", name: "Traslado de saldo", url: "/balance_transfer_screen" },
      { code: "RCD", name: "Renovación de tarjeta", url: "/card_renewal" },
      { code: "PCD", name: "PIN de tarjetas", url: "/pintarjetas" },
      { code: "ACD", name: "Tarjeta adicional", url: "/tarjetasadicionales" },
      // A code the menu does not know: its row only stores the choice.
      { code: "CDE", name: "Cambio de fecha de corte", url: "/fechacorte" },
    ],
  };
}

/**
 * Holders whose managements answers differ (sandbox/README.md): no managements at all, and
 * the management types answered "type" "error", HTTP 500, the session ended (HTTP 401) and
 * a body that is not the types' shape.
 */
export const demoManagementsInputs = {
  withoutManagements: "117450611",
  typesRefused: "117450612",
  typesFailing: "117450613",
  typesSessionEnded: "117450614",
  typesMalformed: "117450615",
} as const;

const MANAGEMENTS_SIGN_IN_NAMES: Record<keyof typeof demoManagementsInputs, string> = {
  withoutManagements: "Adriana Solís Porras",
  typesRefused: "Bernardo Porras Solís",
  typesFailing: "Carolina Jiménez Ureña",
  typesSessionEnded: "Diego Ureña Jiménez",
  typesMalformed: "Elena Vindas Castro",
};

export function managementsSignIns(): DemoSignInAccount[] {
  return (Object.keys(demoManagementsInputs) as (keyof typeof demoManagementsInputs)[]).map(
    (key) => ({
      identification: demoManagementsInputs[key],
      aplicantName: MANAGEMENTS_SIGN_IN_NAMES[key],
      device: "known",
      activeElsewhere: false,
    }),
  );
}
