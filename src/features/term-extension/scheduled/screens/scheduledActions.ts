import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { messageOf } from "#/core/http/sendJson";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { logger } from "#/core/logger";
import { snapshotValue } from "#/core/stream";
import { askConfirmation, sheetErrorOf, showGeneralError } from "#/kit/errors";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import { wholeDigits } from "../ruleValues";

import { SCHEDULED_TEXTS } from "./scheduledTexts";
import { type ShownRule, switchBody } from "./shownRules";

/** What the rule list's actions work with. */
export interface ScheduledDeps {
  readonly context: AppContext;
  readonly bloc: ExtendTermScheduledBloc;
  readonly loadingBloc: LoadingBloc;
  /** The list page: what the wizard slides in over. */
  readonly page: ReactElement;
}

/**
 * The switch of a card moved to `isActive`: the question follows the rule's stored state;
 * on "Sí" the rule is saved switched and the list reloaded. An accepted save shows the new
 * state at once with the in-progress popup; a refused one the states the reload brought; a
 * failed one the general error sheet, the switches as they were.
 */
export async function switchRule(
  { context, bloc, loadingBloc }: ScheduledDeps,
  rule: ShownRule,
  isActive: boolean,
): Promise<void> {
  const title = rule.isActive
    ? SCHEDULED_TEXTS.deactivateQuestion
    : SCHEDULED_TEXTS.activateQuestion;
  if (!(await askConfirmation(context, { title }))) return;
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  loadingBloc.changeLoading(true);
  let accepted: boolean;
  try {
    accepted = await bloc.activeOrInactiveScheduleRule(switchBody(rule, bloc.accountId, isActive));
  } catch (failure) {
    logger.warn(`The rule could not be switched: ${messageOf(failure)}`);
    // An ended session has already gone to the login page: nothing shows over it.
    if (sessionStillOpen()) void showGeneralError(context, sheetErrorOf(failure));
    return;
  } finally {
    loadingBloc.changeLoading(false);
  }
  if (!accepted) return;
  const switches = [...(snapshotValue(bloc.switcherStream.snapshot) ?? [])];
  switches[rule.position - 1] = isActive;
  bloc.switcherChange(switches);
  bloc.popupInfoStatusChange(true);
}

/**
 * The card's pencil: on "Sí" the rule, and nothing of an earlier rule or visit, fills the
 * wizard, which opens on its rule step.
 */
export async function editRule(deps: ScheduledDeps, rule: ShownRule): Promise<void> {
  const { context, bloc, loadingBloc, page } = deps;
  if (!(await askConfirmation(context, { title: SCHEDULED_TEXTS.editQuestion }))) return;
  bloc.drain();
  bloc.stepChange(2);
  bloc.idQuotaScheduledChange(rule.id);
  bloc.isActiveScheduledSelectedChange(rule.isActive);
  // The amount fields take whole amounts.
  const minimum = wholeDigits(rule.lower);
  const maximum = wholeDigits(rule.upper);
  if (rule.colones) {
    bloc.colonesScheduledChange(true);
    bloc.colonesDateInitChange(rule.initDay);
    if (rule.endDay !== null) bloc.colonesDateEndChange(rule.endDay);
    bloc.colonesMinAmountChange(minimum);
    bloc.colonesMaxAmountChange(maximum);
    bloc.colonesQuotaChange(rule.quota);
  } else {
    bloc.dolarScheduledChange(true);
    bloc.dollarsDateInitChange(rule.initDay);
    if (rule.endDay !== null) bloc.dollarsDateEndChange(rule.endDay);
    bloc.dollarMinAmountChange(minimum);
    bloc.dollarMaxAmountChange(maximum);
    bloc.dollarQuotaChange(rule.quota);
  }
  openWizard({ context, loadingBloc, page });
}

/** The rule wizard, once the terms a rule may take are loaded. */
export function openWizard({
  context,
  loadingBloc,
  page,
}: Pick<ScheduledDeps, "context" | "loadingBloc" | "page">): void {
  new Launcher().launchScheduledStepScreen(context, loadingBloc, page);
}

/** The back arrow: one home entry, landing on the tab screen already on the stack. */
export function leaveToHome({ context, loadingBloc, page }: ScheduledDeps): void {
  new Launcher().launchHomeScreen(context, loadingBloc, page, true);
}
