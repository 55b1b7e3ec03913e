/*
 * Renders the purchase ticket alone, with hand-made answers and the built-in texts. The first
 * group runs on fake timers to follow the countdown second by second; the second checks what is
 * drawn for a PIN and for a message.
 */
import "#/test/appShell";

import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { screenTexts } from "#/kit/texts/useScreenTexts";
import type { BuyWithoutCardResponseModel } from "../models/buyWithoutCard";

import { BUY_WITHOUT_CARD_FUNCTIONALITY, BUY_WITHOUT_CARD_TEXTS } from "./buyWithoutCardTexts";
import { PurchaseTicket } from "./PurchaseTicket";

/**
 * With no server value given, the labels are the built-in ones, such as "Nombre" and "Expira".
 */
const texts = screenTexts(
  { searchHomeValue: null },
  BUY_WITHOUT_CARD_FUNCTIONALITY,
  BUY_WITHOUT_CARD_TEXTS,
);

/**
 * A successful answer with five minutes of life; `changes` are spread last, so they win over these
 * defaults.
 */
function answer(changes: Partial<BuyWithoutCardResponseModel> = {}): BuyWithoutCardResponseModel {
  return {
    lifeTimePin: 5,
    pin: "48271903",
    applicantIdentification: "109870654",
    printName: "VALERIA ISABEL SOLANO MORA",
    message: "PIN generado",
    type: "success",
    status: "200",
    ...changes,
  };
}

const countdown = (): string | null => screen.getByTestId("kit.countdown").textContent;

/**
 * Moving the clock inside `act` lets React apply the countdown's updates before the next check
 * reads the screen.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the purchase ticket's countdown", () => {
  beforeEach(() => {
    // Must come before the render, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts the PIN's five minutes down and starts anew for a new PIN", async () => {
    const { rerender } = render(<PurchaseTicket answer={answer()} texts={texts} />);
    expect(countdown()).toBe("05m:00s");
    await advance(1000);
    expect(countdown()).toBe("04m:59s");
    // One second has already gone, so 05m:00s shows that the new answer got a fresh countdown
    // instead of continuing at 04m:59s.
    rerender(<PurchaseTicket answer={answer({ pin: "11112222" })} texts={texts} />);
    expect(countdown()).toBe("05m:00s");
    // 300,000 ms is the whole life: 5 × 60 × 1,000.
    await advance(300_000);
    expect(countdown()).toBe("00m:00s");
    // The PIN stays on screen once its time is up.
    expect(screen.getByTestId("buyWithoutCard.ticket.pin")).toHaveTextContent("11112222");
  });

  // A life of zero or less shows as zero at once, with no negative time and no tick needed.
  it.each([0, -3])("reads 00m:00s at once for a life of %i minutes", (lifeTimePin) => {
    render(<PurchaseTicket answer={answer({ lifeTimePin })} texts={texts} />);
    expect(countdown()).toBe("00m:00s");
  });
});

describe("the purchase ticket", () => {
  it("shows the PIN, its barcode and the holder with the built-in labels", () => {
    render(<PurchaseTicket answer={answer()} texts={texts} />);
    expect(screen.getByTestId("buyWithoutCard.ticket.pin")).toHaveTextContent("48271903");
    // The width depends on the encoded text, so only the height of 90 is fixed.
    expect(screen.getByTestId("buyWithoutCard.barcode").getAttribute("viewBox")).toMatch(
      /^0 0 \d+ 90$/,
    );
    // Two of the four names remain: "VALERIA ISABEL SOLANO MORA" is shown as "VALERIA SOLANO".
    expect(screen.getByTestId("buyWithoutCard.ticket.name")).toHaveTextContent(
      "NombreVALERIA SOLANO",
    );
    expect(screen.getByTestId("buyWithoutCard.ticket.expires")).toHaveTextContent("Expira05m:00s");
  });

  it.each(["info", "error"])('shows only the message of an "%s" answer', (type) => {
    render(
      <PurchaseTicket
        answer={answer({ type, pin: "", message: "Ya tiene un PIN." })}
        texts={texts}
      />,
    );
    expect(screen.getByTestId("buyWithoutCard.ticket.message")).toHaveTextContent(
      "Ya tiene un PIN.",
    );
    expect(screen.queryByTestId("buyWithoutCard.ticket")).toBeNull();
    expect(screen.queryByTestId("buyWithoutCard.barcode")).toBeNull();
  });
});
