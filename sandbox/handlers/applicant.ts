/*
 * Plays the back end for one applicant's data: it reads the record and the profile photo, saves
 * changed data and accepts document photos. Each handler checks the session first and the body
 * next, then looks for the e-mail or identification that selects a planned failure. The record,
 * photo and update handlers find out who is asking from the x-auth-token header. The update
 * changes the applicant object that recordOf returns, so it must come after every refusal. Many
 * refusals are HTTP 200 answers whose "type" field carries the outcome.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { isUserId, losslessJson, readLosslessObject } from "../losslessBody";
import {
  applicantAnswer,
  applicantOf,
  type DemoApplicant,
  demoPersonalDataEmails,
  demoPersonalDataInputs,
  REFUSED_CODE_MESSAGE,
} from "../personalDataWorld";
import { planted } from "../secrets";
import { world } from "../world";

/** E-mail addresses that reach the refusals of the data update (see sandbox/README.md). */
const demoApplicantEmails = {
  refused: "rechazo@demo.lumeno.test",
  warned: "aviso@demo.lumeno.test",
  empty: "vacio@demo.lumeno.test",
} as const;

/** The identification number whose photograph uploads fail with HTTP 500. */
const PHOTO_UPLOAD_FAILS = "109870500";

/** Who signed in with the request's session; the demo cardholder when the sandbox cannot tell. */
function ownerOf(request: Request): { identification: string; name: string } {
  const token = request.headers.get("x-auth-token") ?? "";
  // A token without a recorded owner, or a missing header read as "", falls back to the cardholder
  // instead of failing.
  const identification = world.signIn.sessionOwners.get(token) ?? world.cardholder.identification;
  // An owner without an account entry keeps their own identification but gets the cardholder's
  // name.
  const account = world.signIn.accounts.find((entry) => entry.identification === identification);
  return { identification, name: account?.aplicantName ?? world.cardholder.aplicantName };
}

/**
 * Pairs the session owner's identification with their applicant object in world.personalData. The
 * update handler assigns to that object directly, so treat the result as live data, not as a
 * scratch value.
 */
function recordOf(request: Request): { identification: string; applicant: DemoApplicant } {
  const { identification, name } = ownerOf(request);
  return {
    identification,
    applicant: applicantOf(world.personalData, identification, name, world.cardholder),
  };
}

/** The answers the personal-data form's e-mail reaches; null: the update goes on. */
function personalDataAnswer(email: unknown): Response | null {
  const emails = demoPersonalDataEmails;
  // The cases compare strictly, so a missing or non-text e-mail matches none of them and yields
  // null.
  switch (email) {
    case emails.refusedWithMessage:
      return HttpResponse.json({
        type: "error",
        titleOne: "No pudimos actualizar sus datos",
        message: "Sus datos no se pudieron actualizar en este momento.",
        descriptionOne: "Revise la información e intente de nuevo.",
      });
    case emails.refusedWithoutText:
      // Carries a title and nothing else, so the form has to show a refusal that has no
      // explanation.
      return HttpResponse.json({ type: "error", titleOne: "No pudimos actualizar sus datos" });
    case emails.serverFailure:
      return HttpResponse.json({ error: "Error interno." }, { status: 500 });
    case emails.sessionEnded:
      return sessionEnded();
    case emails.malformed:
      // The status stays 200, so the failure only appears when the client tries to parse the body
      // as JSON.
      return new HttpResponse("<html>Servicio no disponible</html>", {
        headers: { "content-type": "text/html" },
      });
    default:
      return null;
  }
}

/** What the personal-data form changes: the e-mail, the choices and the home address. */
function keepUpdate(applicant: DemoApplicant, body: Record<string, unknown>): void {
  const { email, countryId, incomeOriginId, occupationId, provinceId, cantonId, districtId } = body;
  // Each field is written only when it arrives with the expected type; a missing or mistyped one
  // keeps its earlier value.
  if (typeof email === "string") applicant.email = email;
  if (typeof countryId === "number") applicant.countryId = countryId;
  if (typeof incomeOriginId === "number") applicant.incomeId = incomeOriginId;
  if (typeof occupationId === "number") applicant.occupationId = occupationId;
  const district = world.additionalCards.districts.find((entry) => entry.id === districtId);
  // The address is replaced as a whole or left alone: without both numeric ids and a known
  // district the old one stays, although the fields above are already updated. When it is
  // replaced, a missing addressApplicant clears the detail to "".
  if (typeof provinceId === "number" && typeof cantonId === "number" && district) {
    applicant.address = {
      provinceId,
      cantonId,
      districtId: district.id,
      districtName: district.description ?? "",
      detail: typeof body.addressApplicant === "string" ? body.addressApplicant : "",
    };
  }
}

/**
 * The channels back end's applicant operations: the applicant record, the profile photograph,
 * the data update (of the personal-data form, with a one-time code, and of the applicant-data
 * update, without) and the document photos.
 */
export const applicantHandlers = [
  http.post(channelsPath("applicant/finduserapplicantaccountnumber"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    // An unreadable body is undefined here and fails the first test, which also lets the second
    // read accountNumber. The channel must be the number 101; the text "101" is refused.
    if (body?.channelId !== 101 || !isUserId(body.accountNumber, world.cardholder.accountNumber)) {
      return badRequest();
    }
    const { identification, applicant } = recordOf(request);
    if (identification === demoPersonalDataInputs.recordFails) {
      return HttpResponse.json({ error: "Error interno." }, { status: 500 });
    }
    return losslessJson(
      applicantAnswer(world.personalData, applicant, identification, world.additionalCards),
    );
  }),

  http.post(channelsPath("applicant/getProfilePhotoApplicant"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    const { identification } = ownerOf(request);
    // The identification in the body must be that of the session's owner, so one sign-in cannot
    // ask for another person's photo.
    if (body?.channelId !== 101 || body.identification !== identification) return badRequest();
    if (identification === demoPersonalDataInputs.photoFails) {
      return HttpResponse.json({ error: "Error interno." }, { status: 500 });
    }
    return HttpResponse.json({
      type: "success",
      titleOne: "Foto de perfil",
      imgBase64: world.personalData.photo,
    });
  }),

  http.post(channelsPath("applicant/updateapplicantdata"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // Only the personal-data form sends a code; the applicant-data update sends none.
    if ("lumenoCode" in body) {
      // The e-mail is looked at before the code, so these answers can be reached with any code,
      // even a wrong one.
      const answer = personalDataAnswer(body.email);
      if (answer) return answer;
      if (body.lumenoCode !== planted.oneTimeCode) {
        return HttpResponse.json({
          type: "error",
          titleOne: "Código incorrecto",
          message: REFUSED_CODE_MESSAGE,
        });
      }
    }
    // The failures the personal-data form's e-mails reach (500, 401, a body that is not JSON).
    if (!("lumenoCode" in body)) {
      const emails = demoPersonalDataEmails;
      // Only three of the five special e-mails apply without a code; the two refusals go on to the
      // checks below. The list is typed unknown[] so that includes accepts an unchecked e-mail.
      const failing: unknown[] = [emails.serverFailure, emails.sessionEnded, emails.malformed];
      const answer = failing.includes(body.email) ? personalDataAnswer(body.email) : null;
      if (answer) return answer;
    }
    // This check and the next two serve both kinds of update. The empty object has status 200 but
    // no "type", so the client finds no outcome in it.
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
    // Kept in this sign-in's record: the world's cardholder is every test's.
    const { applicant } = recordOf(request);
    // With a code the whole form is kept; without one only the e-mail changes, and other fields in
    // the body are ignored.
    if ("lumenoCode" in body) keepUpdate(applicant, body);
    else if (typeof body.email === "string") applicant.email = body.email;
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
    // The identification sent in the body selects this failure, not the session's owner. It is
    // compared as text, so the same digits sent as a number do not match.
    if (body.identification === PHOTO_UPLOAD_FAILS) {
      return HttpResponse.json({ error: "Error interno." }, { status: 500 });
    }
    // The names are case-sensitive: "PNG" passes and "png" does not. A bad format is a 200 answer
    // with type "error", while a bad face above is a bad request.
    if (body.formatImage !== "JPG" && body.formatImage !== "JPEG" && body.formatImage !== "PNG") {
      return HttpResponse.json({ type: "error", titleOne: "Formato de imagen no admitido" });
    }
    return HttpResponse.json({ type: "success", titleOne: "Fotografía recibida" });
  }),
];
