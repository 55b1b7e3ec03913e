// The public part of sign-in that loads apart from the login page: the blocs of the password
// wizard and of the new-device validation, fetched once the login page shows, and the
// new-password field with its rules, which the password change uses too.
export { NewDeviceBloc } from "./newDevice/NewDeviceBloc";
export { NewPasswordFields } from "./passwordRules/NewPasswordFields";
export { PasswordValidationBloc } from "./passwordRules/PasswordValidationBloc";
export { RegisterBloc } from "./register/RegisterBloc";
