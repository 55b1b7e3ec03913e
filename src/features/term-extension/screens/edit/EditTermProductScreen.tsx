/*
 * Shows the quotation for the ticked recent purchases, lets one of its terms be chosen and sends
 * the save. The state sits in the bloc's streams: the page reads the chosen position from one, and
 * an effect turns that position into the detail card's values and the flag that disables the
 * button. The save is not awaited; a second effect watches the validation stream and pushes the
 * result page when it turns true. The position is put back to no option on mount, so a choice left
 * from an earlier showing does not carry over.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { snapshotValue, useStream } from "#/core/stream";
import { lowerCaseFirstLetter } from "#/core/utils";
import { askConfirmation } from "#/kit/errors/ConfirmationBottomSheet";
import { ErrorAlertDialog } from "#/kit/errors/ErrorAlertDialog";
import { unfocus } from "#/kit/fields/unfocus";
import { resultArgumentsOf } from "#/kit/result/resultArguments";
import { useElementWidth } from "#/kit/slider";

import type { ListQuotas } from "../../models/totalFees";
import { DetailAmountSummary } from "../../widgets/DetailAmountSummary";
import { TermSlider } from "../../widgets/TermSlider";
import styles from "../extendTerm.module.css";
import { QuotationFrame, showDetailCard, TermLine } from "../QuotationFrame";
import { EXTEND_RESULT_ROUTE, recentResultArguments } from "../result/extendResult";
import { handedTexts } from "../termTexts";

import {
  amountToExtend,
  calculateFee,
  detailCardOf,
  extendSign,
  hasSlider,
  NO_OPTION,
  optionAt,
  saveRequestOf,
  shownOptions,
  showsPromoBadge,
} from "./termOptions";

export interface EditTermProductScreenProps {
  /** {"bloc", "tagsObject"}; from a movement also "result". */
  readonly argument: unknown;
}

/**
 * "/edit_term_product": the new term of the ticked purchases. A slider moves over the
 * quotation's options, the detail card follows the one chosen, and "Ampliar plazo" saves it
 * after a confirmation; the save's answer opens the result once per page.
 */
export function EditTermProductScreen({ argument }: EditTermProductScreenProps): ReactElement {
  const context = useAppContext();
  const blocs = useBlocs();
  const bloc = blocs.extendTermProductsBloc;
  const detail = blocs.detailAmountSummaryBloc;
  const thisPage = useCurrentPage();
  const { text } = handedTexts(resultArgumentsOf(argument).tagsObject);
  // A ref and not state: it must hold its new value at once, before any render, and changing it
  // has nothing to redraw.
  const resultShown = useRef(false);
  const area = useRef<HTMLDivElement>(null);
  const width = useElementWidth(area);

  const ticked = snapshotValue(useStream(bloc.itemsRecentsStream)) ?? [];
  const total = snapshotValue(useStream(bloc.totalAmountRecentStream)) ?? 0.0;
  const fees = useStream(bloc.totalFeesValues);
  const options = shownOptions(snapshotValue(fees));
  const quotaPromoMax = snapshotValue(fees)?.quotaPromoMax ?? 0;
  // A stream with no value yet counts as no option, so the rest of the page deals with a number
  // only.
  const index = snapshotValue(useStream(bloc.valuePositionStream)) ?? NO_OPTION;
  // Stays undefined until the flag has been written; the button is left out until then, and
  // afterwards it is disabled while the flag is true.
  const minOption = snapshotValue(useStream(bloc.minOptionStream));
  const validation = snapshotValue(useStream(bloc.validationStream));
  const navigation = snapshotValue(useStream(bloc.navigationStream));
  const chosen = optionAt(options, index);

  // Once per showing: the detail card opens on no option. Each write re-renders the page
  // before its first paint, so a value already in place is not written again.
  useLayoutEffect(() => {
    if (snapshotValue(detail.hideStream.snapshot) !== true) detail.hideChange(true);
    // Compared with the stream's current snapshot rather than the rendered index, which would have
    // to be a dependency and would then undo each choice.
    if (snapshotValue(bloc.valuePositionStream.snapshot) !== NO_OPTION) bloc.changeIndex(NO_OPTION);
  }, [bloc, detail]);

  // Each choice (and the options' arrival) writes the detail card; a single option that
  // spans no range is chosen without a slider.
  const single = options.length > 0 && !hasSlider(options);
  useEffect(() => {
    // Without options there is nothing to choose or show, and the detail card keeps its values.
    if (options.length === 0) return;
    // With one option from 1 to 1 there is no slider to leave position -1, so position 0 is
    // written here. The early return skips the no-option card; the changed index runs this effect
    // again and fills in the real one.
    if (single && index === NO_OPTION) {
      bloc.changeIndex(0);
      return;
    }
    // The flag is true while no option is chosen. It is written only when it differs: at position
    // -1 it becomes true, and moving from option 0 to option 1 leaves it false without another
    // write.
    if (snapshotValue(bloc.minOptionStream.snapshot) !== (chosen === undefined)) {
      bloc.changeMin(chosen === undefined);
    }
    // The total is read from the bloc at this moment and is not a dependency, so a change of the
    // total alone does not rewrite the card.
    const card = detailCardOf(options, chosen, bloc.totalAmountRecentValue);
    if (!card) return;
    showDetailCard(detail, card);
    // The options are read anew from the answer each render; their identity is the answer's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, fees, single]);

  // The save answered: the result opens once, after the frame.
  useEffect(() => {
    // Three guards against a second result: the answer must be true, the bloc must not be marked
    // as navigating already, and this mounted page must not have opened one before.
    if (validation !== true || navigation === true || resultShown.current) return;
    if (bloc.itemsRecentValue.length === 0) return;
    // Both marks are set before the wait for the frame. The effect can run again in between, since
    // the options array is new on each render, and would otherwise push twice.
    resultShown.current = true;
    bloc.navigationChange(true);
    void afterFrame().then(() => {
      // Built before the status is reset below, because the arguments take the saved answer from
      // it. A position of -1 is raised to 0, so the result then describes the first option instead
      // of none.
      const args = recentResultArguments(
        bloc.newQuotaStatusValue,
        optionAt(options, Math.max(0, bloc.indexValue)),
        new Date(),
      );
      // Pushed on top, so this page stays in the stack under the result.
      void context.navigator.push(
        new RightTransitionRoute(getEnterPage(EXTEND_RESULT_ROUTE, args), {
          exitPage: thisPage,
          settings: { name: EXTEND_RESULT_ROUTE, arguments: args },
        }),
      );
      bloc.resetNewQuotaStatus();
    });
  }, [validation, navigation, bloc, context, options, thisPage]);

  const update = (option: ListQuotas): void => {
    unfocus();
    // One ticked purchase goes out with its movement id and several go out as one list; the flag
    // returned with the request picks the matching call, and the two must stay paired.
    const { several, request } = saveRequestOf(bloc.itemsRecentValue, option);
    // Not waited for: the result follows the answer through the streams.
    void (several ? bloc.saveNewQuotaUnified(request) : bloc.saveNewQuota(request));
    blocs.amountSummaryBloc.drain();
  };

  const confirm = async (): Promise<void> => {
    try {
      // Execution stops here until the sheet is answered, so the option is looked up afterwards
      // from the bloc's current position, not from the one rendered when the button was pressed.
      const yes = await askConfirmation(context, { title: text("ampliar.question") });
      const option = optionAt(options, bloc.indexValue);
      if (yes && option) update(option);
    } catch (failure) {
      // The button's handler discards this promise, so a failure is caught here; nothing is saved
      // in that case.
      logger.warn("The new term could not be confirmed.", failure);
    }
  };

  // With no option chosen this is the first option's start, which the shown options set to 1,
  // giving "1 mes"; with the 12 month option chosen it is 12 and the unit comes from the texts.
  const term = chosen ? chosen.quotaTo : (options[0]?.quotaFrom ?? 1);
  const unit = chosen ? lowerCaseFirstLetter(text("ampliar.tag.meses")) : "mes";

  return (
    <QuotationFrame
      bloc={bloc}
      title={text("ampliar.title")}
      testId="editTerm"
      area={area}
      sign={extendSign(ticked)}
      amount={amountToExtend(ticked, total)}
      extend={
        options.length > 0 && minOption !== undefined
          ? { disabled: minOption, onPress: () => void confirm() }
          : null
      }
      summary={<DetailAmountSummary expandedHeight={270} isRecent />}
      dialogs={
        <>
          <ErrorAlertDialog stream={bloc.totalFeesValues} onChanged={bloc.changeTotalFees} />
          <ErrorAlertDialog
            stream={bloc.newQuotaStatusStream}
            onChanged={bloc.changeNewQuotaStatus}
          />
        </>
      }
    >
      {options.length > 0 && (
        <div data-testid="editTerm.options">
          <div className={styles.line}>
            <span>{text("ampliar.subtitle")}</span>
            {showsPromoBadge(ticked, chosen, quotaPromoMax) && (
              <span className={styles.badge} data-testid="editTerm.badge">
                {ticked[0]?.promoDiscountMessage}
              </span>
            )}
          </div>
          <TermLine
            label={text("ampliar.tag.deseo")}
            term={term}
            unit={unit}
            testId="editTerm.term"
          />
          {!single && (
            <TermSlider
              bloc={bloc}
              options={options}
              width={width}
              label={text("ampliar.tag.deseo")}
              indexOf={calculateFee}
              testId="editTerm.slider"
            />
          )}
        </div>
      )}
    </QuotationFrame>
  );
}
