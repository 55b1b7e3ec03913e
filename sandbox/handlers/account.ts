import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { isUserId, readLosslessObject } from "../losslessBody";
import { world } from "../world";

/** The channels back end's account operations of the home: IBAN accounts and modals. */
export const accountHandlers = [
  http.post(channelsPath("account/getibanaccount"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    if (world.home.ibanAnswer !== "accounts") {
      return HttpResponse.json({
        ibanAccountList: [],
        type: world.home.ibanAnswer,
        message: "No hay cuentas IBAN disponibles.",
        status: 200,
      });
    }
    return HttpResponse.json({
      ibanAccountList: world.home.ibanAccounts,
      type: "success",
      message: "",
      status: 200,
    });
  }),

  http.post(channelsPath("account/getinfotoshowmodal"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101 || typeof body.dispositive !== "string") return badRequest();
    if (!isUserId(body.userId, world.cardholder.userId)) {
      return HttpResponse.json({ type: "error", message: "Usuario no encontrado.", status: 404 });
    }
    const updateData = body.modal === "updatedata";
    const answer = updateData ? world.home.updateDataModal : world.home.infoModal;
    return HttpResponse.json({
      showModal: answer.showModal,
      message: updateData ? "Actualice sus datos" : "Información importante",
      type: "success",
      titleOne: updateData ? "¡Actualice sus datos!" : "Aviso",
      descriptionOne: updateData
        ? "Mantenga sus datos al día para seguir usando todos los servicios."
        : "Consulte las nuevas condiciones de su tarjeta.",
      status: 200,
      omitModal: answer.omitModal,
    });
  }),
];
