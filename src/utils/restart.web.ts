// The app restart in the browser: the page loads again from the entry.
export function restartApp(): void {
  window.location.reload();
}
