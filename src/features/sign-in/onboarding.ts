// The public part of sign-in that loads apart from the login page: the blocs of the password
// wizard and of the new-device validation, fetched once the login page shows.
export { NewDeviceBloc, type NewDeviceBlocDeps, NewDeviceStep } from "./newDevice/NewDeviceBloc";
export { PasswordValidationBloc } from "./passwordRules/PasswordValidationBloc";
export { RegisterBloc, type RegisterBlocDeps, RegisterStep } from "./register/RegisterBloc";
export { RegisterProvider } from "./register/RegisterProvider";
