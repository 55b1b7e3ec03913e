/*
 * Builds sample models and a ready bloc for tests of the SINPE Móvil payment. The model factories
 * spread their overrides last, so a test names just the fields it cares about. makeSinpeBloc joins
 * these samples into fake providers around a real SinpeMovilBloc, so the bloc's own logic runs
 * while the answers are fixed.
 */
import { vi } from "vitest";

import type { AmountConversionResponseModel } from "../models/amountConversion";
import type { ListBank } from "../models/listBank";
import type {
  SmsSinpeMovilRequestModel,
  SmsSinpeMovilResponseModel,
} from "../models/smsSinpeMovil";
import { SinpeMovilBloc, type SinpeMovilBlocDeps } from "../SinpeMovilBloc";

/**
 * The ids are what the form compares and sends: makeSmsRequest uses 188 by default, which is this
 * currency.
 */
export const COLONES = { id: 188, description: "Colones", currency: "CRC", value: "1" };
export const DOLLARS = { id: 840, description: "Dólares", currency: "USD", value: "2" };

export function makeBank(overrides: Partial<ListBank> = {}): ListBank {
  return { phone: 22120000, name: "Banco Central de Pruebas", idBank: 1, ...overrides };
}

/**
 * The default equals 12,50 dollars at the fake venta rate of 530,00, since 12,50 × 530 = 6.625.
 */
export function makeConversion(totalAmount = "6.625,00"): AmountConversionResponseModel {
  return { totalAmount, type: "success" };
}

/**
 * The merge is shallow: an override of cardNumberList replaces the whole list and does not add to
 * it.
 */
export function makeSmsAnswer(
  overrides: Partial<SmsSinpeMovilResponseModel> = {},
): SmsSinpeMovilResponseModel {
  return {
    destinationPhone: 70707070,
    descriptionOne: "Envíe el SMS para completar el pago.",
    titleOne: "¡Pago listo!",
    message: "PAGO TARJETA 1500",
    type: "success",
    status: 200,
    titleTwo: "Datos del pago",
    cardNumberList: [
      {
        typeCard: "VISA",
        cardId: 30451,
        name: "Lumeno Clásica",
        category: "Principal",
        cardNumber: "4539778104628816",
      },
    ],
    buttonText: null,
    ...overrides,
  };
}

export function makeSmsRequest(
  overrides: Partial<SmsSinpeMovilRequestModel> = {},
): SmsSinpeMovilRequestModel {
  return {
    channelId: 101,
    amount: "1.500,00",
    currency: 188,
    idBank: 1,
    identification: "",
    senderPhone: 88001234,
    typeCard: 1,
    codeLumeno: "123456",
    ...overrides,
  };
}

/**
 * The dependency is optional in the bloc's type, so NonNullable is needed before its method types
 * can be used for the fakes.
 */
type Provider = NonNullable<SinpeMovilBlocDeps["provider"]>;

/** A bloc over fakes that answer the normal road; a test replaces one answer. */
export function makeSinpeBloc() {
  // Each fake is a separate vi.fn, so a test can change one answer, or check its calls, and leave
  // the others alone. The two banks have different ids, which gives a test a real choice to make.
  const provider = {
    getSMSSinpeMovil: vi.fn<Provider["getSMSSinpeMovil"]>(async () => makeSmsAnswer()),
    getCurrencies: vi.fn<Provider["getCurrencies"]>(async () => ({
      currencies: [COLONES, DOLLARS],
    })),
    getListBank: vi.fn<Provider["getListBank"]>(async () => [
      makeBank(),
      makeBank({ idBank: 2, name: "Banco Dos" }),
    ]),
    getExchangerate: vi.fn<Provider["getExchangerate"]>(async () => ({
      compra: "520,00",
      venta: "530,00",
      type: "success",
    })),
    getAmountConversion: vi.fn<Provider["getAmountConversion"]>(async () => makeConversion()),
    getNameByIdentification: vi.fn<Provider["getNameByIdentification"]>(async () => ({
      name: "Daniel Rojas Quesada",
      message: null,
      type: "success",
    })),
  };
  const identificationTypesProvider = {
    getIdentificationTypes: vi.fn<
      NonNullable<SinpeMovilBlocDeps["identificationTypesProvider"]>["getIdentificationTypes"]
    >(async () => [
      { id: 1, description: "Cédula de identidad", value: "CED" },
      { id: 2, description: "Cédula jurídica", value: "JUR" },
    ]),
  };
  const bloc = new SinpeMovilBloc({ provider, identificationTypesProvider });
  // The fakes are returned with the bloc because they are the same objects the bloc calls. Each
  // call builds a new set, so recorded calls do not carry over from one bloc to the next.
  return { bloc, provider, identificationTypesProvider };
}
