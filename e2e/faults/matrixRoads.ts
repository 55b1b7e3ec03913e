import type { Response } from "@playwright/test";

import { expect } from "../fixtures";

import type { AfterFault } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";

/** The demo cardholder, whose home every road below starts from. */
export const CARDHOLDER = "109870654";

/** From the login page of a fresh page to the cardholder's home. */
export async function openHome(app: MatrixApp): Promise<void> {
  await app.open();
  await app.signIn(CARDHOLDER);
  await app.expectHome();
}

/** After a cell: the login page again when the fault ended the session, a new sign-in home. */
export async function homeAfter(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await app.signIn(CARDHOLDER);
    await app.expectHome();
  }
}

/**
 * The next answer to the operation's request, on the channels or the payments back end ("*"
 * stands for any one segment).
 */
export function answerTo(app: MatrixApp, operation: string): Promise<Response> {
  const path = new RegExp(`/(api/canalesbe|ostrevo)/${operation.replaceAll("*", "[^/]+")}$`);
  return app.page.waitForResponse((response) => path.test(new URL(response.url()).pathname));
}

/** Runs `step` and checks that the operation it sends is answered with HTTP 200. */
export async function answeredAfter(
  app: MatrixApp,
  operation: string,
  step: () => Promise<void>,
): Promise<void> {
  const answered = answerTo(app, operation);
  await step();
  expect((await answered).status()).toBe(200);
}
