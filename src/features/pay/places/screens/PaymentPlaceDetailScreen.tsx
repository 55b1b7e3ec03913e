/*
 * Shows one merchant's name, conditions and contact links for a route argument whose shape is not
 * known beforehand. The argument is parsed first, and only a good one mounts the inner page, which
 * starts the load in an effect and redraws from the bloc's detail stream. The page does not clear
 * that stream itself: a detail still held there shows until another value replaces it, so the bloc
 * should be reset before a merchant is opened.
 */
import { type ReactElement, useEffect } from "react";
import * as z from "zod/mini";

import { placesToPayComerceDetailAnalytic } from "#/core/analytics/payAnalytics";
import { launchURL } from "#/core/device/phoneUtils";
import { type TagsByFunctionality, TagsByFunctionalitySchema } from "#/core/functionality";
import { instanceOf } from "#/core/models/valueChecks";
import { useStream } from "#/core/stream";
import { CustomIcon } from "#/kit/icons/CustomIcon";
import { PayIconCode } from "#/kit/icons/payIcons";
import { LoadingWidget } from "#/kit/loading";
import { SimpleBackScaffold } from "#/kit/steps";

import type { PyamentPlaceDetailResponseModel } from "../models/paymentPlaceDetail";
import { PayBloc } from "../PayBloc";
import { placesText } from "../paymentPlaceTexts";

import styles from "./PaymentPlaceScreen.module.css";

const ArgumentsSchema = z.object({
  bloc: instanceOf(PayBloc),
  name: z.string(),
  tagsObject: TagsByFunctionalitySchema,
});

/** The link colour of the contact row. */
const LINK_BLUE = "#239DF7";

/**
 * "/paymentPlaceDetail", given {"bloc", "name", "tagsObject"}: asks for the merchant's detail
 * when it opens and shows its name, its conditions and its two links. An argument map that
 * does not read shows the title bar alone.
 */
export function PaymentPlaceDetailScreen({
  argument,
}: {
  readonly argument: unknown;
}): ReactElement {
  // `safeParse` returns a result instead of throwing, so a bad argument leads to the bare title
  // bar and not to a failed render.
  const parsed = z.safeParse(ArgumentsSchema, argument);
  if (!parsed.success) {
    return (
      <div className={styles.screen} data-testid="payPlaces.detail.page">
        <SimpleBackScaffold title="" body={null} />
      </div>
    );
  }
  // The page is a component of its own so that its hooks run only with a parsed argument. The
  // schema's keys must match its props, because the parsed data is spread straight into them.
  return <PlaceDetailPage {...parsed.data} />;
}

function PlaceDetailPage({
  bloc,
  name,
  tagsObject: texts,
}: {
  readonly bloc: PayBloc;
  readonly name: string;
  readonly tagsObject: TagsByFunctionality;
}): ReactElement {
  // Loads after the first render, and again if the bloc or the name changes. The promise can be
  // left unawaited because `getPlacementDetail` handles its own failures; the result arrives
  // through the stream.
  useEffect(() => {
    void bloc.getPlacementDetail(name);
  }, [bloc, name]);
  const snapshot = useStream(bloc.paymentPlaceDetailStream);
  // A stream error, a stream without a value and the `null` of a reset all end as `null` here. A
  // failed load therefore leaves the title with an empty body, and no message from this page.
  const detail = snapshot.kind === "data" ? snapshot.value : null;

  return (
    <div className={styles.screen} data-testid="payPlaces.detail.page">
      <SimpleBackScaffold
        title={placesText(texts, "lugares.title")}
        body={detail ? <PlaceDetail detail={detail} texts={texts} /> : null}
      />
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}

/**
 * The conditions and their heading appear only when there is at least one; the contact heading and
 * both links are drawn regardless. Row keys join the id and the position, so an id 7 that came
 * twice would give "7-0" and "7-1" and the keys stay distinct.
 */
function PlaceDetail({
  detail,
  texts,
}: {
  readonly detail: PyamentPlaceDetailResponseModel;
  readonly texts: TagsByFunctionality;
}): ReactElement {
  return (
    <div className={styles.detail} data-testid="payPlaces.detail">
      <h2 className={styles.name}>{detail.name}</h2>
      {detail.paymentPlaceRestriction.length > 0 && (
        <>
          <h3 className={styles.heading}>{placesText(texts, "lugares.tab1.subtitle1")}</h3>
          <ul className={styles.restrictions} data-testid="payPlaces.detail.restrictions">
            {detail.paymentPlaceRestriction.map((restriction, index) => (
              <li key={`${String(restriction.restrictionId)}-${String(index)}`}>
                {`\u2022 ${restriction.description}`}
              </li>
            ))}
          </ul>
        </>
      )}
      <h3 className={styles.heading}>{placesText(texts, "lugares.tab1.subtitle2")}</h3>
      <div className={styles.links}>
        <SiteLink glyph={PayIconCode.facebook} label="Facebook" address={detail.linkFacebook} />
        <SiteLink glyph={PayIconCode.website} label="Sitio web" address={detail.webPage} />
      </div>
    </div>
  );
}

/** A contact link: always shown; an address the app does not open fails quietly. */
function SiteLink({
  glyph,
  label,
  address,
}: {
  readonly glyph: number;
  readonly label: string;
  readonly address: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.link}
      data-testid={`payPlaces.detail.link.${label}`}
      onClick={() => {
        // The visible label is also part of the event name and the test id: "Sitio web" sends
        // "click_Sitio web". Rewording a label changes all three.
        void placesToPayComerceDetailAnalytic(`click_${label}`, address);
        // Neither call is awaited, so opening the address does not wait for the analytics event to
        // finish.
        void launchURL(address);
      }}
    >
      <CustomIcon codePoint={glyph} size={28} color={LINK_BLUE} />
      {label}
    </button>
  );
}
