// The bot-check provider's script and its page object, behind one object that tests replace.

/** The provider's one script address; the page policy allows its origin and nothing wider. */
export const BOT_CHECK_SCRIPT =
  'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit';

export interface BotCheckRenderOptions {
  sitekey: string;
  action: string;
  language: string;
  theme: 'auto';
  size: 'flexible';
}

/** What the provider's script puts on the page. */
export interface BotCheckProvider {
  render(container: HTMLElement, options: BotCheckRenderOptions): string | undefined;
  remove(id: string): void;
  reset(id: string): void;
}

export interface BotCheckPlatform {
  /** Adds the provider's script to the document head; resolves when it has loaded. */
  addScript(): Promise<void>;
  provider(): BotCheckProvider | null;
}

export const browserBotCheckPlatform: BotCheckPlatform = {
  addScript() {
    return new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = BOT_CHECK_SCRIPT;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error('bot check script failed to load'));
      };
      document.head.appendChild(script);
    });
  },
  provider() {
    const found = (window as { turnstile?: BotCheckProvider }).turnstile;
    return found && typeof found.render === 'function' ? found : null;
  },
};

let current: BotCheckPlatform = browserBotCheckPlatform;

export function botCheckPlatform(): BotCheckPlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setBotCheckPlatform(platform: BotCheckPlatform | null): void {
  current = platform ?? browserBotCheckPlatform;
}
