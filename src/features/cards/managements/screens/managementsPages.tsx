// The managements list and the new-management menu: one chunk for both routes.
export { ManagementsScreens } from "./ManagementsScreens";
export { NewManagements } from "./NewManagements";
