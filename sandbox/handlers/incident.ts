/*
 * Answers three questions about a card incident: the delivery types, a renewal ticket and a
 * replacement. These are plain functions from Request to Response, not msw handlers. Each checks
 * the session and the question, then looks for demo inputs that force a particular answer, and
 * only then applies the ordinary rules. Accepted tickets and replacements are appended to
 * world.incident, and both depend on placeIsComplete for the delivery place.
 */
import { HttpResponse } from "msw";

import { demoAdditionalCardsInputs } from "../additionalCardsWorld";
import { activeCardOf, badRequest, hasSession, readJsonObject, sessionEnded } from "../http";
import { demoIncidentInputs, demoReplacementCharges } from "../incidentWorld";
import { world } from "../world";

/**
 * A refusal has status 200 and is told by its "type"; failing below is the one that answers with
 * status 500.
 */
const refused = (message: string): Response => HttpResponse.json({ type: "error", message });
const failing = (): Response =>
  HttpResponse.json({ type: "error", message: "Error interno." }, { status: 500 });

/**
 * Also false for text, fractions, NaN and zero, so it can be given any value from a parsed body.
 */
function isPositiveInt(value: unknown): boolean {
  return typeof value === "number" && Number.isInteger(value) && value > 0;
}

/** The delivery types of an incident, with the holder's contact addresses (none for one holder). */
export async function answerDeliveryTypes(request: Request): Promise<Response> {
  if (!hasSession(request)) return sessionEnded();
  const body = await readJsonObject(request);
  if (body?.channelId !== 101 || typeof body.identification !== "string") return badRequest();
  const inputs = demoIncidentInputs.deliveryTypes;
  // Each case returns, so only a code that matches none of them goes on to the lookup below. The
  // sessionEnded case gives that answer although the session has just passed its check.
  switch (body.code) {
    case inputs.refused:
      return refused("Tipo de gestión no disponible.");
    case inputs.notJson:
      // An HTML page with status 200: the status looks fine, but the body cannot be parsed as
      // JSON.
      return new HttpResponse("<html>Servicio no disponible</html>", {
        headers: { "content-type": "text/html" },
      });
    case inputs.failing:
      return failing();
    case inputs.sessionEnded:
      return sessionEnded();
  }
  const incident = world.incident;
  // The withoutMessage code counts as known even if incidentCodes does not list it. The typeof
  // test comes first because includes needs a string.
  const known =
    body.code === inputs.withoutMessage ||
    (typeof body.code === "string" && incident.incidentCodes.includes(body.code));
  if (!known) return refused("Tipo de gestión no encontrado.");
  // This identification gets an empty address list, while the phone and email are still sent.
  const withoutAddress = body.identification === demoAdditionalCardsInputs.withoutCards;
  const answer: Record<string, unknown> = {
    json: {
      contactInformation: {
        address: withoutAddress ? [] : [incident.contactAddress],
        phone: incident.phone,
        email: incident.email,
      },
      deliveryType: { sucursal: incident.sucursal, domicile: incident.domicile },
      damagedCardDomicile: {
        messageOne: "La entrega a domicilio tiene un costo adicional.",
        title: "Entrega a domicilio",
        messageTne: "Una persona mayor de edad debe recibir la tarjeta.",
      },
    },
    type: "success",
  };
  // Added afterwards so that for the withoutMessage code the key is missing, not just empty.
  if (body.code !== inputs.withoutMessage) answer["message"] = "";
  return HttpResponse.json(answer);
}

/** Whether a ticket or replacement names its place: a code and, for an address, whose. */
function placeIsComplete(body: Record<string, unknown>): boolean {
  const { sucursal, domicile } = world.incident;
  // Picking up at the branch needs nothing more than its code; any code other than the two known
  // ones is incomplete.
  if (body.codeDeliveryType === sucursal.code) return true;
  if (body.codeDeliveryType !== domicile.code) return false;
  // The presence of the key decides: with an "addressId" of null the place is incomplete, even if
  // all the receiver fields are filled in.
  if ("addressId" in body) return isPositiveInt(body.addressId);
  // Without a saved address, the whole new one is needed: three texts, a phone of exactly eight
  // digits ("12345678", not "1234-5678") and positive ids for province, canton and district.
  return (
    typeof body.receiverName === "string" &&
    typeof body.receiverAddress === "string" &&
    typeof body.receiverPhone === "string" &&
    /^\d{8}$/.test(body.receiverPhone) &&
    [body.receiverProvince, body.receiverCanton, body.receiverDistrict].every(isPositiveInt)
  );
}

export async function answerRenewalTicket(request: Request): Promise<Response> {
  if (!hasSession(request)) return sessionEnded();
  const body = await readJsonObject(request);
  if (body?.channelId !== 101) return badRequest();
  const inputs = demoIncidentInputs.ticket;
  // The receiver's name doubles as the demo switch. It is read before the place is checked, so
  // these answers do not need a complete address.
  if (body.receiverName === inputs.empty) return HttpResponse.json({});
  if (body.receiverName === inputs.failing) return failing();
  if (body.receiverName === inputs.refused || !placeIsComplete(body)) {
    return refused("No fue posible generar la solicitud de renovación.");
  }
  // Only accepted requests are recorded, with the body as it was received.
  world.incident.tickets.push(body);
  // placeIsComplete has passed, so a code that is not the branch's can only be home delivery.
  const atBranch = body.codeDeliveryType === world.incident.sucursal.code;
  return HttpResponse.json({
    json: {
      // Amounts as text without their sign: the app puts it in front.
      cost: "5.000,00",
      deliveryType: atBranch ? world.incident.sucursal.title : world.incident.domicile.title,
    },
    title: "¡Solicitud enviada!",
    message: "Su solicitud de renovación fue recibida. Le avisaremos cuando esté lista.",
    type: "success",
  });
}

export async function answerReplacement(request: Request): Promise<Response> {
  if (!hasSession(request)) return sessionEnded();
  const body = await readJsonObject(request);
  if (body?.channelId !== 101 || !Array.isArray(body.cardId)) return badRequest();
  const inputs = demoIncidentInputs.replacement;
  // An empty array gives undefined here and is refused by the length check further down.
  const [first]: unknown[] = body.cardId;
  // Any code but home delivery counts as the branch, because the place has not been checked yet.
  // By the final answer only the two known codes are left.
  const atBranch = body.codeDeliveryType !== world.incident.domicile.code;
  // Built before the switch because several demo cases send it with one part changed.
  const success = {
    json: {
      delivery: atBranch
        ? demoReplacementCharges.branchPickUp
        : demoReplacementCharges.homeDelivery,
      cost: demoReplacementCharges.reprint,
      deliveryType: atBranch ? world.incident.sucursal.title : world.incident.domicile.title,
    },
    title: "¡Reposición solicitada!",
    message: "Su nueva tarjeta estará lista en 5 días hábiles.",
    type: "success",
  };
  // These cases return before the cards, reason and place are checked, and none of them records a
  // replacement.
  switch (first) {
    case inputs.warned:
      return HttpResponse.json({ ...success, type: "warn" });
    case inputs.empty:
      return new HttpResponse("{}", { headers: { "content-type": "application/json" } });
    case inputs.logError:
      return HttpResponse.json({ ...success, logError: "Tarjeta bloqueada." });
    case inputs.refused:
      return refused("La tarjeta no admite reposición.");
    case inputs.failing:
      return failing();
    case inputs.malformed:
      // Replaces the whole inner "json": the delivery type becomes a number, and the cost and
      // delivery are gone.
      return HttpResponse.json({ ...success, json: { deliveryType: 1 } });
  }
  // The demo cards, and the principal card of the holder signed in (its own id for some).
  const cardIds = new Set([...world.cards.map((card) => card.cardId), activeCardOf(request)]);
  // Compared letter by letter, accents and capitals included.
  const reasons = ["Dañada", "Robo", "Extravío"];
  // The length needs its own test because every is true for an empty array. One unknown card
  // refuses the whole request, even if the others are known.
  if (
    body.cardId.length === 0 ||
    !body.cardId.every((id) => typeof id === "number" && cardIds.has(id)) ||
    typeof body.reason !== "string" ||
    !reasons.includes(body.reason) ||
    !placeIsComplete(body)
  ) {
    return refused("No fue posible registrar la reposición.");
  }
  // Reached only when all the checks pass, so a refused replacement leaves no record.
  world.incident.replacements.push(body);
  return HttpResponse.json(success);
}
