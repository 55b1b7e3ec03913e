export { ModalUpdateData } from "./ModalUpdateData";
export { ModalUpdateData as ModalUpdateDataLinked } from "./linked/ModalUpdateData";
export { ModalUpdateDatas } from "./ModalUpdateDatas";
export { ModalMessageWidget } from "./ModalMessageWidget";
export { FilledButton } from "./SurfaceButtons";
