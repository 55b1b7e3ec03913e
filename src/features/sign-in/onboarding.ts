// The public part of sign-in that loads apart from the login page: the blocs of the password
// wizard and of the new-device validation, fetched once the login page shows, and the
// new-password field with its rules, which the password change uses too.
export { NewDeviceBloc, type NewDeviceBlocDeps } from "./newDevice/NewDeviceBloc";
export { type CreatePasswordBlocWidgetProps } from "./passwordRules/CreatePasswordBlocWidget";
export {
  NewPasswordFields,
  type NewPasswordFieldsProps,
  type NewPasswordForm,
} from "./passwordRules/NewPasswordFields";
export { PasswordValidationBloc } from "./passwordRules/PasswordValidationBloc";
export { RegisterBloc, type RegisterBlocDeps } from "./register/RegisterBloc";
