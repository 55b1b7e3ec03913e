/*
 * Checks how addresses leave the app, with a fake launcher that records what it opens or throws a
 * given error. The main contrast is in failure: launchURL logs and completes, while makePhoneCall
 * and sendSMSLaunchApp reject with the address in the message. Callers rely on that difference to
 * decide whether they must catch.
 */
import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";
import { fakeUrlLauncher } from "#/platform/urlLauncher";

import { makePhoneCall } from "./phoneCall";
import { launchURL } from "./phoneUtils";
import { sendSMSLaunchApp } from "./smsLaunch";

describe("launchURL", () => {
  it.each([
    "https://www.lumeno.example/sucursales",
    "http://chat.example/start?x=1",
    "tel:+50622223333",
    "sms:88887777",
    "mailto:servicio@lumeno.example",
    "HTTPS://store.example/app",
  ])("opens %s", async (address) => {
    const launcher = fakeUrlLauncher();
    await launchURL(address, launcher);
    expect(launcher.opened).toEqual([new URL(address).href]);
  });

  // The first four parse as URLs and are refused for their scheme; the last two have no scheme, so
  // the URL constructor throws and openableUrl gives undefined.
  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "www.lumeno.example",
    "",
  ])("refuses %s without failing", async (address) => {
    const launcher = fakeUrlLauncher();
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    await expect(launchURL(address, launcher)).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("completes normally when the browser refuses to open the page", async () => {
    vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    await expect(
      launchURL("https://x.example", fakeUrlLauncher(new Error("blocked"))),
    ).resolves.toBeUndefined();
  });
});

describe("makePhoneCall", () => {
  it("opens the call address in the dialler", async () => {
    const launcher = fakeUrlLauncher();
    await makePhoneCall("tel:22223333", launcher);
    expect(launcher.opened).toEqual(["tel:22223333"]);
  });

  // The first row fails in openableUrl before the launcher is used, the second when the launcher
  // throws; both must give the same message.
  it.each([
    ["an address the app does not open", "javascript:void(0)", fakeUrlLauncher()],
    ["a browser that refuses", "tel:22223333", fakeUrlLauncher(new Error("refused"))],
  ])("fails with Could not launch for %s", async (_case, address, launcher) => {
    await expect(makePhoneCall(address, launcher)).rejects.toThrow(`Could not launch ${address}`);
  });
});

describe("sendSMSLaunchApp", () => {
  it("opens the messages app with the whole text in the one body parameter", async () => {
    const launcher = fakeUrlLauncher();
    const answer = await sendSMSLaunchApp("PASE 5000 a 8888-7777 & gracias", "2627", launcher);
    expect(answer).toBe("SMS Sent!");
    expect(launcher.opened).toHaveLength(1);
    // The fallback only satisfies the type, since the length check above ensures an entry; an
    // empty text would make the URL constructor throw.
    const url = new URL(launcher.opened[0] ?? "");
    expect(url.protocol).toBe("sms:");
    expect(url.pathname).toBe("2627");
    // An unescaped "&" in the message would end the body early and add a second key, so a single
    // key shows that the text was escaped.
    expect([...url.searchParams.keys()]).toEqual(["body"]);
    expect(url.searchParams.get("body")).toBe("PASE 5000 a 8888-7777 & gracias");
    // Blanks travel as %20: some messages apps show a "+" as it stands.
    expect(url.search).not.toContain("+");
  });

  it("keeps the plus of an international number", async () => {
    const launcher = fakeUrlLauncher();
    await sendSMSLaunchApp("hola", "+50688887777", launcher);
    // The plus belongs to the number and must stay literal, unlike a "+" standing for a blank in
    // the body.
    expect(launcher.opened).toEqual(["sms:+50688887777?body=hola"]);
  });

  it("fails with Could not launch and the address when the browser refuses", async () => {
    // The message carries the encoded address, with the blank as %20, not the text as the caller
    // gave it.
    await expect(sendSMSLaunchApp("a b", "2627", fakeUrlLauncher(new Error("no")))).rejects.toThrow(
      "Could not launch sms:2627?body=a%20b",
    );
  });
});
