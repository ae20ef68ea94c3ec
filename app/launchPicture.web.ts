/** Takes away the picture the page drew before the app's script had loaded. */
export function endLaunchPicture(): void {
  document.getElementById('launch')?.remove();
}
