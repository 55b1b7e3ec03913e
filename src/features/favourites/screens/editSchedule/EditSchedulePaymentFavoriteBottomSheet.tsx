import { type ReactElement, useState } from "react";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { CHANNEL_ID } from "#/core/http/channel";
import { useRoute } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget } from "#/kit/buttons";
import { askConfirmation, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { FormFieldBlocWidget, FormFieldBlocWidgetAmountMoneyAuto } from "#/kit/fields";
import type { ProgressDialog } from "#/kit/loading";
import { unfocus } from "#/kit/fields/unfocus";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type {
  ScheduledPayList,
  UpdateSchedulerPaymentRequestModel,
} from "../../models/schedulePayment";
import { RECHARGE_CATEGORY_ID, wholeColones } from "../../scheduleAmounts";
import styles from "../../widgets/favourites.module.css";
import wizard from "../addSchedule/addSchedule.module.css";
import type { AutomaticTexts } from "../addSchedule/automaticTexts";
import { RechargeAmounts } from "../addSchedule/RechargeAmounts";
import { ScheduleCodeEntry, ScheduleTiming } from "../addSchedule/scheduleParts";
import { showErrorAfterFrame } from "../favouritesNavigation";
import { useRenameDialog } from "../renameDialog";

import own from "./editSchedule.module.css";
import { EditSchedulePlan } from "./EditSchedulePlan";

/** Both so spelt: the label of the empty name field, and its hint. */
const NAME_EMPTY = "Nombre del pago automáticoo";
const NAME = "Nombre del pago automático";

export interface EditSchedulePaymentFavoriteBottomSheetProps {
  readonly bloc: ManageFavoritesBloc;
  readonly payment: ScheduledPayList;
  /** Functionality 1020's texts, with the built-in and our fallbacks. */
  readonly texts: AutomaticTexts;
}

/**
 * The request of the edit the bloc holds: what was left untouched is sent as stored (the
 * maximum amount as its whole part). Null while no periodicity is chosen or no amount can be
 * sent ("Otro" with nothing typed).
 */
function updateRequestOf(
  bloc: ManageFavoritesBloc,
  payment: ScheduledPayList,
): UpdateSchedulerPaymentRequestModel | null {
  const periodicity = bloc.periodicitySelected;
  const maxAmount =
    payment.publicServiceCategoryId === RECHARGE_CATEGORY_ID
      ? wholeColones(bloc.getAmount())
      : bloc.maxAmount === null
        ? Math.trunc(payment.maxAmount)
        : wholeColones(bloc.maxAmount);
  if (periodicity === null || maxAmount === null) return null;
  const quote = bloc.quotaPayResponseModel;
  return {
    channelId: CHANNEL_ID,
    periodicityId: periodicity.id,
    startDate: bloc.date ?? payment.startDate,
    maxAmount,
    schedulerPayId: payment.id,
    aliasName: bloc.favoriteNameUpdate ?? payment.alias ?? "",
    codeLumeno: bloc.code ?? "",
    quota: quote === null ? null : (quote.listQuota[bloc.term]?.quotaTo ?? null),
  };
}

/** "Guardar": the question, and on "Sí" the update with the form's dialog up. */
async function confirmAndUpdate(
  context: AppContext,
  bloc: ManageFavoritesBloc,
  payment: ScheduledPayList,
  question: string,
  dialog: ProgressDialog,
): Promise<void> {
  // A failure while showing the question sends nothing.
  const accepted = await askConfirmation(context, { title: question }).catch(() => false);
  if (!accepted) return;
  unfocus();
  const request = updateRequestOf(bloc, payment);
  if (request !== null) await bloc.updateSchedulerPayment(request, dialog);
}

/** The name field: its label says so while it is empty and not focused. */
function NameField({
  bloc,
  alias,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly alias: string;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  const typed = snapshotValue(useStream(bloc.favoriteNameUpdateStream)) ?? null;
  const empty = (typed ?? alias) === "";
  return (
    <div onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <FormFieldBlocWidget
        hintText={NAME_EMPTY}
        labelText={empty && !focused ? NAME_EMPTY : NAME}
        keyboardType="text"
        textInputAction="next"
        padding="0"
        stream={bloc.favoriteNameUpdateStream}
        value={alias}
        onChanged={bloc.changeFavoriteNameUpdate}
        onEditingComplete={() => undefined}
        testId="editSchedule.name"
      />
    </div>
  );
}

/** The form of the edit sheet; every value lives in the bloc. */
function FormEditSchedulePaymentFavoriteBottomSheet({
  bloc,
  payment,
  texts,
}: EditSchedulePaymentFavoriteBottomSheetProps): ReactElement {
  const context = useAppContext();
  const route = useRoute();
  const dialog = useRenameDialog(context);
  const recharge = payment.publicServiceCategoryId === RECHARGE_CATEGORY_ID;
  const alias = payment.alias ?? "";

  // The back action leaves as the close button does: the edit state goes.
  useBackHandler(() => {
    bloc.drainUpdateSchedule();
    return true;
  });
  useStreamEffect(bloc.savedFavoriteStream, (snapshot) => {
    const answer = snapshotValue(snapshot);
    if (!answer) return;
    bloc.drainUpdateSchedule();
    if (answer.type === "success") {
      if (context.navigator.currentRoute === route) context.navigator.pop(true);
      return;
    }
    bloc.changeSavedFavorite(null);
    showErrorAfterFrame(context, {
      error: answer.message ?? answer.descriptionOne ?? GENERIC_ERROR_TEXT,
    });
  });

  return (
    <div className={styles.sheet} data-testid="editSchedule">
      <header className={styles.sheetTitleRow}>
        <h2 className={styles.sheetTitle}>{texts.text("favoritosauto.editar.title")}</h2>
        <CloseButtonWidget
          bloc={{ drain: () => bloc.drainUpdateSchedule() }}
          testId="editSchedule.close"
        />
      </header>
      <div
        className={styles.sheetContent}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget) unfocus();
        }}
      >
        <p className={own.alias} data-testid="editSchedule.alias">
          {alias}
        </p>
        <div className={styles.pair}>
          <span>{texts.text("favoritosauto.editar.tagNumero")}</span>
          <span className={styles.pairValue}>{payment.key}</span>
        </div>
        <div className={styles.pair}>
          <span>{texts.text("favoritosauto.editar.tagCompania")}</span>
          <span className={styles.pairValue}>{payment.publicServiceDescription}</span>
        </div>
        <div className={styles.nameGap} />
        <NameField bloc={bloc} alias={alias} />
        {!recharge && (
          <FormFieldBlocWidgetAmountMoneyAuto
            initialValue={String(Math.trunc(payment.maxAmount))}
            padding="0"
            stream={bloc.amountStream}
            onChanged={bloc.changeAmount}
            onEditingComplete={() => undefined}
            testId="editSchedule.amount"
          />
        )}
        <ScheduleTiming bloc={bloc} testId="editSchedule" />
        {recharge && (
          <RechargeAmounts
            bloc={bloc}
            onAmounts={(amounts) => bloc.updateCheckButtonsValue(amounts, payment.maxAmount)}
            testId="editSchedule.recharge"
          />
        )}
        <EditSchedulePlan bloc={bloc} payment={payment} texts={texts} />
        <hr className={wizard.divider} />
        <ScheduleCodeEntry
          bloc={bloc}
          failedText={GENERIC_ERROR_TEXT}
          codeError
          testId="editSchedule"
        />
      </div>
      <div className={styles.sheetButton}>
        <ButtonBlocWidget
          caption="Guardar"
          stream={recharge ? bloc.validUpdateRecharge : bloc.validUpdateSchedule}
          onPressed={() =>
            void confirmAndUpdate(
              context,
              bloc,
              payment,
              texts.text("favoritosauto.editar.question"),
              dialog,
            )
          }
          testId="editSchedule.save"
        />
      </div>
    </div>
  );
}

/**
 * The full-page sheet that edits an automatic payment: its name, maximum amount (the
 * recharge amount of a phone recharge), first date, periodicity and instalment plan, saved
 * with the one-time code. It closes with true after a save; its close button and the back
 * action close it with no value. Nothing shows while the bloc holds no step.
 */
export function EditSchedulePaymentFavoriteBottomSheet(
  props: EditSchedulePaymentFavoriteBottomSheetProps,
): ReactElement | null {
  const step = snapshotValue(useStream(props.bloc.stepsStream));
  if (step === undefined) return null;
  return <FormEditSchedulePaymentFavoriteBottomSheet {...props} />;
}
