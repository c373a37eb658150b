interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** Goes back when the stack can; otherwise runs the fallback. True when the stack went back. */
export function goBackOrFallback(navigation: BackNavigation, fallback?: () => void): boolean {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return true;
  }
  fallback?.();
  return false;
}
