/**
 * The body of both logout requests. The logout of the current session sends the device
 * identifier and no user name; the takeover of a session open elsewhere sends "1" and the
 * identification.
 */
export interface LogoutModel {
  channelId: number;
  deviceIdentifier: string;
  typeIncome: number;
  username: string | null;
}

export function logoutModelToJson(model: LogoutModel): string {
  return JSON.stringify({
    channelId: model.channelId,
    deviceIdentifier: model.deviceIdentifier,
    typeIncome: model.typeIncome,
    username: model.username,
  });
}
