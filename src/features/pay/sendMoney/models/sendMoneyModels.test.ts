/*
 * Runs each send-money model's fromJson against generated back-end answers and against broken
 * ones, then pins what three builders write. Each describeModelFailures call pairs a generator of
 * valid answers with two lists of dotted paths: fields that may not be missing, and fields with
 * values of a wrong type. A field that the schema turns into null or "" when absent is therefore
 * left out of the required list and appears, if at all, under wrong types. The last block uses
 * fixed examples, because key order and JSON text matter there.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";

import {
  describeModelFailures,
  notInt,
  notList,
  notObject,
  notText,
  wire,
} from "#/test/modelProperties";

import { favoriteAccountsFromJson, SMoneyDocumentTypesResponseModel } from "./favorites";
import { IbanPersonSaveRequestModel } from "./ibanPersonSave";
import { ListQuotaSendMoneyResponseModel } from "./listQuotaSendMoney";
import { NameByIdentificationResponseModel } from "../../models/nameByIdentification";
import { SendAmountAvailableResponseModel } from "./sendAmountAvailable";
import {
  SendMoneyTransferResponseModel,
  sendMoneyTransferRequestModelToJson,
} from "./sendMoneyTransfer";
import { SummaryRequestModel } from "./summary";

/**
 * The digit string "1" belongs here because z.number() does not convert text: a rate sent as "1"
 * must fail and not be read as 1.
 */
const notNumber = ["1", true, {}, []] as const;
/**
 * NaN is excluded and the range is finite because z.number() refuses NaN and infinities, so such a
 * draw would make a valid answer fail.
 */
const real = fc.double({ min: 0, max: 1e6, noNaN: true });

describeModelFailures({
  name: "NameByIdentificationResponseModel",
  fromJson: NameByIdentificationResponseModel.fromJson,
  valid: fc.record({
    name: wire.text,
    message: wire.nullable(wire.text),
    type: wire.nullable(fc.constantFrom("success", "warn")),
  }),
  required: ["name"],
  wrongTypes: { name: notText, message: notText, type: notText },
});

// The schema replaces an absent "json" with three nulls, so it is missing from the required list,
// yet any value that is present must be an object. "json.MontoTotal" checks that a wrong type one
// level down also fails the whole answer.
describeModelFailures({
  name: "SendMoneyTransferResponseModel",
  fromJson: SendMoneyTransferResponseModel.fromJson,
  valid: fc.record({
    descriptionOne: wire.nullable(wire.text),
    titleOne: wire.text,
    json: fc.record({
      Nombre: wire.nullable(wire.text),
      IBAN: wire.nullable(wire.text),
      MontoTotal: wire.nullable(wire.amount),
    }),
    message: wire.text,
    type: wire.nullable(wire.text),
    titleTwo: wire.text,
    status: wire.int,
  }),
  required: ["titleOne", "message", "titleTwo", "status"],
  wrongTypes: {
    descriptionOne: notText,
    json: notObject,
    "json.MontoTotal": notText,
    status: notInt,
  },
});

// At least one term is generated so that the paths through "listQuota.0" exist to be removed or
// replaced. The term's months must be an integer, while rates and commissions may have fractions,
// hence notInt for one and notNumber for the others. IVA may be null and so is not required.
describeModelFailures({
  name: "ListQuotaSendMoneyResponseModel",
  fromJson: ListQuotaSendMoneyResponseModel.fromJson,
  valid: fc.record({
    IVA: wire.nullable(fc.constantFrom(0.13, 0.1)),
    type: wire.text,
    listQuota: fc.array(
      fc.record({
        id: wire.int,
        quota: fc.integer({ min: 1, max: 48 }),
        description: wire.text,
        commissionRate: real,
        commissionAmount: real,
        commissionAmountDollar: real,
      }),
      { minLength: 1, maxLength: 4 },
    ),
  }),
  required: [
    "type",
    "listQuota",
    "listQuota.0.id",
    "listQuota.0.quota",
    "listQuota.0.description",
    "listQuota.0.commissionRate",
    "listQuota.0.commissionAmount",
    "listQuota.0.commissionAmountDollar",
  ],
  wrongTypes: {
    IVA: notNumber,
    listQuota: notList,
    "listQuota.0.quota": notInt,
    "listQuota.0.commissionRate": notNumber,
    "listQuota.0.commissionAmountDollar": notNumber,
  },
});

// Both amounts stay text as the back end writes them, such as "1.234,56", so a plain number counts
// as a wrong type.
describeModelFailures({
  name: "SendAmountAvailableResponseModel",
  fromJson: SendAmountAvailableResponseModel.fromJson,
  valid: fc.record({ limitAmountSendMoney: wire.amount, amountAvailableDolar: wire.amount }),
  required: ["limitAmountSendMoney", "amountAvailableDolar"],
  wrongTypes: { limitAmountSendMoney: notText, amountAvailableDolar: notText },
});

// The generated entries hold only "docId" and "description", as a document type does; the schema
// fills the other five texts with "". Both generated fields may be absent too, so only the outer
// three are required.
describeModelFailures({
  name: "SMoneyDocumentTypesResponseModel",
  fromJson: SMoneyDocumentTypesResponseModel.fromJson,
  valid: fc.record({
    message: wire.text,
    status: wire.text,
    types: fc.array(
      fc.record({ docId: wire.nullable(wire.int), description: wire.nullable(wire.text) }),
      { minLength: 1, maxLength: 3 },
    ),
  }),
  required: ["message", "status", "types"],
  wrongTypes: { types: notList, "types.0.docId": notInt, "types.0.description": notText },
});

// IdAccountFavorite is generated although the schema does not name it: the object schema drops
// unknown keys, and docId comes from the place in the list. Alias and IBAN are required because
// they are plain strings that get trimmed; the other texts become "" when absent.
describeModelFailures({
  name: "The favourite accounts' answer",
  fromJson: favoriteAccountsFromJson,
  valid: fc.record({
    AccountIbanFavoriteList: fc.array(
      fc.record({
        aliasName: wire.text,
        ibanAccount: wire.text,
        typeIdentificacionId: wire.text,
        identification: wire.text,
        ibanBank: wire.text,
        IdAccountFavorite: wire.int,
      }),
      { minLength: 1, maxLength: 3 },
    ),
  }),
  required: [
    "AccountIbanFavoriteList",
    "AccountIbanFavoriteList.0.aliasName",
    "AccountIbanFavoriteList.0.ibanAccount",
  ],
  wrongTypes: {
    AccountIbanFavoriteList: notList,
    "AccountIbanFavoriteList.0.typeIdentificacionId": notText,
    "AccountIbanFavoriteList.0.identification": notText,
    "AccountIbanFavoriteList.0.ibanBank": notText,
  },
});

describe("the models the screens build", () => {
  it("reads the other destination with an absent alias as empty, in its key order", () => {
    // The keys come in another order than the model's and favoriteName is left out, so the
    // expected text can only arise from the default and from toJson's own order.
    const model = IbanPersonSaveRequestModel.fromJson({
      entity: "BCR",
      ibanAccount: "CR60001020000077778888",
      name: "Lucía",
      physicalIdentification: "155812345678",
      id: 1,
    });
    // Comparing the serialized text and not the object makes key order count, since toEqual on
    // objects ignores it.
    expect(JSON.stringify(IbanPersonSaveRequestModel.toJson(model))).toBe(
      '{"id":1,"physicalIdentification":"155812345678","name":"Lucía",' +
        '"ibanAccount":"CR60001020000077778888","favoriteName":"","entity":"BCR"}',
    );
  });

  it("writes the summary in its key order", () => {
    // The figures agree with 13 % IVA over three months: 150000 + 3750 + 487.5 rounds to 154238,
    // and a third of that rounds to 51413. The model only carries them as text and calculates
    // nothing.
    const model = SummaryRequestModel.fromJson({
      quota: "51413",
      total: "154238.0",
      comission: "3750.0",
      amount: "150.000",
      channel: 101,
    });
    expect(Object.keys(SummaryRequestModel.toJson(model))).toEqual([
      "channel",
      "amount",
      "comission",
      "total",
      "quota",
    ]);
  });

  it("sends the term as a JSON string and the code as null when there is none", () => {
    // The total follows the same rule: 1001 + 25 + 3.25 of IVA gives 1029 in whole units.
    const json = sendMoneyTransferRequestModelToJson({
      channelId: 101,
      ibanOrigin: "CR05015202001026284066",
      crcId: 188,
      esbId: 50126,
      creationDate: "2025-03-07",
      amountTransfer: 1001,
      ibanDestinity: "CR60001020000077778888",
      typeDestinationId: 2,
      nameDestination: "Lucía",
      period: "3",
      detail: "",
      commissionAmount: 25,
      totalAmount: 1029,
      identification: "155812345678",
      trsId: 1,
      lumenoCode: null,
    });
    // The quotes around 3 are the point: a numeric period would be written without them.
    expect(json).toContain('"period":"3"');
    // JSON.stringify omits undefined but writes null, so this fails if the code's key disappears
    // or is no longer last.
    expect(json.endsWith('"trsId":1,"lumenoCode":null}')).toBe(true);
  });
});
