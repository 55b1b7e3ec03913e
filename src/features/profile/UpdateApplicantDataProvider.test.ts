/*
 * Checks the applicant-data provider against the mocked back end: what its calls yield, how they
 * fail and the bodies they send. Tests that call the provider build their own over in-memory
 * storage, while request recording restarts before each test, so `sent[0]` is the first request of
 * that test alone. Answers come from the shared sandbox unless a test puts its own handler in
 * front with `server.use`. The billing-address decoder is also put through generated valid bodies
 * and listed broken ones, apart from any request.
 */
import fc from "fast-check";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";
import { describeModelFailures, notObject, notText, wire } from "#/test/modelProperties";
import { server, world } from "#/test/msw";

import { demoUpdateDataIdentification } from "../../../sandbox/homeWorld";
import { planted } from "../../../sandbox/secrets";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  type SentRequest,
  stopRecording,
} from "#/test/providerDeps";

import { BillingAddressResponse } from "./models/billingAddress";
import {
  formatImageOf,
  type SaveIdentificationPhotoRequestModel,
} from "./models/saveIdentificationPhoto";
import {
  localDateTimeText,
  type UpdateApplicantSaveDataRequestModel,
  UpdateApplicantSaveDataRequestModel as SaveData,
} from "./models/updateApplicantSaveData";
import {
  APPLICANT_QUERY_FAILED,
  UpdateApplicantDataProvider,
  UpdateDataNoticeError,
} from "./UpdateApplicantDataProvider";

/**
 * The returned name and generator feed the decoder family below, so both suites work on the same
 * body shape. For the city, null is listed beside the non-text values because it must be refused
 * too.
 */
const billingAddressResponse = describeModelFailures({
  name: "BillingAddressResponse",
  fromJson: BillingAddressResponse.fromJson,
  valid: fc.record({
    address: fc.record({
      country: wire.text,
      city: wire.text,
      postalCode: wire.text,
      state: wire.text,
      detail: wire.text,
    }),
    message: wire.text,
    type: wire.text,
  }),
  required: ["address", "address.postalCode", "type"],
  wrongTypes: { address: notObject, "address.city": [null, ...notText] },
});

describeDecoderFamily({
  name: "The applicant data's",
  models: [
    decoded({
      name: billingAddressResponse.name,
      decode: BillingAddressResponse.fromJson,
      valid: billingAddressResponse.valid,
    }),
  ],
});

/**
 * The save and billing calls turn whatever they catch into a newly built error, so tests compare
 * with this one by content, not by identity.
 */
const failed = new ErrorModel({ statusCode: 500, error: APPLICANT_QUERY_FAILED });

/**
 * The user id has two sources: billing reads it from `prefs`, the update-data notice from
 * `secure`. Passing undefined for `userId` keeps the default, whereas "" really leaves the setting
 * empty. `secure` comes after the spread so the given storage wins.
 */
function makeProvider(userId = world.cardholder.userId, secure = memorySecureStorage()) {
  return new UpdateApplicantDataProvider({
    ...providerDeps(secure).deps,
    secure,
    prefs: { userId, aplicantName: world.cardholder.aplicantName },
  });
}

/**
 * Only the e-mail varies, since the sandbox's answer to an update depends on it. The month in
 * `Date` counts from 0, so 4 is May.
 */
function saveRequest(email: string | null): UpdateApplicantSaveDataRequestModel {
  return {
    channelId: 101,
    email,
    firstName: "Valeria",
    lastNames: "Solano Mora",
    typeIdentificacionId: 1,
    identification: "109870654",
    civilStatus: null,
    gender: null,
    birthdate: new Date(1990, 4, 7),
    homePhone: 22223333,
    referencePhone: 0,
    workPhone: 0,
    profession: "3",
    homeAddress: {
      homeCantonId: 1,
      homeDistrictId: 2,
      homeAddressDetails: "Casa",
      homeProvinceId: 1,
    },
    mailAddress: {
      mailCity: "San José",
      mailPostalCode: "10101",
      mailAddressDetails: "Apartado",
      mailState: "San José",
      mailCountryId: "188",
    },
    preauthorizationId: 0,
    incomeOriginId: "1",
    incomeSource: null,
    monthlyIncome: 1500000.5,
    economicActivity: "4",
    laborYears: "5",
    incomeCanton: "1",
    incomeDistrict: "2",
    incomeAddress: "Oficina",
    incomeProvince: "1",
    employerName: "Lumeno",
    jobPosition: "Analista",
    netIncome: 0,
    workEmail: null,
    webSite: null,
  };
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(stopRecording);

describe("the applicant-data update", () => {
  it.each([
    ["a success gives the HTTP status", "valeria@demo.lumeno.test", 200],
    ["a warn gives nothing", "aviso@demo.lumeno.test", null],
    ["an error gives nothing", "rechazo@demo.lumeno.test", null],
    ["a body {} gives nothing although the status is 200", "vacio@demo.lumeno.test", null],
  ])("%s", async (_label, email, expected) => {
    // The null cases take different paths: "warn" and "error" fail the comparison with "success",
    // while a body `{}` returns before the type is compared, even with status 200.
    expect(await makeProvider().saveDataApplicant(saveRequest(email))).toBe(expected);
  });

  it("sends the 30 keys in the back end's order, a missing birth date as the text null", () => {
    const json = SaveData.toJson({ ...saveRequest(null), birthdate: null });
    expect(Object.keys(json)).toHaveLength(30);
    // Array equality is order-sensitive, so this pins the position of the first nine keys; the
    // length check above catches one added or dropped further on.
    expect(Object.keys(json).slice(0, 9)).toEqual([
      "channelId",
      "email",
      "firstName",
      "lastNames",
      "typeIdentificacionId",
      "identification",
      "civilStatus",
      "gender",
      "birthdate",
    ]);
    expect(json.birthdate).toBe("null");
    expect(localDateTimeText(new Date(1990, 4, 7))).toBe("1990-05-07 00:00:00.000");
  });

  it("fails with its own message when the request fails", async () => {
    // `HttpResponse.error()` is a network failure rather than an error status, so the provider
    // gets no answer at all.
    server.use(
      http.post("*/api/canalesbe/applicant/updateapplicantdata", () => HttpResponse.error()),
    );
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(makeProvider().saveDataApplicant(saveRequest(null))).rejects.toEqual(failed);
  });
});

describe("identity-document photographs", () => {
  it("sends the expiry date the caller gives and yields the answer", async () => {
    // Channel 5 is deliberately not the app's: the provider overwrites it, and the body below must
    // carry 101.
    const photo: SaveIdentificationPhotoRequestModel = {
      channelId: 5,
      identification: "109870654",
      expirationDateIdentification: "01/01/2030",
      face: "frontFace",
      imagebase64: "AAAA",
      formatImage: formatImageOf("frente.jpg"),
    };
    expect(await makeProvider().saveIdentificationPhoto(photo)).toMatchObject({
      type: "success",
    });
    // With no request recorded, the fallback `{}` makes the match fail instead of the parsing.
    expect(JSON.parse(sent[0]?.body ?? "{}")).toMatchObject({
      channelId: 101,
      expirationDateIdentification: "01/01/2030",
      formatImage: "JPG",
    });
  });

  it.each([
    ["frente.jpg", "JPG"],
    ["dos.puntos.png", "PNG"],
    ["sinpunto", ""],
  ])("sends the format of %s as %s", (name, format) => {
    // Only the text after the last dot counts, so "dos.puntos.png" gives PNG, and a name without a
    // dot gives "".
    expect(formatImageOf(name)).toBe(format);
  });
});

describe("billing address", () => {
  it("yields the address, asking with the user id with every digit", async () => {
    expect(await makeProvider().getBillingAdress()).toMatchObject({ city: "San José" });
    // The raw text is compared because parsing it could round a long id and hide lost digits.
    expect(sent[0]?.body).toBe(`{"userId":${world.cardholder.userId},"channelId":101}`);
  });

  it.each([
    [
      "a warn with a complete address yields it",
      {
        type: "warn",
        message: "",
        address: { country: "CR", city: "c", postalCode: "p", state: "s", detail: "d" },
      },
      "c",
    ],
    ["an error yields nothing without reading the address", { type: "error", address: 5 }, null],
  ])("%s", async (_label, answer, city) => {
    server.use(
      http.post("*/api/canalesbe/card/getbillingaddress", () => HttpResponse.json(answer)),
    );
    const address = await makeProvider().getBillingAdress();
    // An absent address gives undefined here, which becomes null to fit the table. In the error
    // row, address 5 could not be decoded, so null shows that the type is checked first.
    expect(address?.city ?? null).toBe(city);
  });

  it("fails with its own message before sending when no user id is stored", async () => {
    await expect(makeProvider("").getBillingAdress()).rejects.toEqual(failed);
    // An empty id fails the digits check before anything is posted; the rejection alone would not
    // prove that.
    expect(sent).toHaveLength(0);
  });
});

describe("card information and the update-data notice", () => {
  it("reads one card's data with the stored holder name", async () => {
    const answer = await makeProvider().getCardInformation(30451);
    expect(answer).toMatchObject({ type: "success", detailCard: { name: "Lumeno Clásica" } });
    expect(JSON.parse(sent[0]?.body ?? "{}")).toEqual({
      channelId: 101,
      cardId: 30451,
      name: world.cardholder.aplicantName,
    });
  });

  it("asks for the update-data notice with modal updatedata and hasSeen false", async () => {
    // The sandbox invites only some cardholders: this session's is one of them.
    world.signIn.sessionOwners.set(planted.sessionToken, demoUpdateDataIdentification);
    const answer = await makeProvider().getInfoToShowModalUpdateDataProvider("device-1");
    expect(answer).toMatchObject({ showModal: true, omitModal: true });
    expect(sent[0]?.body).toBe(
      `{"channelId":101,"userId":${world.cardholder.userId},"dispositive":"device-1","modal":"updatedata","hasSeen":false}`,
    );
  });

  it("fails with the cause carried when no user id is stored", async () => {
    // The id in `prefs` keeps its default, so the failure can only stem from the one missing in
    // secure storage.
    const provider = makeProvider(undefined, memorySecureStorage({ UserId: undefined }));
    await expect(provider.getInfoToShowModalUpdateDataProvider("d")).rejects.toBeInstanceOf(
      UpdateDataNoticeError,
    );
  });
});
