import { payCardAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { sendSMSLaunchApp } from "#/core/device/smsLaunch";
import { afterFrame } from "#/core/launcher/entryFrame";
import { CHANNEL_ID } from "#/core/http/channel";
import { logger } from "#/core/logger";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import { ConfirmationBottomSheet } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import type {
  SmsSinpeMovilRequestModel,
  SmsSinpeMovilResponseModel,
} from "../models/smsSinpeMovil";
import { senderPhoneNumber } from "../PayCardSinpeMovilProvider";
import type { SinpeMovilBloc } from "../SinpeMovilBloc";
import { DOLLARS_ID } from "../SinpeMovilState";

import { resultArguments } from "./sinpeResult";
import type { SinpeTexts } from "./sinpeTexts";

const SINPE_ROUTE = "/pagartarjeta";
/** What the SMS app's opening gives back (the browser can tell no more). */
const SMS_OPENED = new Set(["sent", "SMS Sent!"]);

/**
 * The payment order for what the flow holds: dollars send their conversion's colones, any
 * other currency the amount the confirmation step states, without surrounding blanks. Null
 * while the flow lacks a currency, a bank, a card choice or a code.
 */
export function paymentRequest(
  bloc: SinpeMovilBloc,
  senderPhone: number = senderPhoneNumber(),
): SmsSinpeMovilRequestModel | null {
  const { currency, bank, cardToPay, code, amountConversion } = bloc;
  if (currency === null || bank === null || cardToPay === null || code === null) return null;
  const amount =
    currency === DOLLARS_ID && amountConversion ? amountConversion.totalAmount : bloc.finalAmount;
  return {
    channelId: CHANNEL_ID,
    amount: (amount ?? "").trim(),
    currency,
    idBank: bank.idBank,
    identification: bloc.identification ?? "",
    senderPhone,
    typeCard: cardToPay,
    codeLumeno: code,
  };
}

/** `_pay`: asks for the payment order's SMS; its answer arrives on `smsSinpeMovilStream`. */
async function pay(bloc: SinpeMovilBloc): Promise<void> {
  unfocus();
  const request = paymentRequest(bloc);
  if (!request) {
    logger.warn("The SINPE Móvil payment lacks a choice: no order was asked for.");
    return;
  }
  const order = bloc.getSMSSinpeMovil(request);
  // The result page's code comes while the order is on its way.
  void preloadRoute("/result");
  await order;
}

/** "Pagar": the question before the order; "Sí" asks for it, "No" is only reported. */
export async function confirmPayment(
  context: AppContext,
  bloc: SinpeMovilBloc,
  texts: SinpeTexts,
): Promise<void> {
  let order: Promise<void> | null = null;
  const startOrder = (): Promise<void> => (order ??= pay(bloc));
  try {
    const answer = await new ModalUtils().iosShowModal<boolean>(
      context,
      <ConfirmationBottomSheet
        title={texts.of("sinpem.question")}
        sizes={[0.27]}
        onAccept={() => void startOrder()}
      />,
    );
    if (answer === true) {
      void payCardAnalytic("Si", "¿Desea realizar este pago? SI");
      await startOrder();
    } else if (answer === false) {
      void payCardAnalytic("No", "¿Desea realizar este pago? NO");
    }
  } catch (failure) {
    logger.warn("The SINPE Móvil payment's confirmation failed", failure);
  }
}

/**
 * Hands the order's SMS to the phone's SMS app: the body is the answer's "message" and
 * " APP", the number its "destinationPhone". An answer without either ends nothing. The
 * outcome ("SMS Sent!", or null when the app could not be opened) goes to `changeSms`. A
 * refused address is not logged: it quotes the SMS body.
 */
export async function handOff(
  bloc: SinpeMovilBloc,
  answer: SmsSinpeMovilResponseModel,
): Promise<void> {
  if (answer.destinationPhone === null || answer.message === null) return;
  bloc.changeSmsSinpeMovilSent(answer);
  let outcome: string | null;
  try {
    outcome = await sendSMSLaunchApp(`${answer.message} APP`, String(answer.destinationPhone));
  } catch {
    logger.warn("The SMS app could not be opened for the SINPE Móvil payment.");
    outcome = null;
  }
  bloc.changeSms(outcome);
}

/** Whether the SMS app's outcome means the SMS was handed over. */
export function smsWasOpened(outcome: string | null): boolean {
  return outcome !== null && SMS_OPENED.has(outcome);
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * `_showResultScreen`: the result page for the answer handed to the SMS app, made from the
 * flow before it is drained; it replaces the payment's page, sliding in over it.
 */
export function showResultScreen(
  context: AppContext,
  bloc: SinpeMovilBloc,
  texts: SinpeTexts,
): void {
  const args = resultArguments(
    bloc.smsSinpeMovil,
    {
      currency: bloc.currency,
      cardToPay: bloc.cardToPay,
      finalAmount: bloc.finalAmount,
      conversionTotal: bloc.amountConversion?.totalAmount ?? null,
      holderName: bloc.name,
    },
    texts,
    screenHeight(),
    new Date(),
  );
  bloc.drain();
  void context.navigator.pushReplacement(
    new RightTransitionRoute(getEnterPage("/result", args), {
      exitPage: getEnterPage(SINPE_ROUTE),
      settings: { name: "/result", arguments: args },
    }),
  );
}

/** Runs `action` after the frame being drawn now. */
export function afterThisFrame(action: () => unknown): void {
  void afterFrame().then(action);
}
