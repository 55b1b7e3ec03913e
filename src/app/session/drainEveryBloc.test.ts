/*
 * Fills blocs with a cardholder's data, drains the container once and checks that nothing of it is
 * left for the next cardholder. The first two tests cover the reach of the drain: the blocs
 * already made are drained, and no new one is made. The others take single features whose state
 * needs more than an ordinary drain or must not outlive a logout. They put a value in through the
 * bloc's own methods first, so an empty result afterwards shows a reset and not a bloc that was
 * never used.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { BLOC_NAMES } from "#/app/container/blocGroups";
import { ALL_BLOC_GROUPS } from "#/app/container/groupLoaders";
import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { snapshotValue } from "#/core/stream";
import { ManagementProvider } from "#/features/cards";
import { captureConsole } from "#/test/consoleCapture";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { drainEveryBloc } from "./drainEveryBloc";

// Loading is done on the class, not on a container, so once is enough for the new containers the
// tests make. It must be finished first, because the tests reach blocs synchronously.
beforeAll(() => CustomInheritedWidget.load(...ALL_BLOC_GROUPS));

beforeEach(async () => {
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
  captureConsole();
});

describe("draining the container at the end of a session", () => {
  it("drains every bloc it holds and lowers the loading flags", () => {
    // Faked before the container exists, so timers started by the blocs or their drains wait until
    // the test advances the clock.
    vi.useFakeTimers();
    const container = new CustomInheritedWidget();
    // Asking for a bloc by name makes it, so this loop fills the container. A bloc without a
    // `drain` method gives an empty array, which `flatMap` drops from the list.
    const blocs = BLOC_NAMES.flatMap((name) => {
      const bloc: object = container.bloc(name);
      return "drain" in bloc ? [[name, bloc as { drain(): void }] as const] : [];
    });
    // `spyOn` still calls the real method, so the state checks further down see the effect of the
    // actual drains.
    const spies = blocs.map(([name, bloc]) => [name, vi.spyOn(bloc, "drain")] as const);
    const clearCardData = vi.spyOn(container.updateApplicantDataBloc, "clearCardData");
    const clearApplicantUpdate = vi.spyOn(
      container.updateApplicantDataBloc,
      "clearApplicantUpdate",
    );
    // These values differ from the expected end state: true against false, page index 3 against
    // null, "clave" against an empty string.
    container.loadingBloc.changeLoading(true);
    container.loadingBloc.changeSkeletonLoading(true);
    container.bottomMenuBarBloc.changePageIndex(3);
    container.loginBloc.passwordChange("clave");

    drainEveryBloc(container);
    vi.advanceTimersByTime(10);

    // The loop over the spies would pass on an empty list, so this first makes sure that
    // well-known blocs were found. `arrayContaining` lets the list hold others too.
    expect(blocs.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        "loginBloc",
        "logoutBloc",
        "homeBloc",
        "messagesBloc",
        "prizeBloc",
        "inactivityBloc",
      ]),
    );
    // The name is passed as the message, so a failure tells which bloc was missed or drained
    // twice.
    for (const [name, spy] of spies) expect(spy, name).toHaveBeenCalledTimes(1);
    expect(clearCardData).toHaveBeenCalledTimes(1);
    expect(clearApplicantUpdate).toHaveBeenCalledTimes(1);
    expect(snapshotValue(container.loadingBloc.loadingStream.snapshot)).toBe(false);
    expect(snapshotValue(container.loadingBloc.isSkeletonLoadingStream.snapshot)).toBe(false);
    expect(container.bottomMenuBarBloc.pageIndex).toBeNull();
    expect(container.loginBloc.password).toBe("");
    vi.useRealTimers();
  });

  it("makes no bloc that was never reached", () => {
    const container = new CustomInheritedWidget();
    // Reading the property makes the bloc. The drain therefore has to go by the blocs already
    // made; going through the container's properties would create the rest at logout.
    const homeBloc = container.homeBloc;
    const drain = vi.spyOn(homeBloc, "drain");

    drainEveryBloc(container);

    expect(drain).toHaveBeenCalledTimes(1);
    expect(container.madeBlocs()).toEqual([homeBloc]);
  });

  // The handed-off SMS answer carries the paid card's full number: it must not outlive a logout.
  it("forgets the SINPE Móvil payment's handed-off answer and exchange rate", () => {
    const container = new CustomInheritedWidget();
    const bloc = container.sinpeMovilBloc;
    bloc.changeExchangerate({ compra: null, venta: "530,00", type: null });
    bloc.changeSmsSinpeMovilSent({
      destinationPhone: 83218888,
      descriptionOne: "",
      titleOne: "",
      message: "PASE",
      type: "success",
      status: 200,
      titleTwo: null,
      cardNumberList: [],
      buttonText: null,
    });

    drainEveryBloc(container);

    // This getter throws when no answer is held, so the throw is the sign that it was forgotten.
    // The exchange rate's getter gives null instead.
    expect(() => bloc.smsSinpeMovil).toThrow();
    expect(bloc.exchangerate).toBeNull();
    expect(bloc.step).toBe(0);
  });

  // Their drains keep the cardholder's cards and choices for the next visit, not for the next cardholder.
  it("forgets the additional cards with their shares and the last delivery option", async () => {
    const container = new CustomInheritedWidget();
    const cards = container.additionalCardBloc;
    const address = container.generalAddressBloc;
    // An empty `json` list is still an answer held by the stream, so "none" after the drain means
    // the answer itself is gone, not that its list is empty.
    cards.changeListAditionalCards({ descriptionOne: "", titleOne: "", json: [] });
    cards.setRadioButtonItemsList();
    address.changeRadioButtonSelected(3);

    drainEveryBloc(container);

    expect(cards.listAditionalCardsControllerStream.snapshot.kind).toBe("none");
    expect(cards.radioButtonAddressStateList).toBeNull();
    expect(address.getRadioButtonSelected).toBeNull();
  });

  it("forgets the late days and the last replacement answer the incident flows keep", async () => {
    const container = new CustomInheritedWidget();
    const damage = container.damageCardBloc;
    const robbery = container.robberyOrLossBloc;
    const answer = {
      json: { delivery: { cost: "", IVA: "" }, cost: { cost: "", IVA: "" }, deliveryType: "" },
      title: "",
      message: "",
      type: "success",
    };
    robbery.replacementCardResponseChange(answer);
    // Mocked on the prototype, so it also serves a provider instance the bloc makes for itself.
    vi.spyOn(ManagementProvider.prototype, "getDelayAccount").mockResolvedValue({
      validateAccountLateDays: true,
      title: "Atraso",
      descripcion: null,
    });
    // Awaited so that the answer has arrived before the drain; otherwise there might be nothing to
    // forget yet.
    await damage.getDelayAccountDays();

    drainEveryBloc(container);

    expect(damage.delayAccountStream.snapshot.kind).toBe("none");
    expect(robbery.replacementCardResponseStream.snapshot.kind).toBe("none");
  });

  // The favourites' lists outlive a visit: the next cardholder's launcher must ask again.
  it("empties the favourites' lists, which a drain alone keeps", () => {
    const container = new CustomInheritedWidget();
    const bloc = container.manageFavoritesBloc;
    bloc.changeScheduledPays({ scheduledPayList: [], message: "", type: "success" });
    bloc.changeShowModalUpdate(true);

    drainEveryBloc(container);

    expect(bloc.scheduledPaysStream.snapshot.kind).toBe("none");
    expect(bloc.isShowModalUpdate.snapshot.kind).toBe("none");
    expect(bloc.tabSelected).toBe(0);
  });

  it("forgets the services' favourites, scheduled payments, catalogue and recharge term", () => {
    const container = new CustomInheritedWidget();
    const services = container.payServicesBloc;
    const recharge = container.rechargeBloc;
    // Empty lists differ from null here: `[]` is a list that was loaded and has no entries, while
    // null after the drain means nothing is held.
    services.changeFavoriteList([]);
    services.changeCompanyList([]);
    services.changeTabSelected(1);
    recharge.changeTerm(2);

    drainEveryBloc(container);

    expect([services.favoriteList, services.companyList]).toEqual([null, null]);
    expect(() => services.tabSelected).toThrow();
    expect(() => recharge.term).toThrow();
    expect(services.step).toBeNull();
  });

  // Drain keeps the purchase lists and minimums for the next flow; the next cardholder
  // must not see them, nor the summary cards' figures.
  it("empties term extension's lists, minimums and summary figures", () => {
    const container = new CustomInheritedWidget();
    const bloc = container.extendTermProductsBloc;
    bloc.minAmountColonesChange(50000);
    bloc.changeTab(1);
    container.amountSummaryBloc.amountChange(45500);
    container.detailAmountSummaryBloc.quotaToChange("6");

    drainEveryBloc(container);

    expect(bloc.minAmountColonesStream.snapshot.kind).toBe("none");
    expect(bloc.tabSelected).toBe(0);
    // The two summary blocs reset differently: the amount goes from 45500 to a held 0, while the
    // quota's stream goes back to holding no value at all.
    expect(snapshotValue(container.amountSummaryBloc.amountStream.snapshot)).toBe(0);
    expect(container.detailAmountSummaryBloc.quotaToStream.snapshot.kind).toBe("none");
  });

  it("empties the scheduled rules, their switches and the wizard's kept switch", () => {
    const container = new CustomInheritedWidget();
    const bloc = container.extendTermScheduledBloc;
    bloc.switcherChange([true]);
    bloc.popupInfoStatusChange(true);
    bloc.isActiveScheduledSelectedChange(true);

    drainEveryBloc(container);

    expect(bloc.switcherStream.snapshot.kind).toBe("none");
    // This flag returns to a held false, unlike the switches' stream above, which ends without a
    // value.
    expect(snapshotValue(bloc.popupInfoStatusStream.snapshot)).toBe(false);
    expect(bloc.isActiveScheduledSelectedValue).toBe(false);
  });

  // A visit's drain keeps the vehicle tax's amount to pay; a session's end does not.
  it("forgets the vehicle tax's amount to pay and starts its wizard at step 1", () => {
    const container = new CustomInheritedWidget();
    const bloc = container.marchamoBloc;
    // The amount is text with a dot for thousands and a comma for decimals, so "12.500,00" counts
    // as 12500. With one item and no additional products, that is also the whole total.
    bloc.changeVehicleConsult({
      message: "",
      type: "success",
      header: null,
      item: [
        {
          description: "Impuesto",
          itemCurrentAmount: 0,
          itemAmount: "12.500,00",
          itemPayCode: 1,
          itemPreviousAmount: 0,
          itemAjustAmount: 0,
        },
      ],
      aditionalProducts: [],
    });
    // The total is worked out from the consult already held, so this has to follow
    // `changeVehicleConsult`.
    bloc.refreshSummary();
    // Checked before the drain as well, so that the 0 afterwards is known to be a reset.
    expect(bloc.totalAmountMarchamo).toBe(12500);

    drainEveryBloc(container);

    expect(bloc.totalAmountMarchamo).toBe(0);
    // This wizard's steps start at 1, whereas the SINPE Móvil flow resets to 0 and the services'
    // flow to null.
    expect([bloc.step, bloc.getVehicleConsult]).toEqual([1, null]);
  });
});
