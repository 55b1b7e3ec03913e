import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { addDecimal, type Decimal, decimalToNumber } from "#/core/money";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, CallGuard, combineValid, Epoch, type ValueStream } from "#/core/stream";
import { presentValues } from "#/core/stream/combine";
import { isEmail, validateCode, validateNotEmpty } from "#/core/validators";
import { DELIVERY_OPTION, type GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";
import {
  type ListQuotaByProductResponseModel,
  PersonalCreditProvider,
  QuotaProduct,
} from "#/features/credit/personalCredit/index";

import { plainDecimalText } from "./amountTexts";
import { MarchamoProvider } from "./MarchamoProvider";
import { buildSummary, insuranceTotal, itemsTotal } from "./marchamoSummary";
import type { DilutedMarchamoComissionResponse } from "./models/commission";
import type { DeliveryMessageMarchamo } from "./models/deliveryMessage";
import type { MarchamoPayerInfoResponseModel } from "./models/payerInfo";
import { PLACEHOLDER_PLATE_TYPE, type PlateType } from "./models/plateTypes";
import type { MarchamoPromoApplyResponseModel, PromoPayment } from "./models/promoApply";
import type { MarchamoSoaPayRequestModel } from "./models/soaPay";
import type { MarchamoSummaryModel } from "./models/summary";
import {
  CONSULTED_PRODUCT_CODES,
  type VehicleConsultAdditionalProductsRequest,
  type VehicleConsultResponseModel,
} from "./models/vehicleConsult";

/** The code of the synthetic "Todos" entry that ticks every insurance; never sent. */
const ALL_INSURANCES_CODE = -1;

/** The place the sticker goes to when it is not collected at a branch. */
const NOT_A_BRANCH_PLACE_ID = 6;

/** What a refused payment says before anything is posted. */
export const PAYMENT_PROBLEM = "Ha ocurrido un problema, intente mas tarde";
/** What a payment sent without a readable answer says: it may have gone through. */
export const PAYMENT_UNCONFIRMED =
  "No pudimos confirmar el pago del marchamo. Revise sus movimientos antes de intentarlo de nuevo.";

/** The delivery choice the vehicle tax reads from the shared delivery-address service. */
export type MarchamoDeliveryChoice = Pick<
  GeneralAddressBloc,
  | "getRadioButtonSelected"
  | "deliveryPlaceSelected"
  | "getAddressInLumeno"
  | "isNewAddress"
  | "getFinalAddres"
>;

export interface MarchamoBlocDeps {
  provider?: Pick<
    MarchamoProvider,
    | "getPlateTypes"
    | "vehicleConsult"
    | "getPayerInfo"
    | "getPromoApply"
    | "marchamoComission"
    | "soaPay"
    | "getMessageTimeMarchamoDelivery"
    | "getIsEnableOrNotMarchamoDelivery"
  >;
  creditProvider?: Pick<PersonalCreditProvider, "listQuotaByProduct">;
  prefs?: Pick<LumenoSharedPreferences, "cardId">;
}

function refusal(message = PAYMENT_PROBLEM): ErrorModel {
  return new ErrorModel({ error: message });
}

/** Halves away from zero, as the instalment stops are snapped. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The vehicle tax wizard's state: the plate and its class, the consult, the insurances, the
 * instalments with the promotion and the payer, the amounts and their summary, the step-3
 * checks and the payment. One instance for the app run; `drain` ends a visit, and an answer
 * that arrives after it publishes nothing. The operations share one loading flag, lowered on
 * every failure.
 */
export class MarchamoBloc {
  private readonly provider: NonNullable<MarchamoBlocDeps["provider"]>;
  private readonly creditProvider: NonNullable<MarchamoBlocDeps["creditProvider"]>;
  private readonly prefs: NonNullable<MarchamoBlocDeps["prefs"]>;

  private readonly loading = new BlocSubject<boolean | null>();
  private readonly deliveryMessage = new BlocSubject<DeliveryMessageMarchamo | null>();
  private readonly payAnswer = new BlocSubject<DefaultMessageModel | null>();
  private readonly steps = new BlocSubject<number | null>();
  private readonly codeSubject = new BlocSubject<string | null>();
  private readonly plate = new BlocSubject<string | null>();
  private readonly plateTypes = new BlocSubject<PlateType[] | null>();
  private readonly plateType = new BlocSubject<PlateType | null>();
  private readonly consult = new BlocSubject<VehicleConsultResponseModel | null>();
  private readonly insuranceFlags = new BlocSubject<number[] | null>();
  private readonly quotaList = new BlocSubject<ListQuotaByProductResponseModel | null>();
  private readonly quotaSliderSubject = new BlocSubject<number | null>();
  private readonly summarySubject = new BlocSubject<MarchamoSummaryModel | null>();
  private readonly showCommission = new BlocSubject<boolean | null>();
  private readonly emailSubject = new BlocSubject<string | null>();
  private readonly plateConsulted = new BlocSubject<string | null>();
  private readonly plateTypeConsulted = new BlocSubject<number | null>();
  private readonly promoApply = new BlocSubject<MarchamoPromoApplyResponseModel | null>();
  private readonly promoSelected = new BlocSubject<PromoPayment | null>();
  private readonly payerInfo = new BlocSubject<MarchamoPayerInfoResponseModel | null>();
  private readonly validStepThreeSubject = new BlocSubject<boolean>(false);
  private readonly radioButtonAddressState = new BlocSubject<boolean[] | null>();
  private readonly availableDelivery = new BlocSubject<boolean>();
  private readonly errorAlert = new BlocSubject<boolean | null>();
  /** Items plus chosen insurances of the latest summary refresh; none before one. */
  private amountToPay: Decimal | null = null;

  private readonly epoch = new Epoch();
  private readonly commissionCalls = new CallGuard(this.epoch);

  /** The plate as typed; an emptied plate is an error with the empty message. */
  readonly licencePlateStream: ValueStream<string>;
  /** The one-time code; a code that is not six digits also brings an error. */
  readonly codeStream: ValueStream<string>;
  /** True while a plate is typed and a plate type chosen. */
  readonly validStepOneInformation: ValueStream<boolean>;

  constructor(deps: MarchamoBlocDeps = {}) {
    this.provider = deps.provider ?? new MarchamoProvider();
    this.creditProvider = deps.creditProvider ?? new PersonalCreditProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.licencePlateStream = validateNotEmpty(presentValues(this.plate));
    // An emptied code (a visit drained) leaves the stream with no code, never the last one.
    this.codeStream = validateCode(presentValues(this.codeSubject));
    this.validStepOneInformation = combineValid(
      this.licencePlateStream,
      presentValues(this.plateType),
    );
  }

  get loadingStream(): ValueStream<boolean | null> {
    return this.loading;
  }
  readonly changeLoading = this.loading.add;

  get getDeliveryMessageMarchamo(): DeliveryMessageMarchamo | null {
    return this.deliveryMessage.valueOrUndefined ?? null;
  }
  readonly changeDeliveryMessageMarchamo = this.deliveryMessage.add;

  get payMarchamoStream(): ValueStream<DefaultMessageModel | null> {
    return this.payAnswer;
  }
  readonly changePayMarchamo = this.payAnswer.add;

  get stepsStream(): ValueStream<number | null> {
    return this.steps;
  }
  get step(): number | null {
    return this.steps.valueOrUndefined ?? null;
  }
  readonly changeSteps = this.steps.add;

  get code(): string | null {
    return this.codeSubject.valueOrUndefined ?? null;
  }
  readonly changeCode = this.codeSubject.add;

  get licencePlate(): string | null {
    return this.plate.valueOrUndefined ?? null;
  }
  readonly changeLicencePlate = this.plate.add;

  get plateTypesStream(): ValueStream<PlateType[] | null> {
    return this.plateTypes;
  }

  get plateTypeSelectedStream(): ValueStream<PlateType | null> {
    return this.plateType;
  }
  get plateTypeSelected(): PlateType | null {
    return this.plateType.valueOrUndefined ?? null;
  }
  readonly changePlateTypeSelected = this.plateType.add;

  get vehicleConsultStream(): ValueStream<VehicleConsultResponseModel | null> {
    return this.consult;
  }
  get getVehicleConsult(): VehicleConsultResponseModel | null {
    return this.consult.valueOrUndefined ?? null;
  }
  readonly changeVehicleConsult = this.consult.add;

  /** One flag per consulted insurance, "Todos" last: 1 ticked, 0 not. */
  get marchamoInsuranceIndexStream(): ValueStream<number[] | null> {
    return this.insuranceFlags;
  }
  get marchamoInsuranceIndex(): number[] | null {
    return this.insuranceFlags.valueOrUndefined ?? null;
  }
  readonly changeMarchamoInsuranceIndex = this.insuranceFlags.add;

  get listQuotaByProductStream(): ValueStream<ListQuotaByProductResponseModel | null> {
    return this.quotaList;
  }
  get listQuotaByProduct(): ListQuotaByProductResponseModel | null {
    return this.quotaList.valueOrUndefined ?? null;
  }

  get quotaSliderStream(): ValueStream<number | null> {
    return this.quotaSliderSubject;
  }
  /** The chosen number of instalments. */
  get quotaSlider(): number | null {
    return this.quotaSliderSubject.valueOrUndefined ?? null;
  }
  readonly changeQuotaSlider = this.quotaSliderSubject.add;

  get summaryStream(): ValueStream<MarchamoSummaryModel | null> {
    return this.summarySubject;
  }
  /** The summary held; none before a refresh answered and after the latest one failed. */
  get summary(): MarchamoSummaryModel | null {
    const held = this.summarySubject.snapshot;
    return held.kind === "data" ? held.value : null;
  }

  get showPersonalCreditCommissionStream(): ValueStream<boolean | null> {
    return this.showCommission;
  }
  get showPersonalCreditCommission(): boolean | null {
    return this.showCommission.valueOrUndefined ?? null;
  }
  readonly changeShowPersonalCreditCommission = this.showCommission.add;

  get emailStream(): ValueStream<string | null> {
    return this.emailSubject;
  }
  get email(): string | null {
    return this.emailSubject.valueOrUndefined ?? null;
  }
  readonly changeEmail = this.emailSubject.add;

  get getPlateConsulted(): string | null {
    return this.plateConsulted.valueOrUndefined ?? null;
  }
  readonly changePlateConsulted = this.plateConsulted.add;

  get getPlateTypeConsulted(): number | null {
    return this.plateTypeConsulted.valueOrUndefined ?? null;
  }
  readonly changePlateTypeConsulted = this.plateTypeConsulted.add;

  get getPromoSelected(): PromoPayment | null {
    return this.promoSelected.valueOrUndefined ?? null;
  }
  readonly changePromoSelected = this.promoSelected.add;

  get getPayerInfo(): MarchamoPayerInfoResponseModel | null {
    return this.payerInfo.valueOrUndefined ?? null;
  }

  get validStepThreeStream(): ValueStream<boolean> {
    return this.validStepThreeSubject;
  }

  get radioButtonAddressStateList(): boolean[] | null {
    return this.radioButtonAddressState.valueOrUndefined ?? null;
  }
  readonly changeRadioButtonAddressStateController = this.radioButtonAddressState.add;

  /** Whether the sticker can be delivered home; false until the switch is read. */
  get isAvailableDelivery(): boolean {
    return this.availableDelivery.valueOrUndefined ?? false;
  }

  /** The amount the payment sends (items plus insurances); 0 before a summary refresh. */
  get totalAmountMarchamo(): number {
    return this.amountToPay === null ? 0 : decimalToNumber(this.amountToPay);
  }

  get errorAlertStream(): ValueStream<boolean | null> {
    return this.errorAlert;
  }
  readonly changeErrorAlert = this.errorAlert.add;

  /**
   * Runs `operation` with the loading flag raised; it is lowered on every failure (only in
   * the session that raised it). `ErrorModel`s go to `onError`, any other failure is thrown.
   */
  private async loadingWhile(
    operation: (inSession: () => boolean) => Promise<void>,
    onError: (failure: ErrorModel) => void = () => undefined,
  ): Promise<void> {
    const session = this.epoch.token;
    const inSession = () => this.epoch.isCurrent(session);
    this.changeLoading(true);
    try {
      await operation(inSession);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (inSession()) onError(failure);
    } finally {
      if (inSession()) this.changeLoading(false);
    }
  }

  /** Four unset address flags, unless some are held. */
  setRadioButtonItemsList(): Promise<void> {
    if (!this.radioButtonAddressStateList?.length) {
      this.changeRadioButtonAddressStateController([false, false, false, false]);
    }
    return Promise.resolve();
  }

  /** The delivery time texts; a failure leaves none. */
  deliveryMessageMarchamo(): Promise<void> {
    return this.loadingWhile(async (inSession) => {
      const messages = await this.provider.getMessageTimeMarchamoDelivery();
      logger.debug("valores: ", messages);
      if (inSession()) this.changeDeliveryMessageMarchamo(messages);
    });
  }

  /** Whether home delivery is offered; a failure leaves the flag as it was. */
  getAvailableDelivery(): Promise<void> {
    return this.loadingWhile(async (inSession) => {
      const enabled = await this.provider.getIsEnableOrNotMarchamoDelivery();
      if (inSession()) this.availableDelivery.add(enabled);
    });
  }

  /** Whether the held list is usable: two or more entries, or one real plate class. */
  private holdsPlateTypes(): boolean {
    const list = this.plateTypes.valueOrUndefined ?? null;
    if (list === null) return false;
    const [only] = list;
    return list.length > 1 || (only !== undefined && only.type !== PLACEHOLDER_PLATE_TYPE);
  }

  /**
   * The plate classes, fetched only while no usable list is held. A failure is the list's and
   * raises the error alert (no class could be chosen); the next entry asks again.
   */
  getPlateTypes(): Promise<void> {
    return this.loadingWhile(
      async (inSession) => {
        if (this.holdsPlateTypes()) return;
        const answer = await this.provider.getPlateTypes();
        if (inSession()) this.plateTypes.add(answer.plateTypesList);
      },
      (failure) => {
        this.plateTypes.addError(failure);
        this.errorAlert.addError(true);
      },
    );
  }

  /**
   * Consults the typed plate with every insurance priced. The answer is published whatever
   * its "type", its products ending with "Todos" and one unticked flag per product. Any
   * failure is the consult's error and raises the error alert; the held consult stays.
   */
  async vehicleConsult(): Promise<void> {
    const session = this.epoch.token;
    const inSession = () => this.epoch.isCurrent(session);
    this.changeLoading(true);
    try {
      const plateType = this.plateTypeSelected;
      if (plateType === null) throw refusal();
      const plate = this.licencePlate ?? "";
      const answer = await this.provider.vehicleConsult({
        channelId: null,
        plateClassId: String(plateType.type),
        plateNumber: plate,
        aditionalProducts: CONSULTED_PRODUCT_CODES.map((productCode) => ({ productCode })),
      });
      if (!inSession()) return;
      const consult: VehicleConsultResponseModel = {
        ...answer,
        aditionalProducts: [
          ...answer.aditionalProducts,
          {
            responseDescription: "Todos",
            responseCode: ALL_INSURANCES_CODE,
            productCode: ALL_INSURANCES_CODE,
            amount: "0",
          },
        ],
      };
      this.changeMarchamoInsuranceIndex(consult.aditionalProducts.map(() => 0));
      this.changePlateConsulted(plate);
      this.changePlateTypeConsulted(plateType.type);
      this.changeLicencePlate(plate);
      this.changeVehicleConsult(consult);
    } catch (failure) {
      if (inSession()) {
        this.consult.addError(failure);
        this.errorAlert.addError(true);
      }
    } finally {
      if (inSession()) this.changeLoading(false);
    }
  }

  /**
   * Loads what step 2 needs, each once until `drain`: the instalment options (the first one
   * chosen), the promotion (its first payment chosen) and the payer. True when all three are
   * held; any failure, or no options offered, raises the error alert and gives false. The
   * loading flag stays up on success: the commission step 2 asks for lowers it.
   */
  async getMarchamoInfoData(): Promise<boolean> {
    const session = this.epoch.token;
    const inSession = () => this.epoch.isCurrent(session);
    this.changeLoading(true);
    try {
      if (this.listQuotaByProduct === null) {
        const options = await this.creditProvider.listQuotaByProduct(QuotaProduct.vehicleTax);
        if (!inSession()) return false;
        const [first] = options?.listQuota ?? [];
        if (options === null || first === undefined) throw refusal();
        this.quotaList.add(options);
        this.changeTerm(first.quota);
      }
      if (this.promoApply.valueOrUndefined == null) {
        this.changeLoading(true);
        const promotion = await this.provider.getPromoApply();
        if (!inSession()) return false;
        this.promoApply.add(promotion);
        this.changePromoSelected(promotion.paymentList[0] ?? null);
      }
      if (this.getPayerInfo === null) {
        this.changeLoading(true);
        const payer = await this.provider.getPayerInfo();
        if (!inSession()) return false;
        this.payerInfo.add(payer);
      }
      return true;
    } catch (failure) {
      if (inSession()) {
        logger.warn(`The vehicle tax's options could not be loaded: ${messageOf(failure)}`);
        this.changeLoading(false);
        this.errorAlert.addError(true);
      }
      return false;
    }
  }

  /**
   * Chooses the instalment option nearest to `value` on the slider's evenly spaced stops
   * (halves away from zero); with options that span no range, the first.
   */
  changeTerm(value: number): void {
    const options = this.listQuotaByProduct?.listQuota ?? [];
    const first = options[0];
    const last = options[options.length - 1];
    if (first === undefined || last === undefined) return;
    if (options.length === 1 || first.quota === last.quota) {
      this.changeQuotaSlider(first.quota);
      return;
    }
    const stop = (last.quota - first.quota) / (options.length - 1);
    const index = Math.min(
      options.length - 1,
      Math.max(0, roundHalfAway((value - first.quota) / stop)),
    );
    this.changeQuotaSlider(options[index]?.quota ?? first.quota);
  }

  /** The held consult's items added up, as plain decimal text ("1334.56"). */
  newtotal(): string {
    return plainDecimalText(itemsTotal(this.getVehicleConsult));
  }

  /**
   * The product codes of the ticked insurances, in order. "Todos" is never among them: it
   * only ticks every real insurance.
   */
  getAditionalProductsSelected(): VehicleConsultAdditionalProductsRequest[] {
    const products = this.getVehicleConsult?.aditionalProducts ?? [];
    return (this.marchamoInsuranceIndex ?? []).flatMap((flag, index) => {
      const productCode = products[index]?.productCode;
      return flag === 1 && productCode != null && productCode !== ALL_INSURANCES_CODE
        ? [{ productCode }]
        : [];
    });
  }

  /**
   * Sets the amount to pay (items plus ticked insurances) and asks the commission for it in
   * the chosen instalments, without waiting. Only the latest refresh's answer builds the
   * summary; when that one fails or is refused, the summary becomes its error and the error
   * alert is raised, so a summary held always matches the amount the payment sends. `isSet`:
   * home delivery is the chosen place, so its charge is shown and counted.
   */
  refreshSummary({ isSet = false }: { isSet?: boolean } = {}): void {
    const call = this.commissionCalls.begin();
    const failed = (failure: unknown): void => {
      if (!call.isLatest()) return;
      logger.warn(`The vehicle tax's commission failed: ${messageOf(failure)}`);
      // The summary's error: step 2 says the amounts could not be calculated.
      this.summarySubject.addError(failure);
      this.errorAlert.addError(true);
    };
    const consult = this.getVehicleConsult;
    let insurance: Decimal;
    let amount: Decimal;
    try {
      insurance = insuranceTotal(consult, this.marchamoInsuranceIndex);
      amount = addDecimal(itemsTotal(consult), insurance);
    } catch (failure) {
      // Amounts that do not add up leave nothing the payment could send.
      this.amountToPay = null;
      failed(failure);
      return;
    }
    this.amountToPay = amount;
    this.comission(amount, call.inSession)
      .then((answer) => {
        if (!call.isLatest()) return;
        if (answer.type === "error") throw refusal();
        if (this.getVehicleConsult?.header == null) throw refusal();
        const quotas = this.quotaSlider ?? 0;
        this.summarySubject.add(buildSummary(answer, amount, insurance, quotas, isSet));
      })
      .catch(failed);
  }

  private async comission(
    amount: Decimal,
    inSession: () => boolean,
  ): Promise<DilutedMarchamoComissionResponse> {
    this.changeLoading(true);
    try {
      const quotas = this.quotaSlider;
      if (quotas === null) throw refusal();
      return await this.provider.marchamoComission({
        channelId: null,
        amount: plainDecimalText(amount),
        commissionQuotasId: Math.trunc(quotas),
      });
    } finally {
      if (inSession()) this.changeLoading(false);
    }
  }

  /**
   * Whether the e-mail of step 3 is one. With none typed yet, the consult's owner e-mail is
   * put in its place and the check gives false.
   */
  validEmail(): boolean {
    const email = this.email;
    if (email !== null) return isEmail(email);
    this.changeEmail(this.getVehicleConsult?.header?.ownerEmail ?? null);
    return false;
  }

  /** Publishes whether step 3 is complete: a valid e-mail and a finished delivery choice. */
  validStepThree(address: MarchamoDeliveryChoice, _option?: number | null): void {
    const option = address.getRadioButtonSelected;
    if (option === null || !this.validEmail()) {
      this.validStepThreeSubject.add(false);
      return;
    }
    switch (option) {
      case DELIVERY_OPTION.branch: {
        const branch = address.deliveryPlaceSelected;
        this.validStepThreeSubject.add(branch !== null && branch.id !== -1);
        return;
      }
      case DELIVERY_OPTION.addressOnFile:
        this.validStepThreeSubject.add(address.getAddressInLumeno() !== null);
        return;
      case DELIVERY_OPTION.newAddress:
        this.validStepThreeSubject.add(address.isNewAddress());
        return;
      default:
        this.validStepThreeSubject.add(false);
    }
  }

  /**
   * Pays: consults again with the ticked insurances for a fresh payment identifier (not
   * published), then posts the payment. The answer is published whatever its "type". Any
   * failure is the payment stream's error, and nothing is posted after it; a payment post
   * without a readable answer says it could not be confirmed.
   */
  async payMarchamo(address: MarchamoDeliveryChoice): Promise<void> {
    const session = this.epoch.token;
    const inSession = () => this.epoch.isCurrent(session);
    this.changeLoading(true);
    try {
      const { plateType } = this.paymentBasis(address);
      const products = this.getAditionalProductsSelected();
      const consult = await this.provider.vehicleConsult({
        channelId: null,
        plateClassId: String(plateType.type),
        plateNumber: this.licencePlate ?? "",
        aditionalProducts: products,
      });
      if (!inSession()) return;
      if (consult.header === null) throw refusal();
      const request = this.payModel(consult.header.payId, products, address);
      let answer: DefaultMessageModel;
      try {
        answer = await this.provider.soaPay(request);
      } catch (failure) {
        logger.warn(`The vehicle tax payment was not confirmed: ${messageOf(failure)}`);
        throw new ErrorModel({ statusCode: 500, error: PAYMENT_UNCONFIRMED });
      }
      if (inSession()) this.changePayMarchamo(answer);
    } catch (failure) {
      if (inSession()) this.payAnswer.addError(isErrorModel(failure) ? failure : refusal());
    } finally {
      if (inSession()) this.changeLoading(false);
    }
  }

  /**
   * What the payment needs of the visit: the payer, the consult, the plate type, the
   * instalments, the amount of a summary refresh and, for a branch, the branch. Throws
   * `ErrorModel` when any is not held, before anything is posted.
   */
  private paymentBasis(address: MarchamoDeliveryChoice) {
    const payer = this.getPayerInfo?.header;
    const consultHeader = this.getVehicleConsult?.header;
    const plateType = this.plateTypeSelected;
    const quotas = this.quotaSlider;
    const amount = this.amountToPay;
    if (!payer || !consultHeader || plateType === null || quotas === null || amount === null) {
      throw refusal();
    }
    let deliveryPlaceId = NOT_A_BRANCH_PLACE_ID;
    if (address.getRadioButtonSelected === DELIVERY_OPTION.branch) {
      const branch = address.deliveryPlaceSelected;
      if (branch === null) throw refusal();
      deliveryPlaceId = branch.id;
    }
    return { payer, consultHeader, plateType, quotas, amount, deliveryPlaceId };
  }

  /** The payment request; throws `ErrorModel` when something it needs is not held. */
  payModel(
    payId: string,
    products: VehicleConsultAdditionalProductsRequest[],
    address: MarchamoDeliveryChoice,
  ): MarchamoSoaPayRequestModel {
    const { payer, consultHeader, plateType, quotas, amount, deliveryPlaceId } =
      this.paymentBasis(address);
    const email = this.email;
    const promotion = this.getPromoSelected;
    const ownerEmail = consultHeader.ownerEmail;
    return {
      channelId: null,
      aditionalProducts: products,
      amount: plainDecimalText(amount),
      authenticationNumberCommission: "0000",
      authenticationNumberMarchamo1: "000000",
      cardNumber: this.prefs.cardId,
      deliveryPlaceId,
      domicilePerson: [
        payer.provinceDescription,
        payer.cantonDescription,
        payer.districtDescription,
      ].join(" "),
      domicilePhone: String(payer.payerPhone),
      domicilePlace: address.getFinalAddres(),
      email,
      extraCardStatus: "0",
      firstPayment: promotion?.paymentDate ?? null,
      ownerEmail: ownerEmail !== null && ownerEmail !== "" ? ownerEmail : email,
      payId,
      payerId: payer.payerId,
      period: consultHeader.period,
      phoneNumber: payer.payerPhone,
      plateClassId: plateType.type,
      plateNumber: this.getPlateConsulted ?? "",
      codeLumeno: this.code ?? "",
      promoStatus: promotion?.promoStatus ?? null,
      quotasId: Math.trunc(quotas),
      requiredBill: "0",
      transactionTypeId: 1,
    };
  }

  /**
   * Ends a visit: everything but the home-delivery switch, the amount to pay and the error
   * alert is emptied, and answers still on their way are dropped.
   */
  drain(): void {
    this.epoch.advance();
    this.loading.add(null);
    this.changeSteps(1);
    this.codeSubject.add(null);
    this.plateTypes.add(null);
    this.plateType.add(null);
    this.plate.add(null);
    this.consult.add(null);
    this.insuranceFlags.add(null);
    this.quotaList.add(null);
    this.quotaSliderSubject.add(null);
    this.summarySubject.add(null);
    this.showCommission.add(null);
    this.emailSubject.add(null);
    this.payAnswer.add(null);
    this.plateConsulted.add(null);
    this.plateTypeConsulted.add(null);
    this.promoApply.add(null);
    this.promoSelected.add(null);
    this.payerInfo.add(null);
    this.validStepThreeSubject.add(false);
    this.radioButtonAddressState.add(null);
    this.deliveryMessage.add(null);
  }

  /** At the end of a session the amount to pay goes too (it outlives a visit's drain). */
  clearSession(): void {
    this.amountToPay = null;
  }
}
