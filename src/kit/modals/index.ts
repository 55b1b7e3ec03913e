export { ModalUpdateData, type ModalUpdateDataProps } from "./ModalUpdateData";
export {
  ModalUpdateData as ModalUpdateDataLinked,
  type ModalUpdateDataProps as ModalUpdateDataLinkedProps,
} from "./linked/ModalUpdateData";
export { ModalUpdateDatas, type ModalUpdateDatasProps } from "./ModalUpdateDatas";
export { ModalMessageWidget, type ModalMessageWidgetProps } from "./ModalMessageWidget";
export { FilledButton, type SurfaceButtonProps } from "./SurfaceButtons";
