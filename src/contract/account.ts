// The account's mail and links as the client and the service both speak them: the development
// mailbox's answer and the answer to asking for a reset link.

export interface DevOutboxMessage {
  id: string;
  subject: string;
  createdAt: string;
  /** A real e-mail provider also delivered it. */
  delivered: boolean;
  body: string;
}

export interface DevOutboxAnswer {
  /** The deployment keeps no outbox to read. */
  disabled: boolean;
  signedIn: boolean;
  messages: DevOutboxMessage[];
}

export interface ForgotAnswer {
  ok: true;
  /** The mail, if any, waits in the development mailbox instead of being sent. */
  devOutbox: boolean;
}

/** Field limits both sides hold to. */
export const DISPLAY_NAME_MAX = 80;
export const NEW_PASSWORD_MIN = 10;
export const NEW_PASSWORD_MAX = 200;
export const EMAIL_MAX = 254;
