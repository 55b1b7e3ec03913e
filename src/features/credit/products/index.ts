// The products hub's public part: the shell's "Productos" tab draws it.
export { ProductsScreen } from "./ProductsScreen";
