import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import { type ManagementBloc, PICK_UP } from "../../ManagementBloc";
import type { ReceiverFields, ReplacementCardRequest } from "../../models/deliveryFormats";

/** What a replacement reads of the managements' state: the chosen type and the pick-up choice. */
export type ReplacementManagement = Pick<
  ManagementBloc,
  | "typeManagementSelected"
  | "deliveryTypes"
  | "radioButtonAddressStateList"
  | "getAddressManagementInLumeno"
>;

/** What a replacement reads of the delivery-address service: the other address typed. */
export type ReplacementAddress = Pick<
  GeneralAddressBloc,
  | "isNewAddress"
  | "reciveName"
  | "reciveTelephone"
  | "reciveAddress"
  | "provinceSelected"
  | "cantonSelected"
  | "districtSelected"
>;

/** The other address's receiver: the typed texts and the chosen places, each only when set. */
function otherAddressFields(address: ReplacementAddress): ReceiverFields {
  const fields: ReceiverFields = {};
  if (address.reciveName != null) fields.receiverName = address.reciveName;
  // The back end takes the eight digits alone, as for the renewal ticket.
  if (address.reciveTelephone != null) {
    fields.receiverPhone = address.reciveTelephone.replaceAll("-", "");
  }
  if (address.reciveAddress != null) fields.receiverAddress = address.reciveAddress;
  if (address.districtSelected) fields.receiverDistrict = address.districtSelected.id;
  if (address.cantonSelected) fields.receiverCanton = address.cantonSelected.id;
  if (address.provinceSelected) fields.receiverProvince = address.provinceSelected.id;
  return fields;
}

/**
 * The replacement of the chosen cards for the pick-up choice: a branch sends its delivery
 * code alone, the address on file its identifier, another address its receiver. Null when
 * no request can be built: no card, no reason, no chosen type or delivery types, or a
 * choice that is not complete (home delivery without an address, another address lacking
 * its province, canton, district, receiver, phone or exact address, nothing chosen).
 */
export function replacementRequest(
  cardIds: readonly number[],
  reason: string,
  management: ReplacementManagement,
  address: ReplacementAddress,
): ReplacementCardRequest | null {
  const code = management.typeManagementSelected?.code;
  const types = management.deliveryTypes?.deliveryType;
  const flags = management.radioButtonAddressStateList;
  if (cardIds.length === 0 || reason === "" || !code || !types || !flags) return null;
  const base = { cardId: [...cardIds], reason, codeManagementType: code };
  if (flags[PICK_UP.branch]) return { ...base, codeDeliveryType: types.sucursal.code };
  if (!flags[PICK_UP.address]) return null;
  const codeDeliveryType = types.domicile.code;
  if (flags[PICK_UP.addressOnFile]) {
    const addressId = management.getAddressManagementInLumeno()?.addressId;
    return addressId == null ? null : { ...base, codeDeliveryType, addressId };
  }
  if (!flags[PICK_UP.otherAddress] || !address.isNewAddress()) return null;
  return { ...base, codeDeliveryType, ...otherAddressFields(address) };
}
