/** The app's two button colours. */
export const AppUtilColors = {
  /** 0xFFE42313: enabled buttons, links and highlights throughout the app. */
  buttonColor: "#E42313",
  /** 0xFFD2D2D2: disabled buttons. */
  disabledButtonColor: "#D2D2D2",
} as const;
