/**
 * The demo personal data: each signed-in identification's applicant record (made on first
 * request from the sign-in's name), the catalogues of the form and the identifications that
 * reach the special records and answers (see sandbox/README.md).
 */
import { LosslessNumber } from "lossless-json";

import type { DemoCardholder } from "./demoShapes";

/** Identifications (signing in with the demo password) whose records or answers differ. */
export const demoPersonalDataInputs = {
  /** No "typeIncomeApplicant" at all. */
  withoutIncome: "118230541",
  /** An empty address list. */
  withoutAddress: "118230542",
  /** A nationality the country catalogue lacks. */
  unknownCountry: "118230543",
  /** The browser test edits this one's data, so no other test sees the change. */
  editing: "118230544",
  /** The record's request answers HTTP 500. */
  recordFails: "118230545",
  /** The photograph's request answers HTTP 500. */
  photoFails: "118230546",
  /** The fault matrix's own: its saves never meet another test's. */
  matrix: "118230547",
} as const;

const SIGN_IN_NAMES: Record<keyof typeof demoPersonalDataInputs, string> = {
  withoutIncome: "Ana Lucía Mora Vindas",
  withoutAddress: "Bernardo Solís Quirós",
  unknownCountry: "Camila Araya Fonseca",
  editing: "Daniela Vargas Pérez",
  recordFails: "Ernesto Calvo Ruiz",
  photoFails: "Fabiola Rojas Chaves",
  matrix: "Gerardo Mena Salas",
};

/** The sign-ins of the identifications above: known devices, no other session. */
export function personalDataSignIns() {
  return (Object.keys(demoPersonalDataInputs) as (keyof typeof demoPersonalDataInputs)[]).map(
    (key) => ({
      identification: demoPersonalDataInputs[key],
      aplicantName: SIGN_IN_NAMES[key],
      device: "known" as const,
      activeElsewhere: false,
    }),
  );
}

/** E-mail addresses that reach the update's answers from the personal-data form. */
export const demoPersonalDataEmails = {
  /** "error" with a "message". */
  refusedWithMessage: "mensaje@demo.lumeno.test",
  /** "error" with neither "message" nor "descriptionOne". */
  refusedWithoutText: "sintexto@demo.lumeno.test",
  /** HTTP 500. */
  serverFailure: "falla@demo.lumeno.test",
  /** HTTP 401, "status" 401. */
  sessionEnded: "sesion@demo.lumeno.test",
  /** HTTP 200 with a body that is not JSON. */
  malformed: "malformado@demo.lumeno.test",
} as const;

/** What a code other than the planted one is answered with. */
export const REFUSED_CODE_MESSAGE = "El código ingresado es incorrecto.";

interface DemoCountry {
  id: number;
  codeCountry: string;
  description: string;
}
interface Pair {
  id: number;
  description: string;
}
interface DemoOccupation extends Pair {
  externalCode: number;
}

/** The home address and the choices a record holds; the rest of the record is fixed. */
export interface DemoApplicant {
  printName: string;
  email: string;
  phone: string;
  countryId: number;
  incomeId: number | null;
  occupationId: number;
  /** None: the address list is empty. */
  address: {
    provinceId: number;
    cantonId: number;
    /** As the record names it: it may differ from the catalogue in case and blanks. */
    districtName: string;
    districtId: number;
    detail: string;
  } | null;
}

export interface DemoPersonalDataWorld {
  countries: DemoCountry[];
  incomes: Pair[];
  occupations: DemoOccupation[];
  /** The photograph, Base64 (a 1×1 PNG). */
  photo: string;
  /** Per identification, made on first request. */
  applicants: Map<string, DemoApplicant>;
}

/** A country the catalogue does not list. */
const MISSING_COUNTRY_ID = 999;

export function createPersonalDataWorld(): DemoPersonalDataWorld {
  return {
    // Out of order on purpose: the app sorts them.
    countries: [
      { id: 170, codeCountry: "PE", description: "Perú" },
      { id: 32, codeCountry: "AR", description: "Argentina" },
      { id: 188, codeCountry: "CR", description: "Costa Rica" },
      { id: 484, codeCountry: "MX", description: "México" },
      { id: 840, codeCountry: "US", description: "Estados Unidos" },
    ],
    incomes: [
      { id: 1, description: "Salario" },
      { id: 2, description: "Negocio propio" },
      { id: 3, description: "Pensión" },
    ],
    // Mixed case on purpose: the app upper-cases them.
    occupations: [
      { id: 11, description: "Docente", externalCode: 2310 },
      { id: 12, description: "ingeniera de software", externalCode: 2512 },
      { id: 13, description: "COMERCIANTE", externalCode: 5221 },
    ],
    photo:
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    applicants: new Map(),
  };
}

/** The record of `identification`, made from the sign-in's name on first request. */
export function applicantOf(
  world: DemoPersonalDataWorld,
  identification: string,
  printName: string,
  cardholder: DemoCardholder,
): DemoApplicant {
  const held = world.applicants.get(identification);
  if (held) return held;
  const inputs = demoPersonalDataInputs;
  const made: DemoApplicant = {
    printName,
    email:
      identification === cardholder.identification
        ? cardholder.email
        : `cliente${identification}@demo.lumeno.test`,
    phone: identification === cardholder.identification ? "88102233" : "87654321",
    countryId: identification === inputs.unknownCountry ? MISSING_COUNTRY_ID : 188,
    incomeId: identification === inputs.withoutIncome ? null : 1,
    occupationId: 11,
    address:
      identification === inputs.withoutAddress
        ? null
        : {
            provinceId: 1,
            cantonId: 102,
            // The catalogue says "San Rafael".
            districtName: "  san RAFAEL ",
            districtId: 10203,
            detail: "Del parque 200 m al norte, casa 12",
          },
  };
  world.applicants.set(identification, made);
  return made;
}

interface Catalogues {
  provinces: readonly Pair[];
  cantons: readonly (Pair & { provinceId: number })[];
}

/** The answer of "applicant/finduserapplicantaccountnumber" for a record. */
export function applicantAnswer(
  world: DemoPersonalDataWorld,
  applicant: DemoApplicant,
  identification: string,
  catalogues: Catalogues,
): Record<string, unknown> {
  const id = new LosslessNumber("9007199254741001");
  const country = world.countries.find((entry) => entry.id === applicant.countryId) ?? {
    id: applicant.countryId,
    codeCountry: "XX",
    description: "Atlántida",
  };
  const occupation =
    world.occupations.find((entry) => entry.id === applicant.occupationId) ?? world.occupations[0];
  const income = world.incomes.find((entry) => entry.id === applicant.incomeId);
  const address = applicant.address;
  const province = catalogues.provinces.find((entry) => entry.id === address?.provinceId);
  const canton = catalogues.cantons.find((entry) => entry.id === address?.cantonId);
  const [firstName = "", lastName1 = "", lastName2 = ""] = applicant.printName.split(" ");
  return {
    message: "Consulta exitosa",
    type: "success",
    informationApplicant: {
      id: 5120,
      createDate: "2019-04-02T10:15:00",
      userId: id,
      applicant: {
        id,
        createDate: "2019-04-02T10:15:00",
        email: applicant.email,
        identification,
        anniversaryDate: "2019-04-02",
        lastModifiedDate: "2024-11-20T08:00:00",
        printName: applicant.printName,
        applicantStatus: { id: 1, description: "Activo" },
        identificationType: { id: 1, description: "Cédula de identidad", value: "CED" },
        personApplicant: {
          id: 7301,
          birthday: "1985-03-07T00:00:00",
          civilStatus: 1,
          companyName: "Lumeno Demo S.A.",
          firstName,
          lastName1,
          lastName2,
          sex: "F",
          occupation,
        },
        addressApplicant:
          address && province && canton
            ? [
                {
                  id: 9101,
                  detail: address.detail,
                  applicantId: id,
                  canton,
                  country,
                  district: {
                    id: address.districtId,
                    description: address.districtName,
                    cantonId: address.cantonId,
                  },
                  province,
                  addressType: { id: 1, description: "Casa" },
                },
              ]
            : [],
        phoneApplicant: [
          {
            id: 9201,
            applicantId: id,
            userId: id,
            countryId: 188,
            phone: Number(applicant.phone),
            phoneType: { id: 1, description: "Celular" },
          },
        ],
        publicityNotification: [{ id: 9301, applicantId: id, key: "correo", value: 1 }],
        country,
        ...(identification === demoPersonalDataInputs.withoutIncome
          ? {}
          : { typeIncomeApplicant: income ?? null }),
      },
    },
  };
}
