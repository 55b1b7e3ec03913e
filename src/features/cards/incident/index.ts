// The card incidents' shared screens: the pick-up step, the new delivery address sheet, the
// management detail and the empty managements list. Loaded apart from the home's cards group.
export {
  AddNewAddressAdditionalCardBottomSheet,
  type AddNewAddressAdditionalCardBottomSheetProps,
} from "./screens/AddNewAddressAdditionalCardBottomSheet";
export {
  EmptyManagementScreen,
  type EmptyManagementScreenProps,
} from "./screens/EmptyManagementScreen";
export { ManagementsDetailsScreen } from "./screens/ManagementsDetailsScreen";
export { type NewAddressSheetRun, openNewAddressSheet } from "./screens/newAddressSheet";
export {
  AddressOnFile,
  AddressRadio,
  OtherAddress,
  type OnValid,
  onTapRadioButton,
  showAddNewAddressAdditionalCardBottomSheet,
  StepRetreatPlace,
  type StepRetreatPlaceProps,
} from "./screens/StepRetreatPlace";
export { type ManagementMessage, managementMessage } from "./managementMessage";
