/** The phone's launch screen is the system's own: nothing to take away. */
export function endLaunchPicture(): void {}
