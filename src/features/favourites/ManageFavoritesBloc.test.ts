/*
 * Drives the favourites bloc over mocked providers and checks what its streams hold afterwards. A
 * test builds its own bloc, queues a one-off answer or failure where the default will not do,
 * calls the bloc and then reads stream snapshots directly. Comparing a snapshot with toBe proves
 * that nothing was published in between, while toEqual only compares contents. The bloc keeps
 * lists, form fields and flow state together, so the last group pins down which of them each reset
 * clears and which it leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { Snapshot } from "#/core/stream";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { deferred } from "#/test/deferred";

import { SCHEDULE_DELETE_REFUSED } from "./ManageFavoritesBloc";
import type { FindAllAccountIbanFavoriteResponseModel } from "./models/accountIbanFavorite";
import type { GetScheduledPaysResponseModel } from "./models/schedulePayment";
import {
  makeDialog,
  makeFavorite,
  makeFavouritesBloc,
  makeIbanFavorite,
  makeMessage,
  makeSchedule,
  makeService,
} from "./testing/favouritesFactories";

/**
 * Its text differs from that of the general error, so finding it on a stream shows that the
 * provider's own error was passed on unchanged.
 */
const FAILED = new ErrorModel({ statusCode: 500, error: "Lo sentimos" });
const data = <T>(value: T): Snapshot<T> => ({ kind: "data", value });
/**
 * Untyped on purpose, since the reason is an ErrorModel on some streams and a plain text on the
 * form fields.
 */
const error = (reason: unknown) => ({ kind: "error", error: reason });

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // One test below fakes the date; without this, later tests would still run on 31 January 2025.
  vi.useRealTimers();
});

describe("the lists and the catalogue", () => {
  it("asks the categories again only after a drain", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    await bloc.getPublicServicCategoryList();
    // The categories are already held, so this second call must not reach the provider.
    await bloc.getPublicServicCategoryList();
    expect(provider.getPublicServiceCategorylist).toHaveBeenCalledOnce();
    bloc.drain();
    await bloc.getPublicServicCategoryList();
    expect(provider.getPublicServiceCategorylist).toHaveBeenCalledTimes(2);
  });

  it("with automatic payments held asks nothing, answers null and lowers the loading flag", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    expect(await bloc.getScheduledPaysFavorites()).not.toBeNull();
    // Raised by hand because the next call sends no request: the flag can only come down if the
    // early return lowers it too.
    bloc.changeLoading(true);
    // Null here means that nothing was asked. A failed load also gives null, so a caller has to
    // look at the stream to tell the two apart.
    expect(await bloc.getScheduledPaysFavorites()).toBeNull();
    expect(provider.getScheduledPays).toHaveBeenCalledOnce();
    expect(bloc.loadingStream.snapshot).toEqual(data(false));
    // The tab clears them before it asks: then they load again.
    bloc.changeScheduledPays(null);
    await bloc.getScheduledPaysFavorites();
    expect(provider.getScheduledPays).toHaveBeenCalledTimes(2);
  });

  it("loads the periodicities and the identification types once", async () => {
    const { bloc, provider, identificationTypesProvider } = makeFavouritesBloc();
    await Promise.all([bloc.getPeriodicityList(), bloc.identificationTypes()]);
    // The second round starts after the first has settled, so it tests the held values and not two
    // requests running at once.
    await Promise.all([bloc.getPeriodicityList(), bloc.identificationTypes()]);
    expect(provider.getPeriodicityList).toHaveBeenCalledOnce();
    expect(identificationTypesProvider.getIdentificationTypes).toHaveBeenCalledOnce();
  });

  it.each([
    ["favourites", "getUserFavoritePublicServiceList", "getFavoriteList", "favoriteListStream"],
    [
      "IBAN favourites",
      "findAllAccountIban",
      "findAllAccountIbanFavorite",
      "accountIbanFavoriteStream",
    ],
    ["automatic payments", "getScheduledPays", "getScheduledPaysFavorites", "scheduledPaysStream"],
  ] as const)(
    "a failed load of the %s is its list's error, and null",
    async (_, ask, load, stream) => {
      const { bloc, provider } = makeFavouritesBloc();
      // Each row names the provider's method, the bloc's method that calls it and the stream that
      // receives the outcome. The failure is queued for one call only.
      provider[ask].mockRejectedValueOnce(FAILED);
      expect(await bloc[load]()).toBeNull();
      expect(bloc[stream].snapshot).toEqual(error(FAILED));
      expect(bloc.loadingStream.snapshot).toEqual(data(false));
    },
  );

  it("loading companies and services keeps the chosen company and clears the chosen service", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    bloc.changePublicServiceeEnterpriseByCategorySelected({
      publicServiceEnterpriseDescription: "AYA",
      publicServiceEnterpriseCode: "AYA01",
      publicServiceEnterpriseId: 210,
    });
    bloc.changePublicServiceByEnterpriseIdSelected(makeService());
    await bloc.publicServiceEnterpriseListByCategory();
    // No category was chosen in this test, and the request then goes out with 0.
    expect(provider.publicServiceEnterpriseListByCategory).toHaveBeenCalledWith(0);
    expect(bloc.publicServiceEnterpriseByCategorySelectedStream.snapshot.kind).toBe("data");
    // Not awaited yet: the chosen service and the old list have to be cleared as soon as the load
    // starts, before any answer, so that services of another company are not left selectable.
    const loading = bloc.publicServiceListbyEnterpriseId(210);
    expect(bloc.publicServiceSelected).toBeNull();
    expect(bloc.publicServiceByEnterpriseIdListStream.snapshot).toEqual(data(null));
    await loading;
    expect(bloc.publicServiceByEnterpriseIdListStream.snapshot).toEqual(data([makeService()]));
  });
});

describe("favourite services", () => {
  /** Chooses a service and its kind of reference, and types what "Añadir" needs. */
  function fillForm(bloc: ReturnType<typeof makeFavouritesBloc>["bloc"]): void {
    const service = makeService();
    bloc.changePublicServiceByEnterpriseIdSelected(service);
    // Takes the second key instead of the first, so a save that ignored the choice would not send
    // the expected key id 2.
    bloc.changeReferenceSelected(service.keys[1] ?? null);
    bloc.changeFavoriteReference("3102456789");
    bloc.changeFavoriteName("Agua casa");
    bloc.changeCode("123456");
  }

  it("saves on the 31st with the day as text, then loads the favourites again", async () => {
    // Only Date is faked; timers stay real, so awaited work goes on as usual. Months count from 0,
    // so this is 31 January, and the day is sent as "31".
    vi.useFakeTimers({ now: new Date(2025, 0, 31, 10), toFake: ["Date"] });
    const { bloc, provider } = makeFavouritesBloc();
    fillForm(bloc);
    expect(bloc.validDataStream.snapshot).toEqual(data(true));
    await bloc.saveFavorite();
    // The user id has to stay text: 9007199254740993 is above the largest integer a number holds
    // exactly and would be rounded to 9007199254740992.
    expect(provider.savePublicServiceFavorite).toHaveBeenCalledWith({
      paymentDay: "31",
      publicServiceAccessKeyId: 2,
      publicServiceId: 2101,
      serviceReference: "3102456789",
      accountId: 48213,
      aliasName: "Agua casa",
      userId: "9007199254740993",
      codeLumeno: "123456",
      channelId: 101,
    });
    expect(bloc.saveFavoriteStream.snapshot).toEqual(data(makeMessage("success")));
    // The list was not loaded earlier in this test, so this one call is the reload that follows
    // the save.
    expect(provider.getUserFavoritePublicServiceList).toHaveBeenCalledOnce();
  });

  it.each([
    ["no service", () => null, makeService().keys[0] ?? null],
    ["no kind of reference", () => makeService(), null],
    [
      "a service without an id",
      () => makeService({ publicServiceId: null }),
      { description: "NIS", keyType: 1 },
    ],
  ])("with %s, 'Añadir' is off and nothing is sent", async (_, service, kind) => {
    const { bloc, provider } = makeFavouritesBloc();
    fillForm(bloc);
    bloc.changePublicServiceByEnterpriseIdSelected(service());
    bloc.changeReferenceSelected(kind);
    // Form validity looks at whether a service and a kind of reference are chosen, not at the
    // service's id. In the third row the form therefore counts as valid, and it is saveFavorite
    // itself that sends nothing.
    if (service() !== null && kind !== null) {
      expect(bloc.validDataStream.snapshot).toEqual(data(true));
    } else {
      expect(bloc.validDataStream.snapshot).toEqual(data(false));
    }
    await bloc.saveFavorite();
    expect(provider.savePublicServiceFavorite).not.toHaveBeenCalled();
  });

  it("turns Añadir off once the code is erased", () => {
    const { bloc } = makeFavouritesBloc();
    fillForm(bloc);
    expect(bloc.validDataStream.snapshot).toEqual(data(true));
    // An empty code has to count as invalid input, not as a field that has not been touched.
    bloc.changeCode("");
    expect(bloc.validDataStream.snapshot).toEqual(data(false));
  });

  it("after a drain the emptied form holds neither its old values nor errors", () => {
    const { bloc } = makeFavouritesBloc();
    fillForm(bloc);
    bloc.drain();
    expect(bloc.validDataStream.snapshot).toEqual(data(false));
    // The kind "none" means neither a value nor an error. Publishing an empty text instead could
    // run the field's validation and show an error on a form that was just emptied.
    expect(bloc.favoriteNameStream.snapshot.kind).toBe("none");
    expect(bloc.codeStream.snapshot.kind).toBe("none");
  });

  it("a rename 'success' publishes a new list with the name; 'warn' only the answer", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    const shown = [makeFavorite(), makeFavorite({ publicServiceFavoriteId: 7002 })];
    // A deep copy, because the check further down has to notice a changed entry as well as a
    // changed array.
    const before = structuredClone(shown);
    const dialog = makeDialog();
    bloc.changeFavoriteNameUpdate("Agua de la casa");
    // The favourite passed in is a new object with id 7002, not the entry from the list, so the
    // bloc has to find the entry by id. Only the second name changes, although both entries
    // started as "Agua casa".
    await bloc.updateFavorite(shown, makeFavorite({ publicServiceFavoriteId: 7002 }), dialog);
    expect(provider.updatePublicServiceFavorite).toHaveBeenCalledWith("7002", "Agua de la casa");
    const renamed = bloc.favoriteListStream.snapshot;
    expect(
      renamed.kind === "data" && renamed.value?.map((f) => f.publicServiceFavoriteName),
    ).toEqual(["Agua casa", "Agua de la casa"]);
    expect(shown).toEqual(before);
    expect(dialog.show).toHaveBeenCalledOnce();
    // The dialog has to be hidden again once the answer is in, or it would stay over the page.
    expect(dialog.hide).toHaveBeenCalledOnce();

    provider.updatePublicServiceFavorite.mockResolvedValueOnce(makeMessage("warn"));
    await bloc.updateFavorite(shown, makeFavorite(), makeDialog());
    // The very same snapshot object is still held, so "warn" published no list; only the answer
    // went out, on its own stream.
    expect(bloc.favoriteListStream.snapshot).toBe(renamed);
    expect(bloc.updateFavoriteStream.snapshot).toEqual(data(makeMessage("warn")));
  });

  it.each([
    ["its message", makeMessage("error"), "mensaje error"],
    [
      "its descriptionOne without a message",
      makeMessage("warn", { message: null }),
      "descripción warn",
    ],
  ])("a refused delete publishes %s and keeps the list", async (_, answer, text) => {
    const { bloc, provider } = makeFavouritesBloc();
    await bloc.getFavoriteList();
    const held = bloc.favoriteListStream.snapshot;
    provider.deletePublicServiceFavorite.mockResolvedValueOnce(answer);
    await bloc.deleteFavorite(makeFavorite(), [makeFavorite()]);
    // A refusal arrives as data holding its text, not as a stream error. The message comes first,
    // and descriptionOne is used when the message is null.
    expect(bloc.deleteItemStream.snapshot).toEqual(data(text));
    expect(bloc.favoriteListStream.snapshot).toBe(held);
  });

  it("a delete publishes the given list without the favourite, leaving that list as it was", async () => {
    const { bloc } = makeFavouritesBloc();
    const gone = makeFavorite();
    const shown = [gone, makeFavorite({ publicServiceFavoriteId: 7002 })];
    await bloc.deleteFavorite(gone, shown);
    // The result is built from the list passed in, as no list was loaded in this test.
    expect(bloc.favoriteListStream.snapshot).toEqual(data([shown[1]]));
    expect(shown).toHaveLength(2);
  });
});

describe("IBAN favourites", () => {
  const heldList = (bloc: ReturnType<typeof makeFavouritesBloc>["bloc"]) => {
    // Gives undefined while the stream holds an error, nothing or null, so a comparison with an
    // expected list fails instead of throwing.
    const held = bloc.accountIbanFavoriteStream.snapshot;
    return held.kind === "data" ? held.value?.AccountIbanFavoriteList : undefined;
  };

  it("the add form needs a valid IBAN, an alias once entered, a six-digit code and a valid identification", () => {
    const { bloc } = makeFavouritesBloc();
    // Lower case and spaces are accepted, as the form turns valid below without the IBAN being
    // typed again.
    bloc.changeAccountIban("cr90 0015 2020 0102 6284 06");
    bloc.changeCode("123456");
    bloc.changeId("1-1456-0789");
    expect(bloc.formValidStream.snapshot).toEqual(data(false));
    // An empty alias is valid, but it has to be entered: until this call the form is off although
    // the other three fields are good.
    bloc.changeAliasName("");
    expect(bloc.formValidStream.snapshot).toEqual(data(true));
    bloc.changeAccountIban("CR90 0015");
    expect(bloc.accountIbanStream.snapshot).toEqual(error("Cuenta IBAN inválida"));
    expect(bloc.formValidStream.snapshot).toEqual(data(false));
  });

  it.each([
    [null, "1-1234-5678", "data"],
    [null, "3-101-123456", "error"],
    [{ id: 2, description: "Cédula jurídica", value: "JUR" }, "3-101-123456", "data"],
    [{ id: 2, description: "Cédula jurídica", value: "JUR" }, "1-1234-5678", "error"],
    [{ id: 3, description: "DIMEX", value: "DIM" }, "155812345678", "data"],
  ])("with the type %j the identification %s gives %s", (type, identification, kind) => {
    const { bloc } = makeFavouritesBloc();
    // The identification is typed before the type is set, so the result depends on it being judged
    // again. For example, 3-101-123456 fails with no type, which uses the pattern for a physical
    // person, and passes with type 2.
    bloc.changeId(identification);
    bloc.changeIdType(type);
    expect(bloc.idStream.snapshot.kind).toBe(kind);
  });

  it("judges the identification again when the type changes, and after a reset by the physical pattern", () => {
    const { bloc } = makeFavouritesBloc();
    bloc.changeIdType({ id: 2, description: "Cédula jurídica", value: "JUR" });
    bloc.changeId("3-101-123456");
    expect(bloc.idStream.snapshot.kind).toBe("data");
    // Nothing is typed again here; the type change alone turns the accepted 3-101-123456 into an
    // error.
    bloc.changeIdType({ id: 1, description: "Cédula de identidad", value: "CED" });
    expect(bloc.idStream.snapshot).toEqual(error("Identificación inválida"));
    bloc.changeIdType(null);
    bloc.changeId("1-1234-5678");
    expect(bloc.idStream.snapshot.kind).toBe("data");
  });

  it("a check answered 'warn' marks the IBAN with its descriptionOne and turns the form off", async () => {
    const { bloc, ibanProvider } = makeFavouritesBloc();
    // All four fields are filled with valid values, so the form can only be off at the end because
    // of the check's answer.
    bloc.changeAccountIban("CR27001020000098765432");
    bloc.changeAliasName("Daniel");
    bloc.changeCode("123456");
    bloc.changeId("1-1456-0789");
    ibanProvider.getInformationIbanAccount.mockResolvedValueOnce({
      descriptionOne: "La cuenta no pertenece a la identificación indicada.",
      ibanBank: "Banco de Costa Rica",
      titleOne: "Cuenta no válida",
      message: { Nombre: null, CodigoMoneda: "188", MotivoRechazo: "" },
      type: "warn",
    });
    // The identification is passed without the dashes that were typed. The answer is still
    // applied, so the two spellings count as the same identification.
    await bloc.getInfomationIbanAccount("CR27001020000098765432", "114560789");
    expect(ibanProvider.getInformationIbanAccount).toHaveBeenCalledWith(
      "114560789",
      "CR27001020000098765432",
      "A",
    );
    expect(bloc.accountIbanStream.snapshot).toEqual(
      error("La cuenta no pertenece a la identificación indicada."),
    );
    expect(bloc.formValidStream.snapshot).toEqual(data(false));
  });

  it.each([
    [
      "a refusal with its text",
      new ErrorModel({ statusCode: 400, error: "Cuenta cerrada." }),
      "Cuenta cerrada.",
    ],
    ["a failed request with the general text", ErrorModel.general(), GENERIC_ERROR_TEXT],
  ])("a failed check marks the IBAN: %s", async (_, failure, text) => {
    const { bloc, ibanProvider } = makeFavouritesBloc();
    bloc.changeAccountIban("CR27001020000098765432");
    bloc.changeId("114560789");
    ibanProvider.getInformationIbanAccount.mockRejectedValueOnce(failure);
    // The rejection is handled inside the bloc: this await does not throw, and the error's text
    // becomes the error of the IBAN field.
    await bloc.getInfomationIbanAccount("CR27001020000098765432", "114560789");
    expect(bloc.accountIbanStream.snapshot).toEqual(error(text));
  });

  it("an answer for an IBAN or identification no longer typed changes nothing", async () => {
    const { bloc, ibanProvider } = makeFavouritesBloc();
    const late = deferred<never>();
    ibanProvider.getInformationIbanAccount.mockReturnValueOnce(late.promise);
    bloc.changeAccountIban("CR27001020000098765432");
    bloc.changeId("1-1456-0789");
    const check = bloc.getInfomationIbanAccount("CR27001020000098765432", "114560789");
    // The IBAN changes while the check is still open, so the refusal that follows belongs to an
    // account no longer in the field. Applying it would mark the new IBAN with the old one's
    // error.
    bloc.changeAccountIban("CR90001520200102628406");
    late.reject(new ErrorModel({ statusCode: 400, error: "Cuenta cerrada." }));
    await check;
    expect(bloc.accountIbanStream.snapshot).toEqual(data("CR90001520200102628406"));
  });

  it("a save publishes any answer, then reloads the list, which lands after the screen's drain", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    await bloc.findAllAccountIbanFavorite();
    // Keeps the reload open, so the test can look at the time between the save's answer and the
    // arrival of the new list.
    const reload = deferred<FindAllAccountIbanFavoriteResponseModel>();
    provider.findAllAccountIban.mockReturnValueOnce(reload.promise);
    provider.saveAccountIbanFavorite.mockResolvedValueOnce(makeMessage("warn"));
    await bloc.saveAccountIbanFavorite({
      aliasName: "Daniel",
      ibanAccount: "CR90 0015",
      typeIdentificacionId: 1,
      identification: "114560789",
      codeLumeno: "123456",
      channelId: 101,
    });
    expect(bloc.savedFavoriteStream.snapshot).toEqual(data(makeMessage("warn")));
    // The old list is emptied at once, and the save has already returned while the reload is still
    // pending.
    expect(bloc.accountIbanFavoriteStream.snapshot).toEqual(data(null));
    bloc.drain();
    const saved = [makeIbanFavorite(), makeIbanFavorite({ IdAccountFavorite: 5048 })];
    reload.resolve({ message: "", type: "success", AccountIbanFavoriteList: saved });
    // Nothing hands back the reload's promise, so the test polls until the list lands. The drain
    // before it must neither cancel the reload nor discard its answer.
    await vi.waitFor(() => expect(heldList(bloc)).toEqual(saved));
  });

  it("a failed save is the error of the save's answer", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    provider.saveAccountIbanFavorite.mockRejectedValueOnce(FAILED);
    await bloc.saveAccountIbanFavorite({
      aliasName: "",
      ibanAccount: "X",
      typeIdentificacionId: 1,
      identification: "1",
      codeLumeno: "1",
      channelId: 101,
    });
    expect(bloc.savedFavoriteStream.snapshot).toEqual(error(FAILED));
    // A save that failed changed nothing to show, so the held list is not asked for again.
    expect(provider.findAllAccountIban).not.toHaveBeenCalled();
  });

  it.each([
    ["warn", makeMessage("warn")],
    ["info", makeMessage("info")],
  ])(
    "a rename answered '%s' counts as done: a new list with the alias, then the answer",
    async (_, answer) => {
      const { bloc, provider } = makeFavouritesBloc();
      await bloc.findAllAccountIbanFavorite();
      const before = bloc.accountIbanFavoriteStream.snapshot;
      provider.updateAccountIbanFavorite.mockResolvedValueOnce(answer);
      const dialog = makeDialog();
      // An empty name is a valid alias and has to replace the old one, so a truthiness test on it
      // would break this case.
      await bloc.updateAccountIbanFavorite(
        { channelId: 101, IdAccountFavorite: 5031, name: "" },
        dialog,
      );
      expect(heldList(bloc)?.map((entry) => entry.aliasName)).toEqual([""]);
      // The earlier snapshot still has the old alias, which shows that the entry was copied and
      // not changed in place.
      expect(before.kind === "data" && before.value?.AccountIbanFavoriteList[0]?.aliasName).toBe(
        "Ahorros Daniel",
      );
      expect(bloc.savedFavoriteStream.snapshot).toEqual(data(answer));
      expect(dialog.hide).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ["an 'error' answer with its message", makeMessage("error"), "mensaje error"],
    [
      "an 'error' answer with its descriptionOne",
      makeMessage("error", { message: null }),
      "descripción error",
    ],
  ])(
    "a rename refused by %s leaves the list and is the answer's error",
    async (_, answer, text) => {
      const { bloc, provider } = makeFavouritesBloc();
      await bloc.findAllAccountIbanFavorite();
      const before = bloc.accountIbanFavoriteStream.snapshot;
      provider.updateAccountIbanFavorite.mockResolvedValueOnce(answer);
      await bloc.updateAccountIbanFavorite(
        { channelId: 101, IdAccountFavorite: 5031, name: "Otro" },
        makeDialog(),
      );
      expect(bloc.accountIbanFavoriteStream.snapshot).toBe(before);
      // A refused rename is a stream error, an ErrorModel with status 404 built from the answer's
      // text, whereas a refused delete publishes its text as data.
      expect(bloc.savedFavoriteStream.snapshot).toEqual(
        error(new ErrorModel({ statusCode: 404, error: text })),
      );
    },
  );

  it.each([
    [
      "a refusal: its text",
      () => Promise.resolve(makeMessage("error", { message: null })),
      data("descripción error"),
    ],
    ["a failure: its error", () => Promise.reject(FAILED), error(FAILED)],
  ])("a delete that fails keeps the list and tells %s", async (_, answer, told) => {
    const { bloc, provider } = makeFavouritesBloc();
    await bloc.findAllAccountIbanFavorite();
    const before = bloc.accountIbanFavoriteStream.snapshot;
    provider.deleteAccountIbanFavorite.mockImplementationOnce(answer);
    await bloc.deleteAccountIbanFavorite(makeIbanFavorite());
    // The entry is taken out only after a successful answer, so there is no removal to undo when
    // the delete fails.
    expect(bloc.accountIbanFavoriteStream.snapshot).toBe(before);
    expect(bloc.deleteItemStream.snapshot).toEqual(told);
  });

  it("a delete publishes a new answer without the entry", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    await bloc.findAllAccountIbanFavorite();
    // A fresh object with the same id is passed, so the entry is matched by its id, 5031, and not
    // by reference.
    await bloc.deleteAccountIbanFavorite(makeIbanFavorite());
    expect(provider.deleteAccountIbanFavorite).toHaveBeenCalledWith(5031);
    expect(heldList(bloc)).toEqual([]);
  });
});

describe("automatic payments", () => {
  // A refused delete of an automatic payment publishes a fixed constant, where the other two lists
  // publish the answer's own text. A listener on the shared delete stream has to handle both
  // forms.
  it.each([
    [
      "an 'error' answer: '-1'",
      () => Promise.resolve(makeMessage("error")),
      data(SCHEDULE_DELETE_REFUSED),
    ],
    ["a failure: its error", () => Promise.reject(FAILED), error(FAILED)],
  ])("a delete that fails keeps the list and tells %s", async (_, answer, told) => {
    const { bloc, provider } = makeFavouritesBloc();
    await bloc.getScheduledPaysFavorites();
    const before = bloc.scheduledPaysStream.snapshot;
    provider.deleteSchedulerPayment.mockImplementationOnce(answer);
    await bloc.deleteSchedulePayFavorite(makeSchedule());
    expect(bloc.scheduledPaysStream.snapshot).toBe(before);
    expect(bloc.deleteItemStream.snapshot).toEqual(told);
  });

  it("a delete publishes a new list without the payment", async () => {
    const { bloc } = makeFavouritesBloc();
    await bloc.getScheduledPaysFavorites();
    await bloc.deleteSchedulePayFavorite(makeSchedule());
    const held = bloc.scheduledPaysStream.snapshot;
    // The stream keeps the whole answer with an empty list inside it; publishing null instead
    // would mean that nothing is loaded, and the next load would ask the server again.
    expect(held.kind === "data" && held.value?.scheduledPayList).toEqual([]);
  });
});

describe("the resets", () => {
  it("drain empties the flows and keeps the loaded lists and the card notice", async () => {
    const { bloc } = makeFavouritesBloc();
    // Loads both kinds of data first: the lists and periodicities that outlast a drain, and the
    // categories and identification types that do not.
    await Promise.all([
      bloc.getFavoriteList(),
      bloc.findAllAccountIbanFavorite(),
      bloc.getScheduledPaysFavorites(),
      bloc.getPeriodicityList(),
      bloc.getPublicServicCategoryList(),
      bloc.identificationTypes(),
    ]);
    bloc.changeTab(2);
    bloc.changeShowModalUpdate(true);
    bloc.changeAuServiceCategory(true);
    bloc.changeAliasName("Daniel");
    bloc.changeSteps(2);
    bloc.changeTerm(3);
    bloc.changeDeleteItem("-1");

    bloc.drain();

    // The steps go back to 1 and not to 0, while the tab and the term go back to 0.
    expect([bloc.tabSelected, bloc.step, bloc.stepAddPay, bloc.term]).toEqual([0, 1, 1, 0]);
    expect([bloc.aliasName, bloc.categoryList, bloc.auServiceCategory]).toEqual([null, null, true]);
    expect(bloc.identificationTypesStream.snapshot).toEqual(data(null));
    expect(bloc.deleteItemStream.snapshot).toEqual(data(null));
    expect(bloc.isShowModalUpdate.snapshot).toEqual(data(true));
    expect(bloc.showRB).toBe(false);
    for (const kept of [
      bloc.favoriteListStream,
      bloc.accountIbanFavoriteStream,
      bloc.scheduledPaysStream,
    ]) {
      // Fails for null as well as for a stream without data, so an emptied list cannot pass as a
      // kept one.
      expect(kept.snapshot.kind === "data" && kept.snapshot.value).toBeTruthy();
    }
    expect(bloc.periodicityList).toHaveLength(1);
  });

  it("the flow resets clear their own parts and set their tab", () => {
    const { bloc } = makeFavouritesBloc();
    // Run again before each reset, so that what a reset clears and what it leaves are both
    // measured from the same filled state.
    const fill = () => {
      bloc.changeFavoriteReference("31");
      bloc.changeFavoriteName("Casa");
      bloc.changePublicServiceByEnterpriseIdSelected(makeService());
      bloc.changeUpdateFavorite(makeMessage("success"));
      bloc.changeFavoriteNameUpdate("Nuevo");
      bloc.changeSaveFavorite(makeMessage("success"));
      bloc.changeShowModalUpdate(true);
      bloc.changeRechargeIndex(2);
      bloc.changeShowRB(true);
    };
    fill();
    bloc.drainAddFavorite();
    expect([
      bloc.favoriteReference,
      bloc.favoriteName,
      bloc.publicServiceSelected,
      bloc.showRB,
    ]).toEqual([null, null, null, false]);
    // The new name belongs to the rename flow, so leaving the add flow must not erase it.
    expect(bloc.favoriteNameUpdate).toBe("Nuevo");

    fill();
    bloc.drainUpdateFavorite();
    // This reset selects tab 1 and drainUpdateIbanAccount selects tab 0, so each flow returns to
    // its own list.
    expect([bloc.favoriteNameUpdate, bloc.tabSelected, bloc.rechargeIndex]).toEqual([
      null,
      1,
      null,
    ]);
    expect(bloc.updateFavoriteStream.snapshot).toEqual(data(null));
    expect(bloc.favoriteName).toBe("Casa");

    fill();
    bloc.drainSave();
    expect(bloc.saveFavoriteStream.snapshot).toEqual(data(null));
    expect(bloc.favoriteNameUpdate).toBe("Nuevo");

    fill();
    bloc.drainUpdateIbanAccount();
    expect([bloc.favoriteNameUpdate, bloc.tabSelected]).toEqual([null, 0]);
    // The modal flag is lowered to false here, although the general drain leaves it as it is.
    expect(bloc.isShowModalUpdate.snapshot).toEqual(data(false));
  });

  it("the end of session empties every subject, and an answer after it changes nothing", async () => {
    const { bloc, provider } = makeFavouritesBloc();
    await Promise.all([bloc.getFavoriteList(), bloc.findAllAccountIbanFavorite()]);
    const late = deferred<GetScheduledPaysResponseModel>();
    provider.getScheduledPays.mockReturnValueOnce(late.promise);
    // Left pending on purpose: the answer has to arrive after the session has ended.
    const loading = bloc.getScheduledPaysFavorites();
    bloc.changeShowModalUpdate(true);
    bloc.changeQuotaPayResponseModel({
      purchaseAmount: "1",
      minimumPayment: null,
      infoText: null,
      listQuota: [],
    });

    bloc.drain();
    bloc.clearSession();
    // Publishing this answer would show one cardholder's payments in the next one's session, so
    // the bloc has to drop it.
    late.resolve({ scheduledPayList: [makeSchedule()], message: "", type: "success" });
    await loading;

    for (const stream of [
      bloc.favoriteListStream,
      bloc.accountIbanFavoriteStream,
      bloc.scheduledPaysStream,
      bloc.isShowModalUpdate,
      bloc.quotaPayResponseModelStream,
      bloc.loadingStream,
    ]) {
      // The end of session leaves streams with no snapshot value at all, which goes further than a
      // drain, where a stream may hold null as data.
      expect(stream.snapshot.kind).toBe("none");
    }
    // The next cardholder's launcher asks again.
    await bloc.getScheduledPaysFavorites();
    // The first call is the one that was dropped; it must leave behind neither a held list nor a
    // pending mark that would block this second request.
    expect(provider.getScheduledPays).toHaveBeenCalledTimes(2);
  });
});
