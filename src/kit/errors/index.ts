export {
  askConfirmation,
  ConfirmationBottomSheet,
  type ConfirmationBottomSheetProps,
} from "./ConfirmationBottomSheet";
export { EmptyContainerWidget, type EmptyContainerWidgetProps } from "./EmptyContainerWidget";
export {
  ErrorAlertDialog,
  type ErrorAlertDialogProps,
  GENERIC_ERROR_TEXT,
  OOPS_TITLE,
} from "./ErrorAlertDialog";
export { ErrorBlocWidget } from "./ErrorBlocWidget";
export { FailureRetry, type FailureRetryProps } from "./FailureRetry";
export {
  errorSheetIcon,
  GeneralErrorBottomSheet,
  type SheetError,
  showGeneralError,
} from "./GeneralErrorBottomSheet";
export {
  codeLineParts,
  MiCodigoLumenoLauncher,
  type MiCodigoLumenoLauncherProps,
} from "./MiCodigoLumenoLauncher";
export { OneTimeCodeEntry, type OneTimeCodeEntryProps } from "./OneTimeCodeEntry";
export { sheetErrorOf } from "./sheetErrorOf";
export { OutcomeIcon, type OutcomeIconProps, type OutcomeShape } from "./outcomeIcons";
export { StreamlessErrorAlertDialog } from "./StreamlessErrorAlertDialog";
export { useKeptInView } from "./useKeptInView";
