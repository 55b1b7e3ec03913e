export { LoginBloc } from "./LoginBloc";
export { LogoutBloc } from "./LogoutBloc";
export { LogoutProvider } from "./LogoutProvider";
// Onboarding: biometric sign-in, new-device validation, password rules and the password wizard.
export { Biometric } from "./biometric/Biometric";
// The password wizard's and the new-device validation's blocs load apart: `./onboarding`.
