/*
 * Draws the result page from an argument map whose values have unknown types. The readers in
 * `resultArguments` narrow them first, so a missing or wrongly typed entry becomes a fallback
 * instead of an exception. The message read from the answer model then steers the outcome part,
 * the receipt link, the share button and the bottom buttons. Work owned by other features is
 * reached through the connected result steps, which may be absent.
 */
import { type ReactElement, useId, useRef, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { LoadingBloc } from "#/core/container/LoadingBloc";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { CustomVerticalGradientWidget } from "#/kit/steps/CustomVerticalGradientWidget";
import { unfocusTyping } from "#/kit/fields/unfocus";

import { OutcomePart } from "./OutcomePart";
import type { ResultPage } from "./resultActions";
import {
  isPresent,
  numberOf,
  optionalNumber,
  readMessage,
  receiptCaption,
  resultArgumentsOf,
  type ResultArguments,
  showsShareButton,
  textOf,
} from "./resultArguments";
import { ResultButtons } from "./ResultButtons";
import { resultScreenSteps } from "./resultSteps";
import { ShareButton } from "./ShareButton";

import styles from "./ResultScreen.module.css";

/**
 * The page that ends most flows that move money or change the account, on "/result". All it
 * shows comes from the argument map of the push (see `resultArguments`); it keeps the map
 * object and writes into it only when it offers an automatic payment.
 */
export function ResultScreen({ args }: { readonly args: ResultArguments }): ReactElement {
  const context = useAppContext();
  const exitPage = useCurrentPage();
  // The initializer function runs on mount only, so the buttons get the same bloc on every render;
  // passing `new LoadingBloc()` directly would build one per render and discard it.
  const [loading] = useState(() => new LoadingBloc());
  // Shared by `OutcomePart`, which receives it as `outcomeRef`, and `ShareButton`, which takes its
  // picture from the element it holds at the press.
  const outcome = useRef<HTMLDivElement>(null);
  const titleId = useId();

  const title = textOf(args, "title") ?? "";
  // A missing `responseModel` gives a message of nulls. Its type is then not "error", so the
  // receipt link and share button are not ruled out by it.
  const message = readMessage(args.responseModel);
  // Scales the 32px heading: a factor of 1.25 gives 40px, and a missing or non-finite one leaves
  // 32px.
  const titleFactor = numberOf(args, "titleFactor", 1);
  // Undefined has to stay distinct from 0: undefined selects the 78cqh minimum height, while 0
  // gives "0px".
  const windowSize = optionalNumber(args, "windowSize");
  // Carries the same `args` object, not a copy, so what `offerAutomaticPayment` writes into it
  // lands in the caller's map.
  const page: ResultPage = { context, args, exitPage, loading };

  // An undefined or empty caption hides the receipt link, even when `publicServiceData` is
  // present.
  const caption = receiptCaption(args.tagsObject);
  const receiptSheet = resultScreenSteps().receiptSheet;
  const openReceipt = (): void => {
    if (!receiptSheet) return;
    // The sheet opens on the next animation frame, after the click handler has returned, and the
    // three arguments are read from the map at that moment.
    requestAnimationFrame(() => {
      void new ModalUtils().showModalNewVersion(
        context,
        receiptSheet({
          publicServiceDataReceipt: args.publicServiceDataReceipt,
          publicServiceData: args.publicServiceData,
          tagsObject: args.tagsObject,
        }),
      );
    });
  };

  return (
    <main className={styles.page} aria-labelledby={titleId} data-testid="result.page">
      <div className={styles.titleRow}>
        <h1
          id={titleId}
          className={styles.title}
          style={{ fontSize: `calc(32px * ${titleFactor})` }}
        >
          {title}
        </h1>
        {isPresent(args, "closeButton") && <CloseButtonWidget testId="result.close" />}
      </div>
      <div className={styles.scroll} onPointerDown={unfocusTyping}>
        <div
          className={styles.card}
          style={{ minHeight: windowSize !== undefined ? `${windowSize}px` : "78cqh" }}
        >
          <OutcomePart
            args={args}
            message={message}
            titleFactor={titleFactor}
            outcomeRef={outcome}
          />
          {isPresent(args, "publicServiceData") && message.type !== "error" && caption && (
            <div
              className={styles.receiptRow}
              style={{ width: numberOf(args, "detailWidth", 260) }}
            >
              <button
                type="button"
                className={styles.receiptLink}
                onClick={openReceipt}
                data-testid="result.receipt"
              >
                {caption}
              </button>
            </div>
          )}
          <div className={styles.cardEnd} />
          {showsShareButton(title, message) && (
            <>
              <div className={styles.shareSpace} />
              <ShareButton boundary={outcome} />
            </>
          )}
        </div>
      </div>
      <div className={styles.gradient}>
        <CustomVerticalGradientWidget heightShare={0.03} color="var(--color-primary)" />
      </div>
      <ResultButtons page={page} message={message} />
    </main>
  );
}

/** The page of the route "/result", built from the push's argument map. */
export function ResultRoutePage({ argument }: { readonly argument: unknown }): ReactElement {
  // An argument that is not a plain map, such as null or an array, becomes an empty map, and the
  // page renders with an empty title.
  return <ResultScreen args={resultArgumentsOf(argument)} />;
}
