/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Build setting: the operator's contact address for support and privacy questions. */
  readonly KORVALEN_CONTACT_EMAIL?: string;
}
