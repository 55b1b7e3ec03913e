/*
 * Builds the home page answer for one card of the demo cardholder. The question's hour, user and
 * card are checked, the card's profile is looked up in world, and the card is then recorded as the
 * active one before the answer is put together. Amounts come from the profile, dates from
 * demoCycle and the greeting from the hour sent by the phone.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, sessionEnded, setActiveCard } from "../http";
import { demoCycle, formatDemoAmount, formatDemoDate } from "../homeWorld";
import { isUserId, readLosslessObject } from "../losslessBody";
import { world } from "../world";

/** The greeting and its picture by the phone's hour: 1 morning, 2 noon, 3 night. */
function greeting(hour: string): { saludo: string; identificadorSaludo: number } {
  // The handler has already checked the "HH:MM" form, so the first two characters are digits.
  // "11:59" is still morning, "12:00" to "18:59" give 2, and "19:00" starts the night.
  const hours = Number(hour.slice(0, 2));
  if (hours < 12) return { saludo: "¡Buenos días", identificadorSaludo: 1 };
  if (hours < 19) return { saludo: "¡Buenas tardes", identificadorSaludo: 2 };
  return { saludo: "¡Buenas noches", identificadorSaludo: 3 };
}

/** The home page data, fetched by the app's background worker. */
export const homepageHandlers = [
  http.post(channelsPath("homepage/tagshomepage"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (
      body?.channelId !== 101 ||
      typeof body.hour !== "string" ||
      !/^\d\d:\d\d$/.test(body.hour)
    ) {
      return badRequest();
    }
    // A cardId that is not a number becomes NaN, which finds no profile, so it ends in the same
    // refusal as an unknown card instead of a bad request.
    const cardId = typeof body.cardId === "number" ? body.cardId : NaN;
    const profile = isUserId(body.userId, world.cardholder.userId)
      ? world.home.profiles[cardId]
      : undefined;
    if (!profile || profile.answers === "refused") {
      // An error body without "json": the app cannot read it and keeps what it showed.
      return HttpResponse.json({
        type: "error",
        titleOne: "error",
        descriptionOne: "No pudimos cargar su información.",
      });
    }
    // Runs only once the profile is accepted, so a refused question does not change the active
    // card.
    setActiveCard(request, cardId);
    // One cycle supplies every date below, which keeps the cuts, due dates and today consistent
    // with each other.
    const cycle = demoCycle(profile);
    // The first word is the name and the remaining words, joined again, are the surnames; a name
    // of one word leaves "Apellido" empty.
    const [firstName = "", ...surnames] = world.cardholder.aplicantName.split(" ");
    // The minimum in dollars is rounded to whole dollars, so 2550 cents are sent as 26. "onLine"
    // is 0 as soon as there are late days in local currency; late days in dollars do not affect
    // it. The payment amounts are spread last, so a key of theirs would replace one of the same
    // name above.
    return HttpResponse.json({
      type: "success",
      json: {
        Nombre: firstName,
        // Sent as a number on purpose: the app keeps it as its text.
        pagoMinimoActDolares: Math.round(profile.minimumDollars / 100),
        legend: "**Montos al último corte.",
        pagoContadoDolares: formatDemoAmount(profile.cashDollars),
        titularCardNotActive: profile.titularCardNotActive,
        movements: [
          {
            originCurrency: "188",
            establishmentName: "SUPERMERCADO LA COLINA",
            currencySimbol: "₡",
            originAmount: formatDemoAmount(2_345_000),
            originAmountSign: "-",
            authorizationNumber: "004512",
            movementType: "COMPRA",
            quota: 1,
            movementGroupId: 1,
            quantifiableMovement: true,
            movementId: 88112233,
            cardNumber: 8816,
            originDate: formatDemoDate(cycle.today),
          },
        ],
        type: "success",
        pagoMinimoActColones: formatDemoAmount(profile.minimumColones),
        moduleView: [{ id: 1, code: "PAW", active: profile.prizesModule }],
        Apellido: surnames.join(" "),
        listBanner: [],
        ultimaFechaMaximaPago: formatDemoDate(cycle.lastDue),
        ultimaFechaCorte: formatDemoDate(cycle.lastCut),
        ...greeting(body.hour),
        fechaProximaCorte: formatDemoDate(cycle.nextCut),
        lateDaysDollar: profile.lateDaysDollar,
        lateDaysLocal: profile.lateDaysLocal,
        onLine: profile.lateDaysLocal ? 0 : 1,
        fechaActual: formatDemoDate(cycle.today),
        pagoContadoColones: formatDemoAmount(profile.cashColones),
        fechaProximaMaximaPago: formatDemoDate(cycle.nextDue),
        alertRenewCard: null,
        tags: null,
        ...world.sinpe.paymentAmounts,
      },
    });
  }),
];
