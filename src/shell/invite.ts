// Coach invitations carried through sign-up and sign-in.

/** Takes a pending invitation code (`?invite=`) out of the address before anything renders.
 * Does nothing where there is no page address. The capture itself comes with the invitation
 * flow; the main module already calls it at the right moment. */
export function captureInvite(): void {
  if (typeof location === 'undefined') return;
}
