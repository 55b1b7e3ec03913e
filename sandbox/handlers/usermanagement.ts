/*
 * Answers the card-management operations from the demo world. The handlers written out here check
 * the session first and then the body; where the answer varies, it follows the session's holder,
 * the requested code or number, or the active card. They only read the world, so repeating a
 * request gives the same answer while the world stays as it is. Delivery types, the renewal ticket
 * and the balance-transfer tickets are handed over to other modules.
 */
import { http, HttpResponse } from "msw";

import {
  activeCardOf,
  channelsPath,
  hasSession,
  readJsonObject,
  sessionEnded,
  sessionOwnerOf,
} from "../http";
import { demoIncidentInputs, demoReplacementCharges } from "../incidentWorld";
import { demoManagementsInputs } from "../inboxWorld";
import { world } from "../world";
import { balanceTransferTicketHandlers } from "./balanceTransfer";
import { answerDeliveryTypes, answerRenewalTicket } from "./incident";

/**
 * Sent with HTTP 200: the refusal shows only in the body's type, unlike the 500 and 401 answers.
 */
const refused = (message: string): Response => HttpResponse.json({ type: "error", message });

/** The management types' other answers, by the holder signed in; none for the others. */
function typesAnswerOf(request: Request): Response | null {
  // A session with no recorded owner gives undefined, matches no case and gets the ordinary list.
  switch (sessionOwnerOf(request)) {
    case demoManagementsInputs.typesRefused:
      return refused("No hay gestiones disponibles.");
    case demoManagementsInputs.typesFailing:
      return HttpResponse.json({ type: "error", message: "Error interno." }, { status: 500 });
    case demoManagementsInputs.typesSessionEnded:
      return sessionEnded();
    case demoManagementsInputs.typesMalformed:
      // "typeManagements" is not a list.
      return HttpResponse.json({ message: "", type: "success", typeManagements: "DCD" });
    default:
      return null;
  }
}

/**
 * The card-management operations. They are posted with the provider's own headers; a
 * missing session answers HTTP 401 with "status" 401 like every other area.
 */
export const usermanagementHandlers = [
  http.post(channelsPath("usermanagement/typemanagement"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // An unreadable body is undefined here, so it ends in this refusal with HTTP 200, not in a
    // 400. Past this line the body is known to exist, which is why the next check reads it without
    // optional chaining.
    if (body?.channelId !== 101) return refused("Canal no autorizado.");
    if (body.accountNumber !== world.cardholder.accountNumber)
      return refused("Cuenta no encontrada.");
    // Asked only after the channel and account checks, so a special holder with a wrong account
    // still gets the account refusal.
    const other = typesAnswerOf(request);
    if (other) return other;
    return HttpResponse.json({
      message: "",
      type: "success",
      typeManagements: world.inbox.managementTypes,
    });
  }),

  http.post(channelsPath("usermanagement/all"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || body.accountNumber !== world.cardholder.accountNumber) {
      return refused("Cuenta no encontrada.");
    }
    // Only this holder gets an empty list; the answer around it stays a success with maxPage 1.
    const managements =
      sessionOwnerOf(request) === demoManagementsInputs.withoutManagements
        ? []
        : world.inbox.managements;
    // The message and dateAplication of an entry are left out here; the details operation returns
    // them.
    return HttpResponse.json({
      myManagements: managements.map(
        ({ managementNumber, name, managementReview, closingDate, status }) => ({
          managementNumber,
          name,
          managementReview,
          closingDate,
          status,
        }),
      ),
      message: "",
      type: "success",
      // Sent as an integer literal on purpose: any JSON number is a page count.
      maxPage: 1,
    });
  }),

  http.post(channelsPath("usermanagement/details"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // The comparison is strict and the stored numbers are numeric: 700123 is found, the text
    // "700123" is not, and an absent body matches nothing.
    const found = world.inbox.managements.find(
      (entry) => entry.managementNumber === body?.managementNumber,
    );
    if (body?.channelId !== 101 || !found) return refused("Gestión no encontrada.");
    const { managementNumber, name, closingDate, message, dateAplication, status } = found;
    return HttpResponse.json({
      detailManagement: { managementNumber, name, closingDate, message, dateAplication, status },
      message: "",
      type: "success",
    });
  }),

  http.post(channelsPath("usermanagement/statuschange"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || body.accountNumber !== world.cardholder.accountNumber) {
      return refused("Cuenta no encontrada.");
    }
    // Nothing is changed in the world: the answer repeats its managementReview flag.
    return HttpResponse.json({
      managementReview: world.inbox.managementReview,
      message: "",
      type: "success",
    });
  }),

  http.post(channelsPath("usermanagement/costs"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // This code is tested before the channel and the known types, so it gives the 500 whatever the
    // channelId is.
    if (body?.code === demoIncidentInputs.deliveryTypes.failing) {
      return HttpResponse.json({ type: "error", message: "Error interno." }, { status: 500 });
    }
    const known = world.inbox.managementTypes.some((type) => type.code === body?.code);
    if (body?.channelId !== 101 || !known) return refused("Tipo de gestión no encontrado.");
    // The charges the replacement's ticket lists: the reprint in dollars, the home delivery
    // in colones.
    return HttpResponse.json({
      deliveryIva: demoReplacementCharges.homeDelivery.IVA,
      managementIva: demoReplacementCharges.reprint.IVA,
      managementCost: demoReplacementCharges.reprint.cost,
      message: "",
      type: "success",
      deliveryCost: demoReplacementCharges.homeDelivery.cost,
    });
  }),

  http.post(channelsPath("usermanagement/accountlatedays"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return refused("Canal no autorizado.");
    // The card is the one the session asked for last, or else the world's default. In the world as
    // created, card 30471 is late and gets the notice, while 30451 gets an empty object.
    const profile = world.home.profiles[activeCardOf(request)];
    // A card without a profile is answered like one that is not late.
    if (!profile?.lateDaysLocal) return HttpResponse.json({});
    return HttpResponse.json({
      descripcion: "Su cuenta tiene pagos atrasados. Póngase al día para continuar.",
      validateAccountLateDays: true,
      title: "Cuenta con atraso",
    });
  }),

  http.post(channelsPath("usermanagement/deliverytype"), ({ request }) =>
    answerDeliveryTypes(request),
  ),

  http.post(channelsPath("usermanagement/generateticketrenewcard"), ({ request }) =>
    answerRenewalTicket(request),
  ),
  ...balanceTransferTicketHandlers,
];
