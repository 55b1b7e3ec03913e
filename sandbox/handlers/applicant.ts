import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { world } from "../world";

/** E-mail addresses that reach the refusals of the data update (see sandbox/README.md). */
export const demoApplicantEmails = {
  refused: "rechazo@demo.lumeno.test",
  warned: "aviso@demo.lumeno.test",
  empty: "vacio@demo.lumeno.test",
} as const;

/** The channels back end's applicant operations: the data update and the document photos. */
export const applicantHandlers = [
  http.post(channelsPath("applicant/updateapplicantdata"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    if (body.email === demoApplicantEmails.empty) return HttpResponse.json({});
    if (body.email === demoApplicantEmails.refused) {
      return HttpResponse.json({
        type: "error",
        titleOne: "No pudimos actualizar sus datos",
        descriptionOne: "Revise la información e intente de nuevo.",
      });
    }
    if (body.email === demoApplicantEmails.warned) {
      return HttpResponse.json({
        type: "warn",
        titleOne: "Datos en revisión",
        descriptionOne: "Validaremos sus datos antes de actualizarlos.",
      });
    }
    if (typeof body.email === "string") world.cardholder.email = body.email;
    return HttpResponse.json({
      type: "success",
      titleOne: "¡Datos actualizados!",
      descriptionOne: "Sus datos se actualizaron correctamente.",
    });
  }),

  http.post(channelsPath("applicant/saveidentificationphoto"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    const face = body?.face;
    if (body?.channelId !== 101 || (face !== "frontFace" && face !== "backFace")) {
      return badRequest();
    }
    if (body.formatImage !== "JPG" && body.formatImage !== "JPEG" && body.formatImage !== "PNG") {
      return HttpResponse.json({ type: "error", titleOne: "Formato de imagen no admitido" });
    }
    return HttpResponse.json({ type: "success", titleOne: "Fotografía recibida" });
  }),
];
