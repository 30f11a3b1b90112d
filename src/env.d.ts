/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Build setting: the operator's contact address for support and privacy questions. */
  readonly KORVALEN_CONTACT_EMAIL?: string;
  /** Build setting: the sender address of reminder e-mails. */
  readonly KORVALEN_MAIL_FROM?: string;
  /** Build setting: the service's public origin, for the absolute activity import address. */
  readonly KORVALEN_SERVICE_ORIGIN?: string;
}
