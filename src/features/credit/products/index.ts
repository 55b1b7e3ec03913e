// The products hub's public part: the shell's "Productos" tab draws it.
export { ProductsScreen, type ProductsScreenProps } from "./ProductsScreen";
export { type ShowActivation } from "./productTaps";
