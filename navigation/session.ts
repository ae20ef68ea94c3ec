import type { Stack } from '@/navigation/stack';

/**
 * What the welcome screen's operations read and set. It is a plain object so the
 * timers and notification listeners keep using it after the screen has gone.
 */
export interface WelcomeScreen {
  /** The welcome screen's own moves: its replace does nothing once it has left the stack. */
  stack: Stack;
  /** Signed in to the service: from the store at start, or set by a promotion's routing. */
  loginComplete: boolean;
  /** Settles once the start's read of the stored sign-in has come back; decisions wait for it. */
  loginRead: Promise<void>;
  /** The `notifications` member of the last downloaded definitions file; empty until then. */
  notificationDetails: unknown;
}

export function createWelcomeScreen(stack: Stack): WelcomeScreen {
  return { stack, loginComplete: false, loginRead: Promise.resolve(), notificationDetails: [] };
}
