/*
 * Drives `AdditionalCardBloc` with stubbed providers and reads the results from its streams. The
 * cases follow the data from loading the cards and their shares, through share changes and
 * removals that reload the list, to the form for a new card with its field rules and its pick-up
 * place. Order matters in many of them: late answers must be dropped, and the loading flag must
 * rise and fall in a fixed sequence. The last group separates `drain`, which clears the form but
 * keeps the list, from `clearSession`, which forgets both the list and the shares.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { IdentificationType } from "#/core/identification";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { snapshotValue } from "#/core/stream";
import { deferred } from "#/test/deferred";

import type { AddressTH } from "../models/addressTh";
import type {
  GetListAdditionalCardThResponseModel,
  JsonSummary,
  SaveAdditionalCardRequestModel,
} from "../models/additionalCards";

import {
  AdditionalCardBloc,
  type AdditionalCardBlocDeps,
  type PickUpChoice,
} from "./AdditionalCardBloc";

/**
 * The dependency is optional in `AdditionalCardBlocDeps`; removing undefined lets `makeBloc` take
 * partial overrides of it.
 */
type Provider = NonNullable<AdditionalCardBlocDeps["provider"]>;

/**
 * The share is nullable because a card without one is a case of its own: it makes the whole load
 * fail.
 */
const card = (cardId: number, limitPercentage: number | null = 50): JsonSummary => ({
  typeCard: "VISA",
  cardId,
  name: `Titular ${String(cardId)}`,
  limitPercentage,
  cardNumber: "453977******7731",
});
const list = (...cards: JsonSummary[]): GetListAdditionalCardThResponseModel => ({
  descriptionOne: "",
  titleOne: "success",
  json: cards,
});
/**
 * Has no `titleOne` unless a case adds it. The presence of that field changes when the loading
 * flag is lowered, so a default here would alter the flag tests.
 */
const answer = (changes: Partial<DefaultMessageModel> = {}): DefaultMessageModel => ({
  type: "success",
  descriptionOne: "Recibido.",
  titleTwo: "",
  ...changes,
});
/**
 * The id is what counts: it decides which pattern judges the identification. The description and
 * value are filler.
 */
const idType = (id: number): IdentificationType => ({
  id,
  description: `Tipo ${String(id)}`,
  value: "X",
});

/**
 * The default list holds card 1 with share 50 and card 2 with share 0, hence the `[50, 0]`
 * expected in several cases. Overrides are spread last and replace single operations; those left
 * alone remain spies whose calls can be counted.
 */
function makeBloc(
  overrides: Partial<Provider> = {},
  getIdentificationTypes = vi.fn(async () => [idType(1)]),
) {
  const provider = {
    getListAdditionalCardTh: vi.fn(async () => list(card(1, 50), card(2, 0))),
    saveAdditionalCard: vi.fn(async (_request: SaveAdditionalCardRequestModel) => answer()),
    setLimitPercetage: vi.fn(async () => answer()),
    deactiveAdditionalCard: vi.fn(async () => answer()),
    ...overrides,
  };
  const bloc = new AdditionalCardBloc({
    provider,
    identificationTypesProvider: { getIdentificationTypes },
  });
  return { bloc, provider, getIdentificationTypes };
}

/**
 * Records what the loading stream emits from now on, so call it before the operation under test.
 * The array keeps growing after it is returned.
 */
function loadingFlags(bloc: AdditionalCardBloc): unknown[] {
  const flags: unknown[] = [];
  bloc.loadingStream.subscribe((snapshot) => flags.push(snapshotValue(snapshot)));
  return flags;
}

/**
 * A zero timer fires after the promise callbacks already queued. The cases use it because the
 * reload that follows a share change may outlive the promise of the change itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the list of additional cards", () => {
  it("publishes the list and the shares in its order, with the loading flag around", async () => {
    const { bloc } = makeBloc();
    const flags = loadingFlags(bloc);
    await bloc.getListAdditionalCardsApply();
    expect(snapshotValue(bloc.listAditionalCardsControllerStream.snapshot)?.json).toHaveLength(2);
    // The shares are a list parallel to the cards, so a position in one is the same position in
    // the other. A share of 0 is a valid value and is kept.
    expect(bloc.limitCardList).toEqual([50, 0]);
    expect(flags).toEqual([true, false]);
  });

  it("reads an answer without cards as an empty list with no shares", async () => {
    const { bloc } = makeBloc({ getListAdditionalCardTh: async () => list() });
    await bloc.getListAdditionalCardsApply();
    // An empty array means "loaded, no cards"; the end of a session leaves null instead.
    expect(bloc.limitCardList).toEqual([]);
  });

  it("fails the load for a card without its share: an error on the list, the shares kept, no more loads on demand", async () => {
    // Three answers in turn: a good list, a list whose second card has no share, and a good list
    // for any later call.
    const getListAdditionalCardTh = vi
      .fn()
      .mockResolvedValueOnce(list(card(1, 50)))
      .mockResolvedValueOnce(list(card(1, 75), card(2, null)))
      .mockResolvedValue(list(card(1, 25)));
    const { bloc } = makeBloc({ getListAdditionalCardTh });
    await bloc.getListAdditionalCardsApply();
    await bloc.getListAdditionalCardsApply();
    expect(bloc.listAditionalCardsControllerStream.snapshot.kind).toBe("error");
    // The failed answer carried 75 for card 1, yet the share stays 50: nothing of a broken list is
    // taken over.
    expect(bloc.limitCardList).toEqual([50]);

    // With the held list gone, the load on demand would normally run. The count below stays at 2
    // because the earlier failure blocks it; `getListAdditionalCardsApply` ignores that block and
    // brings in the 25.
    bloc.changeListAditionalCards(null);
    await bloc.getListAdditionalCards();
    expect(getListAdditionalCardTh).toHaveBeenCalledTimes(2);
    await bloc.getListAdditionalCardsApply();
    expect(bloc.limitCardList).toEqual([25]);
  });

  it("loads on demand only while no list is held", async () => {
    const { bloc, provider } = makeBloc();
    await bloc.getListAdditionalCards();
    await bloc.getListAdditionalCards();
    expect(provider.getListAdditionalCardTh).toHaveBeenCalledTimes(1);
    // Publishing null counts as holding no list, so the next load on demand asks the provider
    // again.
    bloc.changeListAditionalCards(null);
    await bloc.getListAdditionalCards();
    expect(provider.getListAdditionalCardTh).toHaveBeenCalledTimes(2);
  });

  it("keeps only the latest of two loads", async () => {
    const first = deferred<GetListAdditionalCardThResponseModel>();
    const getListAdditionalCardTh = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(list(card(2, 75)));
    const { bloc } = makeBloc({ getListAdditionalCardTh });
    // Both loads start before either is answered. The second finishes first with 75; the first
    // then resolves with 25, and its answer must not overwrite the newer one.
    const loads = [bloc.getListAdditionalCardsApply(), bloc.getListAdditionalCardsApply()];
    await loads[1];
    first.resolve(list(card(1, 25)));
    await Promise.all(loads);
    expect(bloc.limitCardList).toEqual([75]);
  });

  it("changes one pending share and publishes a new list", async () => {
    const { bloc } = makeBloc();
    await bloc.getListAdditionalCardsApply();
    // Keeps the old array to show that the change builds a new one. Editing it in place would
    // alter what earlier readers of the list hold.
    const before = bloc.limitCardList;
    // The arguments are the new share and then the position, not the card id: position 1 is the
    // second card, so `[50, 0]` becomes `[50, 75]`.
    bloc.changePercetageItem(75, 1);
    expect(bloc.limitCardList).toEqual([50, 75]);
    expect(before).toEqual([50, 0]);
  });
});

describe("share changes and removals", () => {
  // Pairs each operation with the name of the stream that carries its answer. `as const` keeps
  // those names as literal types, which lets the cases below write `bloc[stream]`.
  const operations = [
    [
      "a share change",
      (bloc: AdditionalCardBloc) => bloc.setLimitNumberPorcentage(1, 75),
      "setLimitNumberPorcentageControllerStream",
    ],
    [
      "a removal",
      (bloc: AdditionalCardBloc) => bloc.deactiveAdditionalCards(1),
      "deactiveAditionalCardControllerStream",
    ],
  ] as const;

  // The expected flags are read in order. In the first row the change raises the flag, the reload
  // raises it again and its end lowers it. In the other two the change lowers it before the reload
  // starts, giving two full pairs.
  it.each([
    [
      "keeps the flag raised until the reload ends after a success without titleOne",
      answer(),
      [true, true, false],
    ],
    [
      'lowers the flag at once for "titleOne" "Solicitud enviada", then reloads',
      answer({ titleOne: "Solicitud enviada" }),
      [true, false, true, false],
    ],
    [
      "lowers the flag at once for a refusal, then reloads",
      answer({ type: "error", titleOne: "No" }),
      [true, false, true, false],
    ],
  ])("%s", async (_case, reply, expected) => {
    // Replaces the share change alone; the list operation stays the default spy, so the single
    // reload can be counted.
    const { bloc, provider } = makeBloc({ setLimitPercetage: async () => reply });
    const flags = loadingFlags(bloc);
    await bloc.setLimitNumberPorcentage(1, 75);
    // Without this wait the final false of the reload might not have been recorded yet.
    await settle();
    expect(snapshotValue(bloc.setLimitNumberPorcentageControllerStream.snapshot)).toEqual(reply);
    expect(provider.getListAdditionalCardTh).toHaveBeenCalledTimes(1);
    expect(flags).toEqual(expected);
  });

  // Two operations times two kinds of failure give four cases. Both a request error and an
  // unexpected `TypeError` must reach the stream unchanged.
  it.each(
    operations.flatMap(([name, run, stream]) => [
      [name, "a request failure", run, stream, new ErrorModel({ statusCode: 500, error: "error" })],
      [name, "an unreadable answer", run, stream, new TypeError("bad answer")],
    ]),
  )(
    "turns %s's %s into an error on its answer, lowers the flag and reloads nothing",
    async (_op, _case, run, stream, failure) => {
      // Both operations reject, so the same bloc serves whichever one the case runs.
      const { bloc, provider } = makeBloc({
        setLimitPercetage: vi.fn().mockRejectedValue(failure),
        deactiveAdditionalCard: vi.fn().mockRejectedValue(failure),
      });
      await run(bloc);
      await settle();
      expect(bloc[stream].snapshot).toEqual({ kind: "error", error: failure });
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
      expect(provider.getListAdditionalCardTh).not.toHaveBeenCalled();
    },
  );

  it.each(operations)(
    "drops the answer of %s that arrives after drain",
    async (_name, run, stream) => {
      const late = deferred<DefaultMessageModel>();
      const { bloc } = makeBloc({
        setLimitPercetage: () => late.promise,
        deactiveAdditionalCard: () => late.promise,
      });
      const sent = run(bloc);
      // Drains while the request is still under way, then lets the answer arrive.
      bloc.drain();
      late.resolve(answer());
      await sent;
      // After `drain` this stream holds null as a value, unlike the field streams, which go back
      // to having no event.
      expect(snapshotValue(bloc[stream].snapshot)).toBeNull();
    },
  );
});

describe("the request of a new card", () => {
  // Fills the texts and the birthday but neither the identification type nor the share, so a case
  // can add those two or check what is sent without them.
  function filled(bloc: AdditionalCardBloc): void {
    bloc.changeName("Mateo");
    bloc.changeLastName("Solano Araya");
    bloc.changeTelephone("1234-5678");
    bloc.changeEmail("mateo@demo.cr");
    // Months count from 0 in `Date`, so 4 is May and the birthday below is sent as "1990-05-07
    // 00:00:00.000".
    bloc.changeDate(new Date(1990, 4, 7));
    bloc.changeId("1-1234-5678");
    bloc.changeCode("731946");
  }
  // The request needs no more of the pick-up place than its final text, which goes out as
  // `retreatPlace`.
  const place = { getFinalAddres: () => "Sucursal Escazú" };

  it('sends the form with the phone without "-", the birthday as local date-time and the place\'s text', async () => {
    const { bloc, provider } = makeBloc();
    filled(bloc);
    bloc.changeIdType(idType(1));
    bloc.changeLimitCard(50);
    await bloc.saveAdditionalCard(place);
    // The phone "1234-5678" loses its "-" and becomes "12345678", while the identification
    // "1-1234-5678" keeps its own.
    expect(provider.saveAdditionalCard).toHaveBeenCalledWith({
      channelId: 101,
      name: "Mateo",
      lastNames: "Solano Araya",
      idIdentificationType: 1,
      identification: "1-1234-5678",
      phone: "12345678",
      email: "mateo@demo.cr",
      birthday: "1990-05-07 00:00:00.000",
      limitPercentage: 50,
      lumenoCode: "731946",
      retreatPlace: "Sucursal Escazú",
    });
    expect(snapshotValue(bloc.saveAditionalCardControllerStream.snapshot)).toEqual(answer());
  });

  it("sends no share and no identification type as null", async () => {
    const { bloc, provider } = makeBloc();
    filled(bloc);
    await bloc.saveAdditionalCard(place);
    // `toMatchObject` with null demands that the keys be present and null; leaving them out would
    // fail.
    expect(vi.mocked(provider.saveAdditionalCard).mock.calls[0]?.[0]).toMatchObject({
      limitPercentage: null,
      idIdentificationType: null,
    });
  });

  it('publishes eight typed digits with "-" but keeps and sends them as typed', async () => {
    const { bloc, provider } = makeBloc();
    filled(bloc);
    bloc.changeTelephone("88776655");
    // The dash belongs to the published value alone. The text kept for sending is still
    // "88776655", the same form a phone typed with its dash ends up in.
    expect(snapshotValue(bloc.telephoneStream.snapshot)).toBe("8877-6655");
    await bloc.saveAdditionalCard(place);
    expect(vi.mocked(provider.saveAdditionalCard).mock.calls[0]?.[0].phone).toBe("88776655");
  });

  it.each([
    ["a request failure", new ErrorModel({ statusCode: 500, error: "error" })],
    ["an unreadable answer", new TypeError("bad answer")],
  ])("puts %s on the request's answer and lowers the flag", async (_case, failure) => {
    const { bloc } = makeBloc({ saveAdditionalCard: vi.fn().mockRejectedValue(failure) });
    // The form is left empty on purpose: the call reaches the provider all the same, so holding
    // back an incomplete form is up to the steps' buttons.
    await bloc.saveAdditionalCard(place);
    expect(bloc.saveAditionalCardControllerStream.snapshot).toEqual({
      kind: "error",
      error: failure,
    });
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });
});

describe("the form's rules", () => {
  it("judges an identification typed before any type by type 1's pattern", () => {
    const { bloc } = makeBloc();
    // Type 1 accepts the grouping 1-4-4 of the second text and rejects the 1-3-6 of this one.
    bloc.changeId("1-123-456789");
    expect(bloc.idStream.snapshot).toEqual({ kind: "error", error: "Identificación inválida" });
    bloc.changeId("1-1234-5678");
    expect(snapshotValue(bloc.idStream.snapshot)).toBe("1-1234-5678");
  });

  it("judges the held identification again when the type changes; a type without a pattern keeps the one in force", () => {
    const { bloc } = makeBloc();
    bloc.changeId("1-123-456789");
    // Changing the type judges the held text again without retyping: "1-123-456789" fails under
    // type 1 and passes under type 2.
    bloc.changeIdType(idType(2));
    expect(snapshotValue(bloc.idStream.snapshot)).toBe("1-123-456789");
    // Type 4 brings no pattern, so that of type 2 stays in force and the text remains valid. The
    // type itself is still published, as its id 4 shows.
    bloc.changeIdType(idType(4));
    expect(snapshotValue(bloc.idStream.snapshot)).toBe("1-123-456789");
    expect(snapshotValue(bloc.idTypeStream.snapshot)?.id).toBe(4);
    bloc.changeIdType(idType(1));
    // Going back to type 1 restores its pattern, and the same text is an error again.
    expect(bloc.idStream.snapshot.kind).toBe("error");
  });

  // Rows hold functions rather than streams because the bloc is created inside each case. An empty
  // or null entry must leave the stream without an event, neither a value nor an error.
  it.each([
    [
      "given name",
      (bloc: AdditionalCardBloc) => bloc.nameStream,
      (bloc: AdditionalCardBloc) => bloc.changeName(""),
    ],
    [
      "phone",
      (bloc: AdditionalCardBloc) => bloc.telephoneStream,
      (bloc: AdditionalCardBloc) => bloc.changeTelephone(null),
    ],
    [
      "e-mail",
      (bloc: AdditionalCardBloc) => bloc.emailStream,
      (bloc: AdditionalCardBloc) => bloc.changeEmail(""),
    ],
  ])("never judges an empty %s", (_field, stream, change) => {
    const { bloc } = makeBloc();
    change(bloc);
    expect(stream(bloc).snapshot.kind).toBe("none");
  });

  /** Every text of the first step, valid. */
  function typeHolder(bloc: AdditionalCardBloc): void {
    // Leaves the birthday out, so the first step stays without a value until a case sets the date.
    bloc.changeName("Mateo");
    bloc.changeLastName("Solano");
    bloc.changeTelephone("8877-6655");
    bloc.changeEmail("mateo@demo.cr");
    bloc.changeId("1-1234-5678");
  }

  it("enables the first and last steps once every field they name is valid", () => {
    const { bloc } = makeBloc();
    typeHolder(bloc);
    expect(snapshotValue(bloc.validStepOneInformation.snapshot)).toBeUndefined();
    bloc.changeDate(new Date(1990, 4, 7));
    expect(snapshotValue(bloc.validStepOneInformation.snapshot)).toBe(true);
    bloc.changeEmail("mateo@");
    // A bad field does not turn the step's value to false: the step stream carries that field's
    // own error, which can be shown as it is.
    expect(bloc.validStepOneInformation.snapshot).toEqual({
      kind: "error",
      error: "Correo electrónico inválido",
    });

    // Five digits are an error and six are accepted. The last step turns true here although the
    // e-mail is still wrong, so it does not depend on that field.
    bloc.changeCode("73194");
    expect(bloc.validStepThreeInformation.snapshot.kind).toBe("error");
    bloc.changeCode("731946");
    expect(snapshotValue(bloc.validStepThreeInformation.snapshot)).toBe(true);
  });

  it.each<[string, (bloc: AdditionalCardBloc, text: string | null) => void]>([
    ["given name", (bloc, text) => bloc.changeName(text)],
    ["surnames", (bloc, text) => bloc.changeLastName(text)],
    ["phone", (bloc, text) => bloc.changeTelephone(text)],
    ["e-mail", (bloc, text) => bloc.changeEmail(text)],
    ["identification", (bloc, text) => bloc.changeId(text)],
    ["code", (bloc, text) => bloc.changeCode(text)],
  ])(
    "takes the steps' buttons off once the %s field is emptied or drained to null",
    (_field, empty) => {
      // A fresh bloc for each value, so the second round does not start from a field that is
      // already empty.
      for (const emptied of ["", null]) {
        const { bloc } = makeBloc();
        typeHolder(bloc);
        bloc.changeDate(new Date(1990, 4, 7));
        bloc.changeCode("731946");
        empty(bloc, emptied);
        const buttons = [bloc.validStepOneInformation, bloc.validStepThreeInformation];
        // It is enough that one of the two steps loses its value, since a field need not belong to
        // both: the code counts for the last step, the others for the first.
        expect(buttons.map((stream) => snapshotValue(stream.snapshot))).toContain(undefined);
      }
    },
  );
});

describe("the pick-up place", () => {
  const branch = (id: number) => ({
    id,
    description: "Sucursal",
    displayName: "Sucursal",
    isActive: 1,
  });
  const onFile: AddressTH = { country: "Costa Rica", tadId: 1, detail: "Casa 14" };
  // Defaults stand for nothing picked: no branch, no address on file and an incomplete new
  // address. A row therefore names just the part that should make its option valid.
  const choice = (changes: Partial<PickUpChoice> & { option: number | null }): PickUpChoice => ({
    getRadioButtonSelected: changes.option,
    deliveryPlaceSelected: changes.deliveryPlaceSelected ?? null,
    getAddressInLumeno: changes.getAddressInLumeno ?? (() => null),
    isNewAddress: changes.isNewAddress ?? (() => false),
  });

  // Each option is judged by its own data: a branch for 1, the address on file for 3, a complete
  // new address for 4. The branch with id -1 is a placeholder and does not count as a choice, and
  // option 2 has nothing here that completes it.
  it.each([
    ["no option chosen", choice({ option: null }), 1, false],
    ["a branch", choice({ option: 1, deliveryPlaceSelected: branch(11) }), 1, true],
    ["the placeholder branch", choice({ option: 1, deliveryPlaceSelected: branch(-1) }), 1, false],
    ["no branch", choice({ option: 1 }), 1, false],
    ["home delivery alone", choice({ option: 2 }), 2, false],
    ["the address on file", choice({ option: 3, getAddressInLumeno: () => onFile }), 3, true],
    ["no address on file", choice({ option: 3 }), 3, false],
    ["a complete new address", choice({ option: 4, isNewAddress: () => true }), 4, true],
    ["an incomplete new address", choice({ option: 4 }), 4, false],
  ])("judges %s", (_case, given, option, expected) => {
    const { bloc } = makeBloc();
    // Options count from 1 and flags from 0, so option 3 gives `[false, false, true, false]`.
    bloc.changeRadioButtonAddressStateList([1, 2, 3, 4].map((entry) => entry === option));
    bloc.validStepThree(given, option);
    expect(snapshotValue(bloc.validStepThreeStream.snapshot)).toBe(expected);
  });

  it("refuses an option whose flag is not set", () => {
    const { bloc } = makeBloc();
    // Creates the flags with none of them set. The branch chosen below is the one that passes in
    // the table above, so the refusal comes from the missing flag.
    bloc.setRadioButtonItemsList();
    bloc.validStepThree(choice({ option: 1, deliveryPlaceSelected: branch(11) }), 1);
    expect(snapshotValue(bloc.validStepThreeStream.snapshot)).toBe(false);
  });

  it("keeps the flags it holds", () => {
    const { bloc } = makeBloc();
    bloc.changeRadioButtonAddressStateList([true, false, false, false]);
    // The call fills in flags when none are held; it must not wipe a choice already made.
    bloc.setRadioButtonItemsList();
    expect(bloc.radioButtonAddressStateList).toEqual([true, false, false, false]);
  });
});

describe("the resets", () => {
  it("loads the identification types once; a failure is logged and the list stays empty", async () => {
    const failing = makeBloc({}, vi.fn().mockRejectedValue(new TypeError("offline")));
    // The rejection must not escape from this call; otherwise the await would throw and fail the
    // case.
    await failing.bloc.identificationTypes();
    expect(failing.bloc.identifcationTypesStream.snapshot.kind).toBe("none");

    const { bloc, getIdentificationTypes } = makeBloc();
    await bloc.identificationTypes();
    // The second call finds the types already held and does not ask the provider again.
    await bloc.identificationTypes();
    expect(getIdentificationTypes).toHaveBeenCalledTimes(1);
  });

  it("drain leaves no event on the field and combined streams and keeps the list, twice alike", async () => {
    const { bloc } = makeBloc();
    await bloc.getListAdditionalCardsApply();
    bloc.changeName("Mateo");
    bloc.changeId("1-1234");
    bloc.changeCode("731946");
    bloc.changeDate(new Date(1990, 4, 7));
    bloc.setRadioButtonItemsList();

    // Draining a bloc that is already drained must leave the same state, so the checks run after
    // both rounds.
    for (let round = 0; round < 2; round += 1) {
      bloc.drain();
      for (const stream of [
        bloc.nameStream,
        bloc.idStream,
        bloc.codeStream,
        bloc.dateStream,
        bloc.validStepOneInformation,
        bloc.validStepThreeInformation,
      ]) {
        expect(stream.snapshot.kind).toBe("none");
      }
      expect(bloc.step).toBe(1);
      expect(bloc.name).toBeNull();
      // The list and its shares outlive `drain`, so a new form can start without loading the cards
      // again.
      expect(snapshotValue(bloc.listAditionalCardsControllerStream.snapshot)?.json).toHaveLength(2);
      expect(bloc.limitCardList).toEqual([50, 0]);
      expect(bloc.radioButtonAddressStateList).toHaveLength(4);
    }
  });

  it("the end of a session forgets the list, the shares, the failure mark, the flags and the pick-up validity", async () => {
    const { bloc, provider } = makeBloc({
      getListAdditionalCardTh: vi
        .fn()
        .mockRejectedValueOnce(new TypeError("x"))
        .mockResolvedValue(list(card(3))),
    });
    await bloc.getListAdditionalCardsApply();
    bloc.setRadioButtonItemsList();
    // Judges a choice with nothing selected, so that the validity stream holds a value for
    // `clearSession` to remove.
    bloc.validStepThree(
      {
        getRadioButtonSelected: null,
        deliveryPlaceSelected: null,
        getAddressInLumeno: () => null,
        isNewAddress: () => false,
      },
      1,
    );

    bloc.clearSession();
    expect(bloc.listAditionalCardsControllerStream.snapshot.kind).toBe("none");
    expect(bloc.limitCardList).toBeNull();
    expect(bloc.radioButtonAddressStateList).toBeNull();
    expect(bloc.validStepThreeStream.snapshot.kind).toBe("none");
    // This load runs because the failure mark was forgotten too. The count of 2 is the failed load
    // plus this one.
    await bloc.getListAdditionalCards();
    expect(provider.getListAdditionalCardTh).toHaveBeenCalledTimes(2);
  });

  it("drops a list asked for before the end of the session", async () => {
    const late = deferred<GetListAdditionalCardThResponseModel>();
    const { bloc } = makeBloc({ getListAdditionalCardTh: () => late.promise });
    const load = bloc.getListAdditionalCardsApply();
    // The session ends while the list is still on its way. Publishing the late answer would bring
    // one session's cards into the next.
    bloc.clearSession();
    late.resolve(list(card(1)));
    await load;
    expect(bloc.listAditionalCardsControllerStream.snapshot.kind).toBe("none");
  });
});
