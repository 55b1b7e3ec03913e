// The card incidents' shared screens: the pick-up step, the new delivery address sheet, the
// management detail and the empty managements list. Loaded apart from the home's cards group.
export { type AddNewAddressAdditionalCardBottomSheetProps } from "./screens/AddNewAddressAdditionalCardBottomSheet";
export { type EmptyManagementScreenProps } from "./screens/EmptyManagementScreen";
export { type NewAddressSheetRun, openNewAddressSheet } from "./screens/newAddressSheet";
export {
  AddressOnFile,
  AddressRadio,
  OtherAddress,
  type OnValid,
  phoneShown,
  StepRetreatPlace,
  type StepRetreatPlaceProps,
} from "./screens/StepRetreatPlace";
export { type ManagementMessage } from "./managementMessage";
