import { expect } from "../fixtures";
import { InboxPage } from "../pages/inboxPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

/** A read message: opening it sends no read mark. */
const READ_MESSAGE = { id: 38, title: "Bienvenida a MiLumeno" };
/**
 * An unread message whose read mark the sandbox answers "warn" and so never marks: it stays
 * unread for every cell and every other test.
 */
const STAYS_UNREAD = { id: 40, title: "Nuevo horario de sucursales" };
const EMPTY_INBOX = "No tiene mensajes en este momento.";
const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

const inboxOf = (app: MatrixApp) => new InboxPage(app.page);

async function openInbox(app: MatrixApp): Promise<void> {
  await inboxOf(app).openFromAppBar();
  await expect(inboxOf(app).root).toBeVisible();
}

async function openMessage(app: MatrixApp, id: number): Promise<void> {
  await inboxOf(app).row(id).getByRole("button").click();
  await expect(app.byTestId("messages.detail.page")).toBeVisible();
}

/** Back to the inbox from the detail, or a new sign-in and the inbox after an ended session. */
async function inboxAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await homeAfter(app, after);
    await openInbox(app);
    return;
  }
  await inboxOf(app).detailBack.click();
  await expect(app.byTestId("messages.detail.page")).toHaveCount(0);
  await expect(inboxOf(app).root).toBeVisible();
}

/** The inbox: its list, one message in full and the read mark. */
export const inboxOperations: FaultOperation[] = [
  {
    name: "inbox: message list",
    writes: false,
    target: { operation: "messagesrewards/messages/user/*" },
    endsSessionOn401: true,
    // The home's own load of the list is a cell of the home's.
    prepare: openHome,
    run: (app) => inboxOf(app).openFromAppBar(),
    // A failed load shows the empty inbox.
    failed: async (app) => {
      await expect(inboxOf(app).root).toBeVisible();
      await expect(inboxOf(app).root.getByText(EMPTY_INBOX)).toBeVisible();
      await expect(inboxOf(app).row(READ_MESSAGE.id)).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) await homeAfter(app, after);
      else {
        await inboxOf(app).root.getByTestId("kit.back").click();
        await expect(inboxOf(app).root).toHaveCount(0);
      }
      await answeredAfter(app, "messagesrewards/messages/user/*", () => openInbox(app));
      await expect(inboxOf(app).row(READ_MESSAGE.id)).toBeVisible();
    },
  },
  {
    name: "inbox: one message",
    writes: false,
    target: { operation: "messagesrewards/messages/*/user/*", method: "POST" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openInbox(app);
    },
    run: (app) => inboxOf(app).row(READ_MESSAGE.id).getByRole("button").click(),
    // The detail opens also after a failure, and then says so.
    failed: async (app) => {
      await expect(app.byTestId("messages.detail.page")).toBeVisible();
      await expect(inboxOf(app).detail).toContainText(GENERAL_ERROR);
      await expect(inboxOf(app).share).toHaveCount(0);
    },
    again: async (app, after) => {
      await inboxAgain(app, after);
      await answeredAfter(app, "messagesrewards/messages/*/user/*", () =>
        openMessage(app, READ_MESSAGE.id),
      );
      await expect(inboxOf(app).detail.getByRole("heading")).toHaveText(READ_MESSAGE.title);
    },
  },
  {
    name: "inbox: read mark",
    writes: true,
    target: { operation: "messagesrewards/messages/*/user/*", method: "PUT" },
    // The app's one PUT: no 401 rule.
    endsSessionOn401: false,
    prepare: async (app) => {
      await openHome(app);
      await openInbox(app);
    },
    run: (app) => openMessage(app, STAYS_UNREAD.id),
    failed: async (app) => {
      await expect(inboxOf(app).detail.getByRole("heading")).toHaveText(STAYS_UNREAD.title);
      await expect(app.byTestId("messages.readMarkNotice")).toBeVisible();
    },
    again: async (app, after) => {
      await inboxAgain(app, after);
      await answeredAfter(app, "messagesrewards/messages/*/user/*", () =>
        openMessage(app, STAYS_UNREAD.id),
      );
      await expect(inboxOf(app).detail.getByRole("heading")).toHaveText(STAYS_UNREAD.title);
      await expect(app.byTestId("messages.readMarkNotice")).toHaveCount(0);
    },
  },
];
