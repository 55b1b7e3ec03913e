/*
 * Exercises the bloc mostly through a real provider whose requests are answered by mock handlers
 * backed by the mutable `world`. Tests steer it from two sides: read marks saved in the shared
 * `prefs`, and answers changed in `world` or by a handler override. They then check what the bloc
 * publishes or holds. The last test swaps in a hand-written provider, because it has to decide
 * when the answer arrives.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { deferred } from "#/test/deferred";
import { server, world } from "#/test/msw";
import { memorySecureStorage, providerDeps } from "#/test/providerDeps";

import { ManagementBloc } from "./ManagementBloc";
import { ManagementProvider } from "./ManagementProvider";
import type { Management } from "./models/managements";

/**
 * One instance serves both the tests and the blocs, so a mark saved here is the one the bloc
 * compares against. It needs `initPrefs` before each test.
 */
const prefs = new LumenoSharedPreferences();

/**
 * Passing a number other than the `world` cardholder's makes the back end refuse the requests.
 */
function makeBloc(accountNumber = world.cardholder.accountNumber) {
  const secure = memorySecureStorage({ AccountNumber: accountNumber });
  const provider = new ManagementProvider({
    ...providerDeps(secure).deps,
    secure,
    prefs: { accountNumber, identification: world.cardholder.identification },
  });
  // The spy only records; calls still go through, so the flag comes from the mocked answer.
  const statusChecks = vi.spyOn(provider, "getStatusChange");
  return { bloc: new ManagementBloc({ provider, prefs }), statusChecks };
}

function entry(managementNumber: number, status = "En proceso"): Management {
  return {
    managementNumber,
    name: "Gestión",
    managementReview: false,
    closingDate: "",
    status,
    isRead: false,
  };
}

beforeEach(async () => {
  await prefs.initPrefs(new MemoryKeyValueStore());
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the managements list", () => {
  it("publishes the page first unread, then with the stored read marks", async () => {
    await prefs.saveReadManagement(700123, "Cerrada");
    const { bloc } = makeBloc();
    const published: boolean[][] = [];
    bloc.managementsListStream.subscribe((s) => {
      if (s.kind === "data" && s.value) published.push(s.value.map((m) => m.isRead));
    });
    await bloc.getManagementsList();
    // The raw page goes out before marking starts, hence two events. Only 700123 matches a mark by
    // both number and status.
    expect(published).toEqual([
      [false, false, false],
      [true, false, false],
    ]);
    expect(bloc.currentPage).toBe(1);
  });

  it("counts a management read under another status as unread", async () => {
    await prefs.saveReadManagement(700187, "Recibida");
    const { bloc } = makeBloc();
    await bloc.checkIfHaveManagementIsRead([entry(700187, "En proceso")]);
    expect(bloc.managementList?.[0]?.isRead).toBe(false);
  });

  it("raises the changed flag without asking when there are fewer marks than entries", async () => {
    // Three marks against ten entries: 3 < 10 already proves something is new, so the flag is
    // raised locally.
    for (const n of [1, 2, 3]) await prefs.saveReadManagement(n, "En proceso");
    const { bloc, statusChecks } = makeBloc();
    await bloc.checkIfHaveManagementIsRead(Array.from({ length: 10 }, (_, i) => entry(i + 1)));
    expect(bloc.hasManagementChangedValue).toBe(true);
    expect(statusChecks).not.toHaveBeenCalled();
  });

  it("lets the back end decide when there are at least as many marks as entries", async () => {
    // Twelve marks against ten entries: 12 >= 10, so counting settles nothing and the provider is
    // asked.
    for (let n = 1; n <= 12; n += 1) await prefs.saveReadManagement(n, "En proceso");
    world.inbox.managementReview = false;
    const { bloc, statusChecks } = makeBloc();
    // Starting from true shows that the final false came from the back end's answer.
    bloc.hasManagementChangedChange(true);
    await bloc.checkIfHaveManagementIsRead(Array.from({ length: 10 }, (_, i) => entry(i + 1)));
    expect(statusChecks).toHaveBeenCalledOnce();
    expect(bloc.hasManagementChangedValue).toBe(false);
  });

  it("stores a management's mark once however often it is opened", async () => {
    const { bloc } = makeBloc();
    await bloc.getManagementsList();
    const [first] = bloc.managementList ?? [];
    if (!first) throw new Error("no management");
    expect((await bloc.getManagementDetails(first))?.dateAplication).toBe("18/02/2026");
    await bloc.getManagementDetails(first);
    expect(prefs.getReadManagements()).toEqual([{ managementNumber: 700123, status: "Cerrada" }]);
    // Opening a management starts the re-marking without awaiting it, so the list may update after
    // the detail has returned.
    await vi.waitFor(() => expect(bloc.managementList?.[0]?.isRead).toBe(true));
  });

  it("empties the list on a refused reload and keeps it on a failed one", async () => {
    const { bloc } = makeBloc();
    await bloc.getManagementsList();
    // A network error makes the provider call throw, and the bloc's catch leaves the three entries
    // in place.
    server.use(http.post("*/api/canalesbe/usermanagement/all", () => HttpResponse.error()));
    await bloc.getManagementsList();
    expect(bloc.managementList).toHaveLength(3);
    // Without this the failing override would also answer the third load, and the refusal would
    // never be reached.
    server.resetHandlers();
    world.cardholder.accountNumber = "otra";
    await bloc.getManagementsList();
    expect(bloc.managementList).toEqual([]);
  });
});

describe("management types", () => {
  it("loads the types once, sorted by name in code-unit order", async () => {
    const { bloc } = makeBloc();
    await bloc.getTypeManagement();
    // A second request would now publish an empty list, so the full list below proves the held
    // types were reused.
    world.inbox.managementTypes = [];
    await bloc.getTypeManagement();
    expect(bloc.typeManagement?.map((type) => type.name)).toEqual([
      "Aumento de límite de crédito",
      "Cambio de fecha de corte",
      "PIN de tarjetas",
      "Renovación de tarjeta",
      "Reposición por tarjeta dañada",
      "Robo o extravío",
      "Tarjeta adicional",
      "Traslado de saldo",
    ]);
  });

  it("puts a refusal on the types' stream as an error", async () => {
    const { bloc } = makeBloc("otra");
    await bloc.getTypeManagement();
    expect(bloc.typeManagementStream.snapshot.kind).toBe("error");
  });
});

describe("drain", () => {
  it("empties the list and resets the flows' state; the renewal validity stays", async () => {
    const { bloc } = makeBloc();
    await bloc.getManagementsList();
    await bloc.getTypeManagement();
    // Set to true so that surviving `drain` is visible; the loading flag below is raised to show
    // the opposite.
    bloc.changeValidRenewCard(true);
    bloc.isLoadingChange(true);
    bloc.drain();
    expect(bloc.managementList).toEqual([]);
    expect(bloc.typeManagement).toBeNull();
    expect(bloc.currentPage).toBeNull();
    expect(bloc.hasManagementChangedValue).toBe(false);
    expect(bloc.isLoadingStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.validRenewCardStream.snapshot).toEqual({ kind: "data", value: true });
  });

  it("drops a list that arrives after drain", async () => {
    const slow = deferred<Management[]>();
    const bloc = new ManagementBloc({
      provider: {
        getAllManagement: () => slow.promise,
        getStatusChange: async () => true,
        getManagementDetails: async () => null,
        getTypeManagements: async () => [],
        getManagementCost: async () => null,
        getDeliveryTypes: async () => null,
        getDeliveryPlaces: async () => ({ deliveryPlace: [] }),
        generateTicketRenewCard: async () => null,
      },
      prefs,
    });
    // Left unawaited: the call registers with the current epoch before `drain` advances it.
    const pending = bloc.getManagementsList();
    bloc.drain();
    slow.resolve([entry(1)]);
    // Waiting here lets the late answer run its full course, so the checks cannot pass merely by
    // being early.
    await pending;
    expect(bloc.managementList).toEqual([]);
    // Had the late list been marked, zero marks against one entry would have raised this flag.
    expect(bloc.hasManagementChangedValue).toBe(false);
  });
});
