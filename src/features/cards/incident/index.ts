// The card incidents' shared screens: the pick-up step, the new delivery address sheet, the
// management detail and the empty managements list. Loaded apart from the home's cards group.
export { openNewAddressSheet } from "./screens/newAddressSheet";
export {
  AddressOnFile,
  AddressRadio,
  OtherAddress,
  StepRetreatPlace,
} from "./screens/StepRetreatPlace";
