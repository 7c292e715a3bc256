/** The browser's own alert, which stands above every dialog of the page. */
export function systemAlert(message: string): void {
  window.alert(message);
}
