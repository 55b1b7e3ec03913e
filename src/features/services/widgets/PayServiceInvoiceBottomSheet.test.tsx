/*
 * Opens the receipt sheet as a route over a plain page and reads its rows back as text. One helper
 * pushes the sheet with the answers under test, another collects the values under a test id in
 * display order. The cases cover full answers, the sign of the concepts by currency, and answers
 * with almost nothing in them, which must still give a sheet that closes.
 */
import "#/test/appShell";

import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";

import { readIsoDateTime } from "../models/isoDateTime";
import { makePaymentAnswer, makeReceipt, makeReceiptAnswer } from "../testing/servicesFactories";

import { PayServiceInvoiceBottomSheet } from "./PayServiceInvoiceBottomSheet";

/**
 * The last part of each text key the sheet looks up: eight named ones, then tag1 to tag15 for the
 * captions of the general rows.
 */
const keys = [
  "title",
  "subtitle1",
  "subtitle2",
  "subtitle3",
  "subtitle4",
  "cajeroValue",
  "estadoValue",
  "disclaimer",
  ...Array.from({ length: 15 }, (_, index) => `tag${String(index + 1)}`),
];
/**
 * Each text is its own key in angle brackets, so "<estadoValue>" in a row shows that the value
 * came from the texts and not from an answer.
 */
const TEXTS = {
  tags: keys.map((key, id) => ({ id, description: `servicios.popup.${key}`, value: `<${key}>` })),
};

/**
 * Leaving out `texts` gives TEXTS, while an explicit null reaches the sheet as null, since a
 * default replaces only undefined.
 */
async function openSheet(
  payment: Parameters<typeof PayServiceInvoiceBottomSheet>[0]["payment"],
  receiptAnswer: Parameters<typeof PayServiceInvoiceBottomSheet>[0]["receiptAnswer"],
  texts: typeof TEXTS | null = TEXTS,
) {
  const { navigator } = renderNavigator(<h1>Resultado</h1>);
  await navigate(() =>
    navigator.push(
      new MyCustomRoute(
        <PayServiceInvoiceBottomSheet
          payment={payment}
          receiptAnswer={receiptAnswer}
          texts={texts}
        />,
      ),
    ),
  );
  return navigator;
}

/**
 * A `dd` has the role "definition", so captions are left out. The test id may sit on a whole list
 * or, as for the total, on a single row.
 */
const rows = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole("definition")
    .map((value) => value.textContent);

/**
 * The fallback date only satisfies the type, as the reader may give null and the receipt needs a
 * date; the row expected below is "20 Mar 2024".
 */
const RECEIPT = makeReceiptAnswer({
  currencyCode: "COL",
  date: readIsoDateTime("2024-03-05T10:00:00"),
  receipts: makeReceipt({
    billNumber: "F-77",
    receiptPeriod: "202403",
    expirationDate: readIsoDateTime("2024-03-20T00:00:00") ?? { date: new Date(), isUtc: false },
  }),
});

describe("the payment receipt sheet", () => {
  it("lists the fifteen rows of the payment, its concepts and its total", async () => {
    await openSheet(
      makePaymentAnswer({
        reference: "123",
        amountPaid: "12.845,67",
        paymentConcepts: [
          { conceptAmount: "12.345,67", conceptCode: "1", conceptDescription: "Consumo" },
          { conceptAmount: "500", conceptCode: "2", conceptDescription: "Cargo fijo" },
        ],
        informativeConcepts: [
          { conceptValue: "34 m3", conceptCode: "3", conceptDescription: "Consumo del mes" },
        ],
      }),
      { ...RECEIPT, clientName: "Ana Mora" },
    );
    // The values follow tag1 to tag15, so a moved row fails here. The reference "123" is expected
    // twice, at tag9 and tag14.
    expect(rows("invoiceSheet.general")).toEqual([
      "AYA01 Acueductos y Alcantarillados",
      "2101 Recibo de agua",
      "1",
      "<cajeroValue>",
      "COL",
      "APP",
      "Ana Mora",
      "F-77",
      "123",
      "<estadoValue>",
      "5 Mar 2024",
      "20 Mar 2024",
      "202403",
      "123",
      "Efectivo",
    ]);
    expect(rows("invoiceSheet.paid")).toEqual(["₡12.345,67", "₡500,00"]);
    expect(rows("invoiceSheet.total")).toEqual(["₡12.845,67"]);
    expect(rows("invoiceSheet.informative")).toEqual(["34 m3"]);
    expect(screen.getByText("<disclaimer>")).toBeVisible();
  });

  // A receipt without a currency takes the same sign as one in dollars; the total keeps "₡" in
  // both cases.
  it.each([
    ["USD", "$"],
    [null, "$"],
  ])("shows the concepts of a receipt in %s with %s, the total in colones", async (code, sign) => {
    await openSheet(
      makePaymentAnswer({
        amountPaid: "10,00",
        paymentConcepts: [{ conceptAmount: "10,00", conceptCode: "1", conceptDescription: "A" }],
      }),
      { ...RECEIPT, currencyCode: code },
    );
    expect(rows("invoiceSheet.paid")).toEqual([`${sign}10,00`]);
    expect(rows("invoiceSheet.total")).toEqual(["₡10,00"]);
  });

  it("leaves out what the answers lack, never showing null, and closes", async () => {
    const navigator = await openSheet(
      { type: "success" },
      makeReceiptAnswer({ receipts: null, date: null }),
      null,
    );
    expect(screen.queryByTestId("invoiceSheet.paid")).toBeNull();
    expect(screen.queryByTestId("invoiceSheet.informative")).toBeNull();
    expect(rows("invoiceSheet.total")).toEqual([""]);
    const general = rows("invoiceSheet.general");
    // The slice stops before the fifteenth row, whose "Efectivo" is fixed text and is checked
    // separately below.
    expect(general.slice(0, 14).join("")).not.toMatch(/null|undefined/);
    // Index 10 is the receipt's date and 11 its expiry: without a date, or without a receipt, the
    // row stays and its value is empty.
    expect(general[10]).toBe("");
    expect(general[11]).toBe("");
    expect(general[14]).toBe("Efectivo");
    screen.getByTestId("invoiceSheet.close").click();
    await navigate(() => Promise.resolve());
    // One route left means the sheet is gone and the page beneath it remains.
    expect(navigator.routes).toHaveLength(1);
  });
});
