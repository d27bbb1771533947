/* Placeholder until the navigation service lands; the signatures are final. */
export const NavigationService = {
  navToLogin(): void {},
  navToSetPin(): void {},
  navToEnterPin(): void {},
  navToRoot(): void {},
  navToHome(): void {},
  homeTabForManager(_isManager?: unknown): void {},
  showLoading(): void {},
  hideLoading(): void {},
  showMessage(_errorData: { status?: unknown }, _options?: unknown): void {},
  hideMessage(): void {},
};
