// The bot-check widget inside the sign-in and sign-up forms, with the site key and the provider's
// script each fetched at most once per page.
import { useEffect, useRef, useState } from 'preact/hooks';
import { getLocale, useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { currentBotCheck, setCurrentBotCheck } from './botCheck';
import { botCheckPlatform } from './botCheckPlatform';

let siteKey: Promise<string | null> | null = null;
let script: Promise<void> | null = null;

/** The site key of the edge configuration, asked for once per page; any failure gives none. */
export function loadBotCheckSiteKey(): Promise<string | null> {
  siteKey ??= (async () => {
    try {
      const response = await fetch('/api/edge/config', { credentials: 'same-origin' });
      if (!response.ok) return null;
      const data: unknown = await response.json();
      const key = isRecord(data) ? data.turnstileSiteKey : undefined;
      return typeof key === 'string' && key !== '' ? key : null;
    } catch {
      return null;
    }
  })();
  return siteKey;
}

/** Adds the provider's script once per page; a failed load is forgotten so a later widget
 * tries again. */
export function loadBotCheckScript(): Promise<void> {
  if (!script) {
    const loading = botCheckPlatform().addScript();
    script = loading;
    loading.catch(() => {
      if (script === loading) script = null;
    });
  }
  return script;
}

/** Forgets the kept key and script (tests). */
export function __resetBotCheckLoads(): void {
  siteKey = null;
  script = null;
}

export interface TurnstileWidgetProps {
  action: 'register' | 'login';
}

export default function TurnstileWidget({ action }: TurnstileWidgetProps) {
  const t = useTranslate();
  const [key, setKey] = useState<string | null>(null);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let active = true;
    loadBotCheckSiteKey().then((found) => {
      if (active) setKey(found);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!key) return undefined;
    let active = true;
    let id: string | null = null;
    loadBotCheckScript().then(
      () => {
        const element = container.current;
        const provider = botCheckPlatform().provider();
        if (!active || !element?.isConnected || !provider) return;
        try {
          id =
            provider.render(element, {
              sitekey: key,
              action,
              language: getLocale(),
              theme: 'auto',
              size: 'flexible',
            }) ?? null;
        } catch {
          id = null;
        }
        if (id !== null) setCurrentBotCheck(id);
      },
      () => undefined,
    );
    return () => {
      active = false;
      if (id === null) return;
      try {
        botCheckPlatform().provider()?.remove(id);
      } catch {
        // already gone
      }
      if (currentBotCheck() === id) setCurrentBotCheck(null);
    };
  }, [key, action]);

  if (!key) return null;
  return (
    <fieldset class="bot-check" aria-label={t('ops.security_check')}>
      <div ref={container} class="bot-check-slot" />
    </fieldset>
  );
}
