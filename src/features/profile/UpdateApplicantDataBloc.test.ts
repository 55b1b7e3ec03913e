/*
 * Exercises the bloc that loads the cardholder's cards, reveals their details for a one-time code
 * and holds the billing address, all against mocked HTTP answers. A reveal follows a fixed path:
 * load the list, enter the page, give the code, ask for the details. A listener counts the
 * card-detail requests, so tests can prove that a refusal sent none. After each test the console
 * output is searched for the clear card numbers and the code, and the tests about leaving or
 * failing search what the bloc still holds.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import type { ValueStream } from "#/core/stream";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";
import { encryptCardValue, planted, server, world } from "#/test/msw";

import { DEMO_CARDS, makeApplicantDataBloc, storedList } from "./testing/applicantDataHarness";
import { INVALID_CODE_TEXT, type UpdateApplicantDataBloc } from "./UpdateApplicantDataBloc";

const { gold: GOLD, platinum: PLATINUM, classic: CLASSIC, refused: REFUSED } = DEMO_CARDS;

const makeBloc = makeApplicantDataBloc;

/**
 * Gives undefined both for a stream with no event and for one in error. Tests that must tell these
 * apart read `snapshot` directly.
 */
function value<T>(stream: ValueStream<T>): T | undefined {
  const snapshot = stream.snapshot;
  return snapshot.kind === "data" ? snapshot.value : undefined;
}

let cardDataRequests: number;
let printed: () => string;

beforeEach(() => {
  cardDataRequests = 0;
  printed = captureConsole().printed;
  server.events.on("request:start", ({ request }) => {
    // Counts the three detail endpoints and not `getinformationcard`, so loading the list leaves
    // the count at 0. Revealing two cards gives 2 × 3 = 6.
    if (/getnumbercard|getexpirationdate|getcvvcard/.test(request.url)) cardDataRequests += 1;
  });
});
afterEach(() => {
  // The server is shared by the tests. A listener left behind would add to the same counter, and
  // each request in the next test would count twice.
  server.events.removeAllListeners("request:start");
  // No card detail ever reaches the console.
  expect(printed()).not.toMatch(
    new RegExp(`${planted.fullCardNumber}|${planted.fullCardNumberDollars}|${planted.oneTimeCode}`),
  );
});

/**
 * Runs the full path up to the end of the reveal but does not check its outcome, so tests in which
 * a card fails can use it too.
 */
async function revealedBloc(cardList = storedList(GOLD, PLATINUM)) {
  const bloc = makeBloc({ cardList });
  await bloc.getCardList();
  bloc.enterCardInformation();
  bloc.changeCode(planted.oneTimeCode);
  await bloc.showInfoCard();
  return bloc;
}

/**
 * Without the `g` flag the expression keeps no position between matches, so the tests can share
 * it.
 */
const clearValues = new RegExp(`${planted.fullCardNumber}|${planted.fullCardNumberDollars}`);

/**
 * Joins the places where a clear value could remain: the shown list, its copy and the copied IBAN.
 * A list that is gone becomes one undefined entry after `flat()` and prints as `[null,null,null]`,
 * so the helper also works after the end of session.
 */
function heldCardData(bloc: UpdateApplicantDataBloc): string {
  const lists = [value(bloc.cardListStream), bloc.copyCardListNumberData].flat();
  return JSON.stringify(
    lists.map((card) => [card?.cardNumber, card?.expirationDate, card?.codeCVV]),
  ).concat(String(value(bloc.copiedIbanStream)));
}

describe("the card list", () => {
  it("keeps the cards whose information is available, each with its own detail", async () => {
    // The refused card comes first, so a detail matched by position in the stored list would land
    // on the wrong card.
    const bloc = makeBloc({ cardList: storedList(REFUSED, GOLD, CLASSIC) });
    await bloc.getCardList();
    const cards = value(bloc.cardListStream) ?? [];
    expect(cards.map((card) => [card.cardId, card.detailCardModel?.typeCardDescription])).toEqual([
      [GOLD, "VISA GOLD"],
      [CLASSIC, "VISA CLASICA"],
    ]);
    // `toBe` asks for the same array, not an equal one: before a reveal the copy and the shown
    // list are one object.
    expect(bloc.copyCardListNumberData).toBe(value(bloc.cardListStream));
  });

  it("skips a card whose information fails and logs its position, not the list", async () => {
    server.use(
      http.post("*/api/canalesbe/card/getinformationcard", async ({ request }) => {
        // The body can be read only once. Reading a clone leaves the original for the next
        // handler, which answers when this one returns undefined.
        const body = (await request.clone().json()) as { cardId: number };
        if (body.cardId === GOLD) return HttpResponse.json({ error: "x" }, { status: 500 });
        return undefined;
      }),
    );
    const bloc = makeBloc({ cardList: storedList(GOLD, PLATINUM, CLASSIC) });
    await bloc.getCardList();
    expect(value(bloc.cardListStream)?.map((card) => card.cardId)).toEqual([PLATINUM, CLASSIC]);
    // The logged position counts from 1: the failing card is at index 0 and is printed as "card
    // 1".
    expect(printed()).toContain("card 1");
    expect(printed()).not.toContain("8816");
  });

  // Each row breaks one condition and meets the other: the first has a detail but not "success",
  // the second has "success" but no detail. Both arrive with HTTP 200, so the status alone cannot
  // exclude the card.
  it.each([
    [
      '"type" "warn" with its detail',
      {
        detailCard: { name: "", typeCard: "", typeCardDescription: "", cardNumber: 1 },
        message: "",
        type: "warn",
      },
    ],
    ['no "detailCard"', { message: "", type: "success" }],
  ])("leaves out a card answered with %s", async (_case, answer) => {
    server.use(
      http.post("*/api/canalesbe/card/getinformationcard", async ({ request }) => {
        const body = (await request.clone().json()) as { cardId: number };
        return body.cardId === PLATINUM ? HttpResponse.json(answer) : undefined;
      }),
    );
    const bloc = makeBloc({ cardList: storedList(GOLD, PLATINUM, CLASSIC) });
    await bloc.getCardList();
    expect(value(bloc.cardListStream)?.map((card) => card.cardId)).toEqual([GOLD, CLASSIC]);
  });

  // Both cases must publish an empty list. A stream in error or without an event would read as
  // undefined here and fail.
  it.each([
    ["the setting never written", ""],
    ["a card without its number", JSON.stringify({ cardNumberList: [{ cardId: GOLD }] })],
  ])("is empty for %s", async (_case, cardList) => {
    const bloc = makeBloc({ cardList });
    await bloc.getCardList();
    expect(value(bloc.cardListStream)).toEqual([]);
    expect(bloc.copyCardListNumberData).toEqual([]);
  });

  it("publishes nothing of a load still running at the end of session", async () => {
    const held = deferred<null>();
    server.use(
      http.post("*/api/canalesbe/card/getinformationcard", async () => {
        await held.promise;
        return undefined;
      }),
    );
    const bloc = makeBloc();
    const loading = bloc.getCardList();
    // The session ends while the card's answer is still held. Releasing it and awaiting the load
    // lets the late answer run its course before the stream is checked.
    bloc.clearCardData();
    held.resolve(null);
    await loading;
    expect(bloc.cardListStream.snapshot.kind).toBe("none");
  });

  it("moves the carousel within the list and back into it on entry", async () => {
    const bloc = makeBloc({ cardList: storedList(GOLD, PLATINUM, CLASSIC) });
    await bloc.getCardList();
    // At index 0 a step back changes nothing. With three cards, three steps forward stop at 2, the
    // last index.
    bloc.previousCard();
    expect(value(bloc.currentCardIndexStream)).toBe(0);
    bloc.nextCard();
    bloc.nextCard();
    bloc.nextCard();
    expect(value(bloc.currentCardIndexStream)).toBe(2);

    // Taking the description away changes what the reload finds for the third card, while the
    // carousel still stands at index 2 from the first load. Entering the page must bring it back
    // to 0.
    const classic = world.cardData.cards[CLASSIC];
    if (classic) classic.typeCardDescription = null;
    await bloc.getCardList();
    bloc.enterCardInformation();
    expect(value(bloc.currentCardIndexStream)).toBe(0);
  });
});

describe("revealing the card details", () => {
  it("reveals every card and keeps the stored records on the copy", async () => {
    const bloc = await revealedBloc();
    const cards = value(bloc.cardListStream) ?? [];
    expect(cards.map((card) => [card.cardNumber, card.expirationDate, card.codeCVV])).toEqual([
      [planted.fullCardNumber, "2029-11", "582"],
      [planted.fullCardNumberDollars, "2030-04-30", "946"],
    ]);
    expect(value(bloc.isInfoCardShowStream)).toBe(true);
    // The copy still has the stored numbers, although it was the same array as the shown list
    // before the reveal. A reveal must therefore build new records: writing into the old ones
    // would put clear numbers in the copy as well.
    expect(bloc.copyCardListNumberData?.map((card) => card.cardNumber)).toEqual([
      world.cards[0]?.cardNumber,
      world.cards[1]?.cardNumber,
    ]);
    expect(value(bloc.loadingStream)).toBe(false);
  });

  // With no card there is nothing to ask for, so the details count as shown and the counter stays
  // at 0.
  it("reveals an empty list at once, without a card request", async () => {
    const bloc = await revealedBloc(storedList());
    expect(value(bloc.isInfoCardShowStream)).toBe(true);
    expect(cardDataRequests).toBe(0);
  });

  it("refuses a code the check refuses, asking for no card", async () => {
    const bloc = makeBloc();
    await bloc.getCardList();
    bloc.enterCardInformation();
    bloc.changeCode("123456");
    await bloc.showInfoCard();
    expect(bloc.codeErrorT).toBe(INVALID_CODE_TEXT);
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: INVALID_CODE_TEXT });
    // The refused code leaves the stream in error, so the button loses its true value instead of
    // receiving false.
    expect(value(bloc.formCodeIsValid)).toBeUndefined();
    expect(value(bloc.isInfoCardShowStream)).toBe(false);
    expect(cardDataRequests).toBe(0);
    expect(value(bloc.loadingStream)).toBe(false);
  });

  // Returns a function, so the handler is installed when the test calls `arrange` and not while
  // the table is built. `fields` come last and can replace any part of the accepted answer.
  const answerOf = (fields: Record<string, string>) => () =>
    server.use(
      http.post("*/api/canalesbe/card/getcvvcard", () =>
        HttpResponse.json({ date: "d", message: "", type: "success", ...fields }),
      ),
    );
  // Sixteen bytes, a valid length for the vector. In the rows that use it, only the encrypted
  // value is at fault.
  const iv = btoa("0123456789abcdef");
  // The value is well formed and sealed with the right code and date. Only the token differs, so
  // the fault shows up in decryption and not in a check of the shape.
  const underAnotherKey = () =>
    server.use(
      http.post("*/api/canalesbe/card/getcvvcard", async () => {
        const date = "2026-03-02T10:00:00Z";
        const sealed = await encryptCardValue(
          "582",
          { token: "another-session", otp: planted.oneTimeCode, date },
          16,
        );
        return HttpResponse.json({
          date,
          ivBase64: sealed.ivBase64,
          message: "",
          type: "success",
          cvv: sealed.encrypted,
        });
      }),
    );

  // Whatever goes wrong, the user gets the same text as for a wrong code, no detail is shown and
  // the loading flag comes down. `void` discards the value of the assignment, so `arrange` returns
  // nothing.
  it.each([
    ["a code the check answers with warn, refused by the card data", () => undefined, "111111"],
    [
      "a card-data answer of HTTP 500",
      () => void (world.cardData.fault = "http500"),
      planted.oneTimeCode,
    ],
    [
      "a card-data answer that is not JSON",
      () => void (world.cardData.fault = "notJson"),
      planted.oneTimeCode,
    ],
    ["a value that is not Base64", answerOf({ ivBase64: iv, cvv: "%%%%" }), planted.oneTimeCode],
    [
      "a value not a multiple of 16 bytes",
      answerOf({ ivBase64: iv, cvv: btoa("0123456789") }),
      planted.oneTimeCode,
    ],
    [
      "a vector of 12 bytes",
      answerOf({ ivBase64: btoa("0123456789ab"), cvv: btoa("0123456789abcdef") }),
      planted.oneTimeCode,
    ],
    ["a value encrypted under another key", underAnotherKey, planted.oneTimeCode],
  ])("fails as an invalid code for %s, with no clear value", async (_case, arrange, otp) => {
    arrange();
    const bloc = makeBloc();
    await bloc.getCardList();
    bloc.enterCardInformation();
    bloc.changeCode(otp);
    await bloc.showInfoCard();
    expect(bloc.codeErrorT).toBe(INVALID_CODE_TEXT);
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: INVALID_CODE_TEXT });
    expect(value(bloc.isInfoCardShowStream)).toBe(false);
    expect(heldCardData(bloc)).not.toMatch(clearValues);
    expect(value(bloc.loadingStream)).toBe(false);
  });

  it("keeps every card masked when the second of two fails", async () => {
    server.use(
      http.post("*/api/canalesbe/card/getcvvcard", async ({ request }) => {
        // This endpoint receives `cardId` as text, while `getinformationcard` receives a number,
        // hence the `String(PLATINUM)` below.
        const body = (await request.clone().json()) as { cardId: string };
        return body.cardId === String(PLATINUM)
          ? HttpResponse.json({ error: "x" }, { status: 500 })
          : undefined;
      }),
    );
    const bloc = await revealedBloc();
    // Six requests show that both cards were asked for. The first one's details did arrive, yet
    // they must not be published: a reveal covers the whole list or nothing.
    expect(cardDataRequests).toBe(6);
    expect(value(bloc.isInfoCardShowStream)).toBe(false);
    expect(heldCardData(bloc)).not.toMatch(clearValues);
  });

  it("drops a reveal still running when the page is left", async () => {
    const held = deferred<null>();
    server.use(
      http.post("*/api/canalesbe/card/getnumbercard", async () => {
        await held.promise;
        return undefined;
      }),
    );
    const bloc = makeBloc();
    await bloc.getCardList();
    bloc.enterCardInformation();
    bloc.changeCode(planted.oneTimeCode);
    const revealing = bloc.showInfoCard();
    // Waits until the detail requests are out. Leaving earlier could end the visit before there
    // was any running reveal to drop.
    await expect.poll(() => cardDataRequests).toBe(3);
    bloc.leaveCardInformation();
    held.resolve(null);
    // The held answer is released after the page is left, and the reveal is awaited to its end, so
    // the checks below see what a late answer does.
    await revealing;
    expect(value(bloc.isInfoCardShowStream)).toBe(false);
    expect(value(bloc.loadingStream)).toBe(false);
    expect(heldCardData(bloc)).not.toMatch(clearValues);
  });

  it.each([
    ["leaving the page", (bloc: UpdateApplicantDataBloc) => bloc.leaveCardInformation()],
    ["the end of session", (bloc: UpdateApplicantDataBloc) => bloc.clearCardData()],
  ])("holds no clear value after %s", async (_case, leave) => {
    const bloc = await revealedBloc();
    // The copied text is a separate field from the two lists, so it gets a clear number of its own
    // to be wiped.
    bloc.changeCopiedIban(planted.fullCardNumber);
    // Confirms that the helper finds clear values while they are held. Without this, the check
    // after `leave` could pass on a bloc that never revealed anything.
    expect(heldCardData(bloc)).toMatch(clearValues);
    leave(bloc);
    expect(heldCardData(bloc)).not.toMatch(clearValues);
    // Accepts false as well as undefined, since one way out may publish false and the other may
    // leave the stream without an event.
    expect(value(bloc.isInfoCardShowStream)).not.toBe(true);
  });

  it("is unavailable without a separator: nothing is sent", async () => {
    const bloc = makeBloc({ separator: null });
    await bloc.getCardList();
    bloc.changeCode(planted.oneTimeCode);
    await bloc.showInfoCard();
    expect(bloc.revealAvailable).toBe(false);
    expect(cardDataRequests).toBe(0);
    // The page is never entered in this test, so undefined shows that the reveal call itself
    // published nothing, not even false.
    expect(value(bloc.isInfoCardShowStream)).toBeUndefined();
  });

  it("enables the button only for six digits", () => {
    const bloc = makeBloc();
    bloc.changeCode("73194");
    // Five digits give no value instead of false: the button is enabled by a true and is off for
    // anything else.
    expect(value(bloc.formCodeIsValid)).toBeUndefined();
    bloc.changeCode("731946");
    expect(value(bloc.formCodeIsValid)).toBe(true);
  });

  // The code is valid first, so the test shows that an earlier true is withdrawn and not merely
  // that none was given.
  it.each([[""], [null]])("turns the button off once the code is emptied (%j)", (emptied) => {
    const bloc = makeBloc();
    bloc.changeCode("731946");
    bloc.changeCode(emptied);
    expect(bloc.codeStream.snapshot.kind).not.toBe("data");
    expect(value(bloc.formCodeIsValid)).toBeUndefined();
  });
});

describe("the billing address", () => {
  it("fills the five texts, and chooses the country only from a held list", async () => {
    const bloc = makeBloc();
    await bloc.getBillingAddress();
    expect(
      [
        bloc.mailAddressDetailStream,
        bloc.mailCityStream,
        bloc.mailStateStream,
        bloc.mailPostalCodeStream,
        bloc.mailCountryStream,
      ].map(value),
    ).toEqual([
      "Barrio Escalante, 200 m este del parque",
      "San José",
      "San José",
      "10101",
      "Costa Rica",
    ]);
    // The country's text is filled in, but with no list held there is no entry to choose.
    expect(bloc.mailCountrySelectedValue).toBeUndefined();

    // The matching entry is second, so taking the first one would fail. The match is by
    // description: "Costa Rica" selects id "2".
    bloc.changeCountryList([
      { id: "1", description: "Panamá" },
      { id: "2", description: "Costa Rica" },
    ]);
    await bloc.getBillingAddress();
    expect(bloc.mailCountrySelectedValue).toEqual({ id: "2", description: "Costa Rica" });
  });

  it("keeps the texts it held when the address fails, and fails nobody", async () => {
    const bloc = makeBloc();
    await bloc.getBillingAddress();
    // The failure is installed after a first load that succeeded, so there are texts to lose. The
    // second call must still resolve, and the city from the first stays.
    server.use(
      http.post("*/api/canalesbe/card/getbillingaddress", () =>
        HttpResponse.json({ error: "x" }, { status: 500 }),
      ),
    );
    await expect(bloc.getBillingAddress()).resolves.toBeUndefined();
    expect(value(bloc.mailCityStream)).toBe("San José");
  });

  it("is forgotten at the end of session", async () => {
    const bloc = makeBloc();
    await bloc.getBillingAddress();
    bloc.clearCardData();
    // The snapshot is read directly, because `value` would give undefined for an error too, and
    // the streams must hold no event at all.
    expect(bloc.mailCityStream.snapshot.kind).toBe("none");
    expect(bloc.mailCountryStream.snapshot.kind).toBe("none");
  });
});
