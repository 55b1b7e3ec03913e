/**
 * The delivery-address service's and the additional cards' side of the demo world: the
 * address catalogues, the branches, the addresses on file and the additional cards of each
 * demo holder. Share changes and removals are kept per session, so tests side by side never
 * see each other's. See sandbox/README.md for the demo inputs.
 */

interface DemoProvince {
  id: number;
  description: string;
}
interface DemoCanton extends DemoProvince {
  provinceId: number;
}
interface DemoDistrict {
  id: number;
  description: string | null;
  cantonId: number;
}
interface DemoBranch {
  displayName: string;
  description: string;
  id: number;
  isActive: number;
}
interface DemoAddress {
  country: string;
  tadId: number;
  province: string | null;
  district: string | null;
  canton: string | null;
  detail: string | null;
  phoneNumber: string | null;
  email: string | null;
}
/** What channels/getaddressth holds for a holder: contact data, or "" for none. */
type DemoAddressOnFile = "" | { phone: number; address: DemoAddress[]; email: string };

export interface DemoAdditionalCard {
  typeCard: string;
  cardId: number;
  name: string;
  /** Left out of the answer when undefined. */
  limitPercentage?: number;
  cardNumber: string;
}

/** The requests of new additional cards answered "success", as received. */
interface DemoAdditionalCardRequest {
  name: unknown;
  lastNames: unknown;
  idIdentificationType: unknown;
  identification: unknown;
  phone: unknown;
  email: unknown;
  birthday: unknown;
  limitPercentage: unknown;
  retreatPlace: unknown;
}

export interface DemoAdditionalCardsWorld {
  provinces: DemoProvince[];
  cantons: DemoCanton[];
  districts: DemoDistrict[];
  branches: DemoBranch[];
  /** By identification; a holder not listed has the demo cardholder's. */
  addressesOnFile: Map<string, DemoAddressOnFile>;
  /** By identification; a holder not listed has the demo cardholder's. */
  cards: Map<string, DemoAdditionalCard[]>;
  /** Each session's own copy of its holder's cards, once it changed one. */
  cardsBySession: Map<string, DemoAdditionalCard[]>;
  requests: DemoAdditionalCardRequest[];
}

/** Identifications and values that reach each special answer. */
export const demoAdditionalCardsInputs = {
  /** The demo cardholder: four additional cards, an address on file of kind 1. */
  cardholder: "109870654",
  /** No additional card; the address on file answers "json" "". */
  withoutCards: "116540321",
  /** A card without "limitPercentage" (the list cannot be read); addresses of other kinds only. */
  unreadableList: "116540322",
  /** Cards whose changes answer HTTP 500, the session ended and a body that is not JSON. */
  failingCards: "116540323",
  /** One additional card, an address on file of kind 2 only: a card request has none on file. */
  withoutDeliveryAddress: "116540324",
  /** The demo cardholder's card whose share changes and removal are refused. */
  refusedCardId: 222,
  /** A share change to this share is answered with "titleOne" "Solicitud enviada". */
  sentShare: 100,
  /** A province without cantons and a canton without districts. */
  emptyProvinceId: 7,
  emptyCantonId: 203,
} as const;

const DEMO_ADDRESS: DemoAddressOnFile = {
  phone: 88102233,
  email: "valeria.solano@demo.lumeno.test",
  address: [
    {
      country: "Costa Rica",
      tadId: 2,
      province: "San José",
      district: "Carmen",
      canton: "San José",
      detail: "Oficentro La Sabana, torre 3, piso 2",
      phoneNumber: null,
      email: null,
    },
    {
      country: "Costa Rica",
      tadId: 1,
      province: "San José",
      district: "San Rafael",
      canton: "Escazú",
      detail: "De la iglesia 200 m norte, casa 14",
      phoneNumber: null,
      email: null,
    },
  ],
};

const OTHER_KINDS_ONLY: DemoAddressOnFile = {
  phone: 87001122,
  email: "natalia.rojas@demo.lumeno.test",
  address: [
    {
      country: "Costa Rica",
      tadId: 2,
      province: "Heredia",
      district: "Mercedes",
      canton: "Heredia",
      detail: "Edificio Cordillera, oficina 5",
      phoneNumber: null,
      email: null,
    },
  ],
};

const WITHOUT_DELIVERY_ADDRESS: DemoAddressOnFile = {
  phone: 86004455,
  email: "gabriela.salas@demo.lumeno.test",
  address: [
    {
      country: "Costa Rica",
      tadId: 2,
      province: "Cartago",
      district: "Oriental",
      canton: "Cartago",
      detail: "Centro Comercial Paseo Metrópoli, local 8",
      phoneNumber: null,
      email: null,
    },
  ],
};

function demoCardholderCards(): DemoAdditionalCard[] {
  return [
    {
      typeCard: "VISA",
      cardId: 30481,
      name: "Mateo Solano Araya",
      limitPercentage: 50,
      cardNumber: "453977******7731",
    },
    {
      typeCard: "MASTERCARD",
      cardId: 30482,
      name: "Lucía Mora Solano",
      limitPercentage: 0,
      cardNumber: "541275******0912",
    },
    {
      typeCard: "VISA",
      cardId: 30483,
      name: "Andrés Solano Mora",
      limitPercentage: 75,
      cardNumber: "418",
    },
    {
      typeCard: "VISA",
      cardId: demoAdditionalCardsInputs.refusedCardId,
      name: "Irene Araya Solano",
      limitPercentage: 25,
      cardNumber: "453977******5520",
    },
  ];
}

export function createAdditionalCardsWorld(): DemoAdditionalCardsWorld {
  const inputs = demoAdditionalCardsInputs;
  return {
    provinces: [
      { id: 1, description: "San José" },
      { id: 2, description: "Alajuela" },
      { id: 3, description: "Cartago" },
      { id: 4, description: "Heredia" },
      { id: 5, description: "Guanacaste" },
      { id: 6, description: "Puntarenas" },
      { id: inputs.emptyProvinceId, description: "Limón" },
    ],
    cantons: [
      { id: 101, description: "San José", provinceId: 1 },
      { id: 102, description: "Escazú", provinceId: 1 },
      { id: 103, description: "Desamparados", provinceId: 1 },
      { id: 201, description: "Alajuela", provinceId: 2 },
      { id: 202, description: "San Ramón", provinceId: 2 },
      { id: inputs.emptyCantonId, description: "Grecia", provinceId: 2 },
      { id: 301, description: "Cartago", provinceId: 3 },
      { id: 401, description: "Heredia", provinceId: 4 },
      { id: 402, description: "Barva", provinceId: 4 },
      { id: 501, description: "Liberia", provinceId: 5 },
      { id: 601, description: "Puntarenas", provinceId: 6 },
    ],
    districts: [
      { id: 10101, description: "Carmen", cantonId: 101 },
      { id: 10102, description: "Merced", cantonId: 101 },
      { id: 10103, description: "Hospital", cantonId: 101 },
      { id: 10201, description: "Escazú", cantonId: 102 },
      { id: 10202, description: "San Antonio", cantonId: 102 },
      { id: 10203, description: "San Rafael", cantonId: 102 },
      { id: 10301, description: "Desamparados", cantonId: 103 },
      { id: 20101, description: "Alajuela", cantonId: 201 },
      { id: 20201, description: "San Ramón", cantonId: 202 },
      // A district the catalogue names with null.
      { id: 20202, description: null, cantonId: 202 },
      { id: 30101, description: "Oriental", cantonId: 301 },
      { id: 40101, description: "Heredia", cantonId: 401 },
      { id: 40102, description: "Mercedes", cantonId: 401 },
      { id: 40201, description: "Barva", cantonId: 402 },
      { id: 50101, description: "Liberia", cantonId: 501 },
      { id: 60101, description: "Puntarenas", cantonId: 601 },
    ],
    branches: [
      { displayName: "Seleccione una sucursal", description: "", id: -1, isActive: 1 },
      {
        displayName: "Sucursal San Pedro",
        description: "Sucursal San Pedro, Mall San Pedro, local 12, San Pedro de Montes de Oca",
        id: 11,
        isActive: 1,
      },
      {
        displayName: "Sucursal Escazú",
        description: "Sucursal Escazú, Multiplaza Escazú, segundo piso",
        id: 12,
        isActive: 1,
      },
      {
        displayName: "Sucursal Heredia",
        description: "Sucursal Heredia, 100 m sur del parque central de Heredia",
        id: 13,
        isActive: 0,
      },
    ],
    addressesOnFile: new Map<string, DemoAddressOnFile>([
      [inputs.cardholder, DEMO_ADDRESS],
      [inputs.withoutCards, ""],
      [inputs.unreadableList, OTHER_KINDS_ONLY],
      [inputs.withoutDeliveryAddress, WITHOUT_DELIVERY_ADDRESS],
    ]),
    cards: new Map<string, DemoAdditionalCard[]>([
      [inputs.cardholder, demoCardholderCards()],
      [inputs.withoutCards, []],
      [
        inputs.unreadableList,
        [
          {
            typeCard: "VISA",
            cardId: 30491,
            name: "Pablo Rojas Brenes",
            cardNumber: "453977******3104",
          },
        ],
      ],
      [
        inputs.withoutDeliveryAddress,
        [
          {
            typeCard: "VISA",
            cardId: 30521,
            name: "Tomás Salas Vargas",
            limitPercentage: 50,
            cardNumber: "453977******2104",
          },
        ],
      ],
      [
        inputs.failingCards,
        [
          {
            typeCard: "VISA",
            cardId: 500,
            name: "Carmen Brenes Salas",
            limitPercentage: 50,
            cardNumber: "453977******0500",
          },
          {
            typeCard: "VISA",
            cardId: 401,
            name: "Rodrigo Brenes Salas",
            limitPercentage: 25,
            cardNumber: "453977******0401",
          },
          {
            typeCard: "MASTERCARD",
            cardId: 502,
            name: "Elisa Brenes Salas",
            limitPercentage: 75,
            cardNumber: "541275******0502",
          },
        ],
      ],
    ]),
    cardsBySession: new Map(),
    requests: [],
  };
}
