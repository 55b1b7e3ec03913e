/*
 * Turns the loosely typed argument map of a result page into the payment details drawn under the
 * outcome. The block supplies the type, the heading and the items, while the amounts, the spacing,
 * the product line and the footnote come from the surrounding map. Usable items are first read
 * into a fixed shape, then given a value that is either an amount or plain text, and that choice
 * also picks the row's style. Whether a key is present and whether it is true are separate tests,
 * so a key set to false can still change the layout.
 */
import type { ReactElement, ReactNode } from "react";

import { fontFamily, textRoles, themeValues } from "#/core/theme";
import { getAmountMask, getValueLocalformat } from "#/core/utils";
import { OutcomeIcon } from "#/kit/errors/outcomeIcons";

import {
  isPresent,
  isTrue,
  numberOf,
  optionalNumber,
  type ResultArguments,
  textOf,
} from "./resultArguments";

import styles from "./ResultScreen.module.css";

const AMOUNT = textRoles.bodyLarge;

/** An amount in the large body text, as the result pages draw every figure. */
function amountMask(prefix: string, amount: number): ReactElement {
  return getAmountMask(
    prefix,
    fontFamily,
    themeValues.textColor,
    AMOUNT.fontWeight,
    amount,
    AMOUNT.fontSize,
  );
}

interface Item {
  readonly title: string;
  readonly description: string;
  /**
   * Undefined means the item has no currency, which sends an unmasked description to plain text.
   */
  readonly currencySimbol: string | undefined;
  /**
   * True reads the description as a plain decimal number and is tested before the currency.
   */
  readonly currencyMask: boolean;
}

function readItems(block: ResultArguments): Item[] {
  const items = block.items;
  if (!Array.isArray(items)) return [];
  // Entries that are not objects are dropped, while an object without a title or description stays
  // as a row with empty text.
  return (items as unknown[]).flatMap((raw): Item[] => {
    if (typeof raw !== "object" || raw === null) return [];
    const item = raw as ResultArguments;
    return [
      {
        title: textOf(item, "title") ?? "",
        description: textOf(item, "description") ?? "",
        currencySimbol: textOf(item, "currencySimbol"),
        currencyMask: isTrue(item, "currencyMask"),
      },
    ];
  });
}

/**
 * An item's value: an amount from a plain decimal number, an amount the flow already
 * formatted, or plain text. A "number" that does not read as one shows as the text it is.
 */
function itemValue(item: Item): { node: ReactNode; amount: boolean } {
  if (item.currencyMask) {
    // Number("") is 0, so a blank description becomes NaN first and does not show as an amount of
    // zero. "15000.5" reads as 15000.5, but "1.250,00" gives NaN because of its comma.
    const amount = item.description.trim() === "" ? Number.NaN : Number(item.description);
    // When this fails the currency branch below is not tried: control drops to the plain text at
    // the end, even for an item that has a currency.
    if (Number.isFinite(amount))
      return { node: amountMask(item.currencySimbol ?? "", amount), amount: true };
  } else if (item.currencySimbol !== undefined) {
    const node = getValueLocalformat(
      item.currencySimbol,
      item.description,
      fontFamily,
      themeValues.textColor,
      AMOUNT.fontWeight,
      AMOUNT.fontSize,
    );
    // The description goes through as the flow wrote it, with no parsing here, so "1.250,00" with
    // "₡" shows as "₡1.250,00".
    return { node, amount: true };
  }
  return { node: <span className={styles.itemText}>{item.description}</span>, amount: false };
}

/** Default space around the block's heading: none with "noPaddigExtraData" true, else 3 or 16. */
function titlePadding(args: ResultArguments, key: string): { px?: number; className?: string } {
  // An explicit number wins over "noPaddigExtraData". The check is against undefined, so a 0
  // returned here still counts as given.
  const given = optionalNumber(args, key);
  if (given !== undefined) return { px: given };
  if (isTrue(args, "noPaddigExtraData")) return { px: 0 };
  // No px is returned, so the inline height stays unset and the stylesheet's class decides the
  // space.
  return { className: styles.detailTitleDefault };
}

/**
 * The payment data under the outcome text, shown only when "extraData"."type" is
 * "success": a divider, the heading, the amount row and the item rows.
 */
export function DataBlock({
  args,
  block,
}: {
  readonly args: ResultArguments;
  readonly block: ResultArguments;
}): ReactElement | null {
  if (block.type !== "success") return null;
  const detailWidth = numberOf(args, "detailWidth", 260);
  // Decides for both figures at once: without "amount" the equivalent is not drawn either, and the
  // item list gets no 8 px top margin.
  const hasAmount = isPresent(args, "amount");
  // Presence decides here, not truth: "noPaddigExtraData" set to false gives 24 and bypasses
  // "detailGeneralTopPadding", while titlePadding still keeps its default for false.
  const generalTop = isPresent(args, "noPaddigExtraData")
    ? 24
    : numberOf(args, "detailGeneralTopPadding", 32);
  const top = titlePadding(args, "detailTitleTopPadding");
  const bottom = titlePadding(args, "detailTitleBottomPadding");
  const items = readItems(block);
  return (
    <div className={styles.dataBlock} data-testid="result.dataBlock">
      <hr
        className={styles.divider}
        style={{
          marginTop: numberOf(args, "paddingTopDivider", 16),
          marginBottom: numberOf(args, "paddingBottomDivider", 16),
        }}
      />
      <div className={top.className} data-edge="top" style={{ height: top.px }} />
      <h3 className={styles.detailTitle}>{textOf(block, "title") ?? ""}</h3>
      <div className={bottom.className} data-edge="bottom" style={{ height: bottom.px }} />
      <div style={{ height: generalTop }} data-testid="result.dataBlock.generalTop" />
      {hasAmount && (
        <div className={styles.amountRow} data-testid="result.amountRow">
          {amountMask(textOf(args, "amountCurrency") ?? "", numberOf(args, "amount", 0))}
          <OutcomeIcon shape="arrowForward" color="var(--text-color)" size="24px" />
          {amountMask(textOf(args, "equivalentCurrency") ?? "", numberOf(args, "equivalent", 0))}
        </div>
      )}
      {isPresent(args, "extendProductTitle") && (
        <div className={styles.productLine} style={{ width: detailWidth }}>
          <span className={styles.productTag}>{textOf(args, "extendProductTag") ?? ""}</span>
          <span className={styles.productTitle}>{textOf(args, "extendProductTitle") ?? ""}</span>
        </div>
      )}
      {items.length > 0 && (
        <dl className={styles.items} style={{ width: detailWidth, marginTop: hasAmount ? 8 : 0 }}>
          {items.map((item, index) => {
            const value = itemValue(item);
            return (
              <div key={index} className={value.amount ? styles.itemAmount : styles.itemPlain}>
                <dt className={styles.itemLabel}>{item.title}</dt>
                <dd className={styles.itemValue}>{value.node}</dd>
              </div>
            );
          })}
        </dl>
      )}
      {isPresent(args, "sinpemExtraText") && (
        <p className={styles.footnote} style={{ width: detailWidth }} data-testid="result.footnote">
          {textOf(args, "sinpemExtraText") ?? ""}
        </p>
      )}
    </div>
  );
}
