// The page has no launch screen to hide.
export async function hideSplashScreen(): Promise<void> {}
