export { CustomElevatedButton, type CustomElevatedButtonProps } from "./CustomElevatedButton";
export {
  CustomOutlineElevatedButton,
  type CustomOutlineElevatedButtonProps,
} from "./CustomOutlineElevatedButton";
export {
  CustomRadioButton,
  type CustomRadioButtonProps,
  isOptionChosen,
} from "./CustomRadioButton";
