// Small pieces the safety components share: the name or "this person", and the error line.
import { useTranslate } from '../core/i18n';

/** The person's name, or "this person". */
export function useNameOf() {
  const t = useTranslate();
  return (name: string | undefined) =>
    typeof name === 'string' && name.trim() !== '' ? name : t('safety.someone');
}

export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p class="error" role="alert">
      {text}
    </p>
  );
}
