/*
 * Drives the inbox screen in a test navigator with real blocs over a mock server, from the rows it
 * draws to the detail it opens and the read mark it sends. Tests that need particular messages
 * replace the list answer before rendering, so that the first load already meets it. Requests are
 * recorded throughout, which lets a test count the PUTs. One test calls getMessage directly with a
 * stub bloc to control when the session ends.
 */
import "#/test/appShell";

import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { HomeSearch, SearchHomeBloc } from "#/features/home";
import { NotificationHost } from "#/kit/notice";
import { server, world } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { MessagesBloc, READ_MARK_FAILED } from "../MessagesBloc";
import { MessagesProvider } from "../MessagesProvider";

import { getMessage, MessagesScreen } from "./MessagesScreen";

const LIST = "*/api/canalesbe/messagesrewards/messages/user/:userId";

/**
 * Fills every field the list schema requires, so that a test varies only the id, "read" and the
 * title. An incomplete entry would fail the decoding of the whole list and show an empty inbox.
 */
function listEntry(id: number, read: string, title = `Mensaje ${String(id)}`) {
  return {
    image: "/i.svg",
    preview_image: "/p.svg",
    read,
    sent_date: "02/03/2026",
    id,
    text: "Texto",
    creation_date: "02/03/2026",
    title,
    type: "PROMO",
    expiration_date: "31/12/2099",
    read_date: null,
    status: "ACTIVE",
  };
}

/**
 * Replaces the answer of the list address alone; opening a message and marking it still reach the
 * default handlers.
 */
function answerList(...messages: ReturnType<typeof listEntry>[]) {
  server.use(
    http.post(LIST, () =>
      HttpResponse.json({
        titleOne: "",
        descriptionOne: "",
        titleTwo: "",
        descriptionTwo: "",
        json: messages,
        type: "success",
        status: 200,
      }),
    ),
  );
}

/**
 * The bloc's provider and the home search share one set of deps, and the blocs come back with the
 * rendering so that a test can read their streams.
 */
function renderInbox() {
  const { deps } = providerDeps();
  const blocs = makeTestBlocs({
    messagesBloc: new MessagesBloc(
      new MessagesProvider({ ...deps, prefs: { userId: world.cardholder.userId } }),
    ),
    searchHomeBloc: new SearchHomeBloc(new HomeSearch(deps)),
  });
  return renderNavigator(<MessagesScreen />, blocs);
}

let sent: SentRequest[];
/**
 * A function rather than a value because "sent" is replaced before each test and grows while it
 * runs. The read mark is the only PUT here, so the method is enough to identify it.
 */
const readMarks = () => sent.filter((request) => request.method === "PUT");

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(stopRecording);

describe("the inbox", () => {
  it("lists the demo messages with the unread ones on white, before the texts are loaded", async () => {
    renderInbox();
    expect(screen.getByRole("heading", { name: "Mensajes" })).toBeVisible();
    // The digits in the pattern keep messages.row.separator out of the rows.
    const rows = await screen.findAllByTestId(/^messages\.row\.\d+$/);
    expect(rows.map((row) => [row.dataset.testid, row.dataset.read])).toEqual([
      ["messages.row.41", "false"],
      ["messages.row.40", "false"],
      ["messages.row.38", "true"],
    ]);
    expect(rows.map((row) => [row.dataset.first, row.dataset.last])).toEqual([
      ["true", "false"],
      ["false", "false"],
      ["false", "true"],
    ]);
    // Separators stand only between neighbours, so three rows give two.
    expect(screen.getAllByTestId("messages.row.separator")).toHaveLength(2);
  });

  // Case and surrounding blanks do not matter for the display: "TRUE " still counts as read.
  it.each([
    ["true", "true"],
    ["TRUE ", "true"],
    [" True", "true"],
    ["false", "false"],
    ["FALSE", "false"],
  ])('shows a message whose "read" is %j as read: %s', async (read, shownRead) => {
    answerList(listEntry(7, read));
    renderInbox();
    expect(await screen.findByTestId("messages.row.7")).toHaveAttribute("data-read", shownRead);
  });

  it("gives a single row all four corners and no separator", async () => {
    answerList(listEntry(7, "false"));
    renderInbox();
    const row = await screen.findByTestId("messages.row.7");
    expect([row.dataset.first, row.dataset.last]).toEqual(["true", "true"]);
    expect(within(row).queryByTestId("messages.row.separator")).toBeNull();
  });

  it("shows the empty text for an empty list or a failed one", async () => {
    // The bloc turns a failed load into an empty list, so the list stream does not tell the two
    // apart and the same text appears.
    server.use(http.post(LIST, () => HttpResponse.json({ error: "x" }, { status: 500 })));
    renderInbox();
    expect(await screen.findByText("No tiene mensajes en este momento.")).toBeVisible();
  });

  it("opens an unread message: its detail, then the read mark, and its row is grey on coming back", async () => {
    const user = userEvent.setup();
    renderInbox();
    await user.click(within(await screen.findByTestId("messages.row.41")).getByRole("button"));
    const detail = await screen.findByTestId("messages.detail.panel");
    expect(
      await within(detail).findByRole("heading", { name: "Compre en cuotas sin intereses" }),
    ).toBeVisible();
    expect(within(detail).getByTestId("messages.detail.share")).toHaveTextContent("Compartir");
    await waitFor(() => expect(readMarks().map((r) => r.path)).toHaveLength(1));
    expect(readMarks()[0]?.path).toContain("/messages/41/user/");

    await pressBack();
    // The row turns grey through the list refresh that a successful mark starts without awaiting,
    // so the attribute may change a little later.
    await waitFor(() =>
      expect(screen.getByTestId("messages.row.41")).toHaveAttribute("data-read", "true"),
    );
  });

  // The text "FALSE" is drawn as unread, as the table above shows, yet opening that row sends no
  // PUT: the mark is decided more strictly than the colour.
  it.each([
    ["a read message", listEntry(38, "true")],
    ['a message whose "read" is "FALSE"', listEntry(38, "FALSE")],
  ])("sends no read mark for %s", async (_case, message) => {
    answerList(message);
    const user = userEvent.setup();
    renderInbox();
    await user.click(within(await screen.findByTestId("messages.row.38")).getByRole("button"));
    expect(await screen.findByTestId("messages.detail.page")).toBeInTheDocument();
    expect(readMarks()).toEqual([]);
  });

  it("opens the detail with the general error when the message fails, still marking it read", async () => {
    answerList(listEntry(99, "false"));
    const user = userEvent.setup();
    renderInbox();
    await user.click(within(await screen.findByTestId("messages.row.99")).getByRole("button"));
    const panel = await screen.findByTestId("messages.detail.panel");
    expect(panel).toHaveTextContent("Ocurrió un error. Favor vuelva a intentar.");
    expect(within(panel).queryByTestId("messages.detail.share")).toBeNull();
    await waitFor(() => expect(readMarks()).toHaveLength(1));
  });

  it("opens no detail and sends no read mark once the message's answer ended the session", async () => {
    // getMessage is not handed this object, so the session flag is state shared beyond it; the
    // finally block resets it even when the call throws.
    const tools = new ToolsForInactivity();
    tools.sessionOpen = true;
    const openDetail = vi.fn();
    const bloc = {
      getMessageById: vi.fn(async () => {
        // The answer carried 401: the session ended while it was awaited.
        tools.sessionOpen = false;
        return null;
      }),
      setReadMessage: vi.fn(async () => undefined),
    };
    try {
      await getMessage(bloc, listEntry(41, "false"), openDetail);
    } finally {
      tools.reset();
    }
    expect(openDetail).not.toHaveBeenCalled();
    expect(bloc.setReadMessage).not.toHaveBeenCalled();
  });

  it("shows a failed read mark as the red bar once, then forgets it", async () => {
    render(<NotificationHost />);
    server.use(
      http.put("*/api/canalesbe/messagesrewards/messages/:id/user/:userId", () =>
        HttpResponse.error(),
      ),
    );
    const user = userEvent.setup();
    const { blocs } = renderInbox();
    await user.click(within(await screen.findByTestId("messages.row.41")).getByRole("button"));
    expect(await screen.findByTestId("messages.readMarkNotice")).toHaveTextContent(
      READ_MARK_FAILED,
    );
    // The notice is back to null by the time the bar shows; a value left on the stream could bring
    // the bar up again.
    expect(blocs.messagesBloc.readMarkNoticeStream.snapshot).toEqual({ kind: "data", value: null });
    // Lets state updates that are still pending run inside act before the test ends.
    await act(async () => undefined);
  });

  it("shows the server's texts as text", async () => {
    answerList(listEntry(7, "false", "<b>Oferta</b>"));
    renderInbox();
    const row = await screen.findByTestId("messages.row.7");
    expect(row).toHaveTextContent("<b>Oferta</b>");
    // React escapes the title, so its tags appear as characters and no b element is created.
    expect(row.querySelector("b")).toBeNull();
  });
});
