/*
 * Turns the answer to a PIN request into what step 2 shows: a plain message, or a ticket with the
 * PIN, its barcode and rows about the holder and the time left. The answer's `type` alone decides
 * between them. Nothing is stored here; the running time belongs to `Countdown`, which is keyed by
 * the answer.
 */
import type { ReactElement } from "react";

import { eventKey } from "#/core/stream";
import { Countdown } from "#/kit/steps";

import type { ScreenTexts } from "#/kit/texts/useScreenTexts";
import type { BuyWithoutCardResponseModel } from "../models/buyWithoutCard";
import { BarcodeWidget } from "../widgets/BarcodeWidget";

import { BuyWithoutCardKey } from "./buyWithoutCardTexts";
import styles from "./BuyWithoutCardScreen.module.css";
import { formatName } from "./formatName";

/**
 * Label and value sit side by side with no text between them. The test id is on the row, so its
 * text content is both joined, as in "Expira05m:00s".
 */
function TicketRow({
  label,
  children,
  testId,
}: {
  readonly label: string;
  /**
   * Most rows pass plain text; the expiry row passes the countdown element.
   */
  readonly children: ReactElement | string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.ticketRow} data-testid={testId}>
      <span className={styles.ticketLabel}>{label}</span>
      <span className={styles.ticketValue}>{children}</span>
    </div>
  );
}

/**
 * The purchase ticket of a PIN answer: for "error" and "info" only the answer's message;
 * else the PIN large and as a barcode, the holder and the time the PIN has left.
 */
export function PurchaseTicket({
  answer,
  texts,
}: {
  readonly answer: BuyWithoutCardResponseModel;
  readonly texts: ScreenTexts;
}): ReactElement {
  // Any type other than these two gets the full ticket, not just "success". Returning here also
  // keeps the empty PIN that such an answer may carry away from the barcode.
  if (answer.type === "error" || answer.type === "info") {
    return (
      <p className={styles.ticketMessage} data-testid="buyWithoutCard.ticket.message">
        {answer.message}
      </p>
    );
  }
  return (
    <div className={styles.ticket} data-testid="buyWithoutCard.ticket">
      <p className={styles.ticketSubtitle}>{texts.text(BuyWithoutCardKey.ticketSubtitle)}</p>
      <p className={styles.ticketDescription}>{texts.text(BuyWithoutCardKey.ticketDescription)}</p>
      <p className={styles.pin} data-testid="buyWithoutCard.ticket.pin">
        {answer.pin}
      </p>
      <BarcodeWidget text={answer.pin} />
      <TicketRow
        label={texts.text(BuyWithoutCardKey.identification)}
        testId="buyWithoutCard.ticket.identification"
      >
        {answer.applicantIdentification}
      </TicketRow>
      <TicketRow label={texts.text(BuyWithoutCardKey.name)} testId="buyWithoutCard.ticket.name">
        {formatName(answer.printName)}
      </TicketRow>
      <TicketRow
        label={texts.text(BuyWithoutCardKey.expires)}
        testId="buyWithoutCard.ticket.expires"
      >
        {/* Each new PIN counts its own life from its start. */}
        <Countdown key={eventKey(answer)} minutes={answer.lifeTimePin} />
      </TicketRow>
    </div>
  );
}
