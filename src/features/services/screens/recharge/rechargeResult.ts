import type { TagsByFunctionality } from "#/core/functionality";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { snapshotValue, type ValueStream } from "#/core/stream";
import { getDateFormate } from "#/core/utils";
import { monthsText } from "#/features/favourites";

import type { ServicePaymentResponseModel } from "../../models/servicePayment";
import type { PayServicesBloc } from "../../PayServicesBloc";
import type { RechargeBloc } from "../../RechargeBloc";
import { optionAt } from "../payServices/stepThreeValues";

type ResultRecharge = Pick<
  RechargeBloc,
  "dilutedQuotaPayResponse" | "termStream" | "phoneNumberStream" | "receipe"
>;
type ResultServices = Pick<
  PayServicesBloc,
  "categoryListSelected" | "companySelectedValue" | "publicServiceByEnterpriseIdSelected"
>;

export interface RechargeResultInput {
  readonly recharge: ResultRecharge;
  readonly services: ResultServices;
  readonly answer: ServicePaymentResponseModel;
  /** The wizard's title: the service's description. */
  readonly title: string | null;
  readonly tagsObject: TagsByFunctionality;
  readonly today: Date;
  readonly screenHeight: number;
}

const item = (title: string, description: string, currencySimbol: string | null = null) => ({
  title,
  description,
  currencySimbol,
});

/** The value a stream holds now; none while it holds none or an error. */
function heldValue<T>(stream: ValueStream<T>): T | null {
  return snapshotValue(stream.snapshot) ?? null;
}

/**
 * The result page's map of a recharge's answer, made of the flow before it is drained: the
 * message, the recharge's data (the instalment, the term, the number as typed and today),
 * the receipt and the choices the automatic-payment offer starts from.
 */
export function rechargeResultArguments({
  recharge,
  services,
  answer,
  title,
  tagsObject,
  today,
  screenHeight,
}: RechargeResultInput): Record<string, unknown> {
  const option = optionAt(recharge.dilutedQuotaPayResponse, heldValue(recharge.termStream));
  const responseModel: DefaultMessageModel = {
    type: answer.type ?? "error",
    titleOne: answer.titleOne ?? answer.message,
    titleTwo: "Datos del pago",
    descriptionOne: answer.descriptionOne ?? "Error",
  };
  return {
    category: services.categoryListSelected,
    title,
    responseModel,
    noPaddigExtraData: true,
    titlePadding: true,
    extraData: {
      type: answer.type,
      title: "Datos de la recarga",
      items: [
        item("Monto ", option?.quota.amount ?? "", "₡"),
        item("Plazo", option ? monthsText(option.timeLimit.quotaTo) : ""),
        item("Celular", heldValue(recharge.phoneNumberStream) ?? ""),
        item("Fecha", getDateFormate(today)),
      ],
    },
    service_id_: services.publicServiceByEnterpriseIdSelected,
    company_selected: services.companySelectedValue,
    validateButton: true,
    iconPaddings: { top: 0.05 * screenHeight, bottom: 8.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 16.0, left: 16.0 },
    btnDetailPaddingTop: 0.02 * screenHeight,
    publicServiceData: answer,
    publicServiceDataReceipt: recharge.receipe,
    tagsObject,
  };
}
