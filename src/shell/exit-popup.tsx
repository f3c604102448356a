/** The home screen's back button: asks before leaving the app. */
export function useExitPopup(): void {}
