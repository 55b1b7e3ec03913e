/*
 * Checks what the inbox bloc publishes and which requests it sends, with a real provider talking
 * to a mock server. Requests are recorded from before each test until after it, and each test
 * makes its own bloc, so no stream state carries over. Several tests concern timing: a late
 * answer, the unawaited refresh after a mark, and a drain while a list is in flight.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { deferred } from "#/test/deferred";
import { server, world } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { MessagesBloc, READ_MARK_FAILED } from "./MessagesBloc";
import { MessagesProvider } from "./MessagesProvider";
import type { MessagesRewardByIdResponseModel } from "./models/messages";

const ONE_MESSAGE = "*/api/canalesbe/messagesrewards/messages/:messageId/user/:userId";

/**
 * Hands out the provider as well, so that a test can hold back one of its answers.
 */
function makeBloc(userId = world.cardholder.userId) {
  const provider = new MessagesProvider({ ...providerDeps().deps, prefs: { userId } });
  return { bloc: new MessagesBloc(provider), provider };
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(stopRecording);

/**
 * A state without a value is noted by its kind, so an error or a reset would show up among the
 * booleans.
 */
function loadingEvents(bloc: MessagesBloc): unknown[] {
  const seen: unknown[] = [];
  bloc.loadingStream.subscribe((s) => seen.push(s.kind === "data" ? s.value : s.kind));
  return seen;
}

describe("the message list", () => {
  it("lists the demo messages, read and unread, in the answer's order", async () => {
    const { bloc } = makeBloc();
    await bloc.getMessages();
    expect(bloc.listMessageValue?.map((m) => [m.id, m.read])).toEqual([
      [41, "false"],
      [40, "false"],
      [38, "true"],
    ]);
  });

  it("shows an empty inbox when the list fails, also for an unreadable answer", async () => {
    // The answer has a null titleTwo and lacks descriptionTwo, type and status, so it fails to
    // decode despite its HTTP 200, and the bloc's catch publishes an empty list.
    server.use(
      http.post("*/api/canalesbe/messagesrewards/messages/user/:userId", () =>
        HttpResponse.json({ titleOne: "", descriptionOne: "", titleTwo: null, json: [] }),
      ),
    );
    const { bloc } = makeBloc();
    await bloc.getMessages();
    expect(bloc.listMessagestream.snapshot).toEqual({ kind: "data", value: [] });
  });

  it("asks at an address ending in /user/ with an empty usuId when no user is stored", async () => {
    const { bloc } = makeBloc("");
    await bloc.getMessages();
    expect(sent[0]?.path).toBe("/api/canalesbe/messagesrewards/messages/user/");
    expect(JSON.parse(sent[0]?.body ?? "{}")).toEqual({ usuId: "", channelId: 101 });
    expect(bloc.listMessageValue).toEqual([]);
  });
});

describe("one message", () => {
  // Each "/" becomes %2F and the "?" becomes %3F, so the text stays between messages/ and /user/
  // instead of adding segments or a query.
  it("encodes the id as one path segment", async () => {
    const { bloc } = makeBloc();
    await bloc.getMessageById("41/user/7?x");
    expect(sent[0]?.path).toBe(
      `/api/canalesbe/messagesrewards/messages/41%2Fuser%2F7%3Fx/user/${world.cardholder.userId}`,
    );
  });

  it("publishes the message and lowers loading; a failure is an error and loading still ends", async () => {
    const { bloc } = makeBloc();
    const seen = loadingEvents(bloc);
    expect((await bloc.getMessageById("41"))?.json.title).toBe("Compre en cuotas sin intereses");
    expect(await bloc.getMessageById("99")).toBeNull();
    expect(bloc.messageByIdStream.snapshot).toEqual({ kind: "error", error: ErrorModel.general() });
    // Two calls give two true/false pairs; the second false comes from the finally block, after
    // the error is published.
    expect(seen).toEqual([true, false, true, false]);
  });

  it("keeps the message opened last when an earlier one answers late", async () => {
    const { bloc, provider } = makeBloc();
    const slow = deferred<MessagesRewardByIdResponseModel>();
    // Bound before the spy is installed, so it still reaches the real method.
    const real = provider.messagesRewardsId.bind(provider);
    vi.spyOn(provider, "messagesRewardsId")
      .mockReturnValueOnce(slow.promise)
      .mockImplementation(real);
    const first = bloc.getMessageById("41");
    await bloc.getMessageById("38");
    // Message 41 answers only after 38 was published. Its call is no longer the latest, so the
    // answer goes back to its caller but not to the stream.
    slow.resolve(await real("41"));
    await first;
    expect(bloc.messageByIdStream.snapshot).toMatchObject({
      kind: "data",
      value: { json: { id: 38 } },
    });
  });
});

describe("the read mark", () => {
  it("refreshes the list after a successful mark", async () => {
    const { bloc } = makeBloc();
    await bloc.getMessages();
    await bloc.setReadMessage("41");
    // The mark's promise can settle before the refresh does, hence the polling. The refresh leaves
    // the loading flag alone, because getMessages never touches it.
    await vi.waitFor(() => expect(bloc.listMessageValue?.[0]?.read).toBe("true"));
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("does not refresh the list for a warn and ends with loading false", async () => {
    const { bloc } = makeBloc();
    await bloc.getMessages();
    const before = bloc.listMessageValue;
    await bloc.setReadMessage("40");
    // Compared by identity: a refresh would publish a new array even if its contents were equal.
    expect(bloc.listMessageValue).toBe(before);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it.each([
    ["a transport failure", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("oops", { status: 502 })],
  ])("keeps the list and tells the inbox after %s", async (_label, answer) => {
    const { bloc } = makeBloc();
    await bloc.getMessages();
    const before = bloc.listMessagestream.snapshot;
    server.use(http.put(ONE_MESSAGE, answer));
    await bloc.setReadMessage("41");
    expect(bloc.listMessagestream.snapshot).toBe(before);
    expect(bloc.readMarkNoticeStream.snapshot).toEqual({ kind: "data", value: READ_MARK_FAILED });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });
});

describe("drain", () => {
  it("forgets the previous cardholder's messages and drops a list that arrives later", async () => {
    const { bloc } = makeBloc();
    await bloc.getMessages();
    // Not awaited, so drain runs while this answer is in flight and advances the epoch. The call
    // then no longer counts as the latest, and the reset list stays without a value.
    const pending = bloc.getMessages();
    bloc.drain();
    await pending;
    expect(bloc.listMessagestream.snapshot.kind).toBe("none");
  });
});
