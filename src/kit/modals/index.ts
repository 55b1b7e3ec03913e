export { ModalUpdateData, type ModalUpdateDataProps } from "./ModalUpdateData";
export {
  ModalUpdateData as ModalUpdateDataLinked,
  type ModalUpdateDataProps as ModalUpdateDataLinkedProps,
} from "./linked/ModalUpdateData";
export {
  ACTIVATE_CARD_TITLE,
  ModalUpdateDatas,
  type ModalUpdateDatasProps,
} from "./ModalUpdateDatas";
export { ModalMessageWidget, type ModalMessageWidgetProps } from "./ModalMessageWidget";
export { FilledButton, OutlinedButton, type SurfaceButtonProps } from "./SurfaceButtons";
