/*
 * Runs PrizeBloc over a real PrizeProvider against the mocked server, so each case covers the
 * address, the body, the parsing and the published state together. A case builds its bloc with a
 * chosen user id, optionally swaps the server's answer, awaits a load, then reads the stream
 * snapshots or the recorded requests. The recording restarts before each case, which is why the
 * first entry belongs to that case's first load.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { deferred } from "#/test/deferred";
import { server, world } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import type { PrizesResponseModel } from "./models/prizes";
import { PrizeBloc } from "./PrizeBloc";
import { PrizeProvider } from "./PrizeProvider";

const LIST = "*/api/canalesbe/messagesrewards/challenges/user/:userId";

/**
 * The default applies only when no argument is given, so an empty string stays the stored user id.
 */
function makeBloc(userId = world.cardholder.userId) {
  const provider = new PrizeProvider({ ...providerDeps().deps, prefs: { userId } });
  return new PrizeBloc(provider);
}

function loadingEvents(bloc: PrizeBloc): unknown[] {
  const seen: unknown[] = [];
  bloc.loadingStream.subscribe((s) => seen.push(s.kind === "data" ? s.value : s.kind));
  return seen;
}

/**
 * Gives undefined unless the stream's latest event is data, so an error event would fail a
 * comparison with the ids.
 */
function listed(bloc: PrizeBloc): number[] | undefined {
  const snapshot = bloc.prizesStream.snapshot;
  return snapshot.kind === "data" ? snapshot.value.json.map((c) => c.id) : undefined;
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(stopRecording);

describe("the challenge list", () => {
  it("publishes the demo challenges in the answer's order, loading up then down", async () => {
    const bloc = makeBloc();
    const loading = loadingEvents(bloc);
    await bloc.getPrizes();
    expect(listed(bloc)).toEqual([501, 502, 503]);
    // The second false comes from the finally block: getPrizes lowers the flag before publishing
    // the list and again on its way out.
    expect(loading).toEqual([true, false, false]);
    expect(sent[0]?.path).toBe(
      `/api/canalesbe/messagesrewards/challenges/user/${world.cardholder.userId}`,
    );
    expect(JSON.parse(sent[0]?.body ?? "{}")).toEqual({
      channelId: 101,
      usuId: world.cardholder.userId,
    });
  });

  it('publishes a list answered with "type" "warn" like any other', async () => {
    world.prizes.listType = "warn";
    const bloc = makeBloc();
    await bloc.getPrizes();
    expect(listed(bloc)).toEqual([501, 502, 503]);
  });

  // The two rows fail at different steps, the HTTP status and the parsing. JSON drops a key whose
  // value is undefined, so the second answer arrives without "completed".
  it.each([
    ["HTTP 500", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    [
      "a challenge without its completed flag",
      () =>
        HttpResponse.json({
          titleOne: "",
          descriptionOne: "",
          titleTwo: "",
          descriptionTwo: "",
          json: [{ ...world.prizes.challenges[0], completed: undefined }],
          type: "success",
          status: 200,
        }),
    ],
  ])("keeps the list it held after %s, and never fails", async (_case, answer) => {
    const bloc = makeBloc();
    await bloc.getPrizes();
    // Added after the first load, this handler takes precedence for the second one only, so there
    // is a held list to keep.
    server.use(http.post(LIST, answer));
    await expect(bloc.getPrizes()).resolves.toBeUndefined();
    expect(listed(bloc)).toEqual([501, 502, 503]);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it('asks at an address ending in "user/" with an empty usuId when no user is stored', async () => {
    const bloc = makeBloc("");
    await bloc.getPrizes();
    expect(sent[0]?.path).toBe("/api/canalesbe/messagesrewards/challenges/user/");
    expect(JSON.parse(sent[0]?.body ?? "{}")).toEqual({ channelId: 101, usuId: "" });
    expect(bloc.prizesStream.snapshot.kind).toBe("none");
  });

  // Unencoded, "/../" would be resolved as a path step and "?y" read as a query. The dots need no
  // encoding, hence "u1%2F..%2Fx%3Fy".
  it("encodes the user id as one path segment", async () => {
    const bloc = makeBloc("u1/../x?y");
    await bloc.getPrizes();
    expect(sent[0]?.path).toBe("/api/canalesbe/messagesrewards/challenges/user/u1%2F..%2Fx%3Fy");
  });
});

describe("one challenge", () => {
  it("reads challenge 57 of the user at challenges/57/user/<id>", async () => {
    const bloc = makeBloc();
    await bloc.getPrizeById(57);
    expect(sent[0]?.path).toBe(
      `/api/canalesbe/messagesrewards/challenges/57/user/${world.cardholder.userId}`,
    );
  });

  it.each([
    [503, "success"],
    [510, "warn"],
  ])("returns challenge %i answered %s and publishes its challenge", async (id, type) => {
    const bloc = makeBloc();
    const answer = await bloc.getPrizeById(id);
    expect(answer?.type).toBe(type);
    expect(bloc.challengeById?.id).toBe(id);
  });

  it("returns nothing after HTTP 500, with the loading flag down", async () => {
    const bloc = makeBloc();
    const loading = loadingEvents(bloc);
    await expect(bloc.getPrizeById(599)).resolves.toBeNull();
    // One false here, against two for a loaded list, because getPrizeById lowers the flag only in
    // its finally block.
    expect(loading).toEqual([true, false]);
  });
});

describe("the end of session", () => {
  it("forgets the list, the challenge and the flags, and drops a late answer", async () => {
    const bloc = makeBloc();
    await bloc.getPrizes();
    await bloc.getPrizeById(503);
    bloc.changeTab(1);
    bloc.changeModal(true);

    const held = deferred<null>();
    // A handler that returns undefined passes the request on to the next match, so this one only
    // delays the usual answer.
    server.use(
      http.post(LIST, async () => {
        await held.promise;
        return undefined;
      }),
    );
    // Not awaited: getPrizes takes its session token before its first await, so the token predates
    // drain and the answer released afterwards is dropped.
    const late = bloc.getPrizes();
    bloc.drain();
    held.resolve(null);
    await late;

    expect(bloc.prizesStream.snapshot.kind).toBe("none");
    expect(bloc.challengeById).toBeNull();
    expect(bloc.tabSelected).toBe(0);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.modalStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // Both calls hold the same session token and getPrizes has no latest-call check, so the slow
  // first answer is published too, after the second: two events.
  it("keeps the list of one load while two overlap, each publishing as it arrives", async () => {
    const first = deferred<null>();
    let calls = 0;
    server.use(
      http.post(LIST, async () => {
        calls += 1;
        // Only request 1 waits; request 2 goes straight through and finishes first.
        if (calls === 1) await first.promise;
        return undefined;
      }),
    );
    const bloc = makeBloc();
    const seen: PrizesResponseModel[] = [];
    bloc.prizesStream.subscribe((s) => {
      if (s.kind === "data") seen.push(s.value);
    });
    const slow = bloc.getPrizes();
    await bloc.getPrizes();
    first.resolve(null);
    await slow;
    expect(seen).toHaveLength(2);
  });
});
