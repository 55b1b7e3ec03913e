/*
 * Runs the inbox's three operations against a mock server that answers with one fault kind at a
 * time, then again with the fault lifted. Each case builds a new bloc over a real provider, so a
 * failure passes through the provider before the bloc catches it and shows it on a stream.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { type Fault, FAULT_KINDS, faultHandler, server, world } from "#/test/msw";
import { providerDeps } from "#/test/providerDeps";

import { MessagesBloc, READ_MARK_FAILED } from "./MessagesBloc";
import { MessagesProvider } from "./MessagesProvider";

// The inbox's operations under every fault kind, one at a time: each ends in the state its
// screen shows for a failure (the inbox screens come later), never in another exception,
// and works again once the fault is lifted. The browser's fault matrix has the list.

const SHORT_TIMEOUT_MS = 50;
const LIST = "messagesrewards/messages/user/*";
/**
 * The same address serves the detail (POST) and the read mark (PUT), so a fault on it has to name
 * the method to hit just one of them.
 */
const ONE = "messagesrewards/messages/*/user/*";
const UNREAD = "41";

function makeBloc() {
  const { deps, navigateToLogin } = providerDeps();
  const provider = new MessagesProvider({
    ...deps,
    timeoutMs: SHORT_TIMEOUT_MS,
    prefs: { userId: world.cardholder.userId },
  });
  return { bloc: new MessagesBloc(provider), navigateToLogin };
}

/**
 * The delay is twenty times the 50 ms timeout, so a fault that waits for it meets the timeout
 * first.
 */
function useFault(operation: string, kind: Fault["kind"], method?: "POST" | "PUT"): void {
  server.use(faultHandler({ operation, kind, delayMs: 1_000, ...(method ? { method } : {}) }));
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe.each(FAULT_KINDS)("the inbox under %s", (kind) => {
  // Kinds ending in 401 must lead to login exactly once from the two POST operations; the others
  // must not.
  const endsSession = kind.endsWith("401");

  it("shows an empty list, then the messages once the fault is lifted", async () => {
    useFault(LIST, kind);
    const { bloc, navigateToLogin } = makeBloc();
    await bloc.getMessages();
    expect(bloc.listMessageValue).toEqual([]);
    expect(navigateToLogin).toHaveBeenCalledTimes(endsSession ? 1 : 0);

    server.resetHandlers();
    await bloc.getMessages();
    expect(bloc.listMessageValue).toHaveLength(3);
  });

  it("opens no message (an error on its stream), then opens it once lifted", async () => {
    useFault(ONE, kind, "POST");
    const { bloc, navigateToLogin } = makeBloc();
    await expect(bloc.getMessageById(UNREAD)).resolves.toBeNull();
    expect(bloc.messageByIdStream.snapshot.kind).toBe("error");
    expect(navigateToLogin).toHaveBeenCalledTimes(endsSession ? 1 : 0);

    server.resetHandlers();
    await expect(bloc.getMessageById(UNREAD)).resolves.toMatchObject({ json: { id: 41 } });
    expect(bloc.messageByIdStream.snapshot.kind).toBe("data");
  });

  // The read mark is the app's one PUT: no 401 rule.
  it("keeps the list and says the mark failed, then marks once lifted", async () => {
    const { bloc, navigateToLogin } = makeBloc();
    await bloc.getMessages();
    useFault(ONE, kind, "PUT");
    await bloc.setReadMessage(UNREAD);
    expect(bloc.readMarkNoticeStream.snapshot).toEqual({ kind: "data", value: READ_MARK_FAILED });
    expect(bloc.listMessageValue).toHaveLength(3);
    expect(navigateToLogin).not.toHaveBeenCalled();

    server.resetHandlers();
    // A successful mark does not clear an earlier notice; without this line the last check would
    // still find READ_MARK_FAILED.
    bloc.changeReadMarkNotice(null);
    await bloc.setReadMessage(UNREAD);
    // setReadMessage starts the list refresh without awaiting it, so the new read value has to be
    // polled for.
    await vi.waitFor(() =>
      expect(bloc.listMessageValue?.find((m) => m.id === 41)?.read).toBe("true"),
    );
    expect(bloc.readMarkNoticeStream.snapshot).toEqual({ kind: "data", value: null });
  });
});
