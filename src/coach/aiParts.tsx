// The assistant's round avatar, shared by the chat and its two tools.
import { Icon, type IconName } from '../ui/icons';

export function AssistantAvatar({
  label,
  icon = 'sparkles',
  small,
}: {
  label?: string;
  icon?: IconName;
  small?: boolean;
}) {
  const className = small ? 'ai-avatar ai-avatar-sm' : 'ai-avatar';
  const drawing = <Icon name={icon} size={small ? 14 : 22} />;
  if (!label) {
    return (
      <span class={className} aria-hidden="true">
        {drawing}
      </span>
    );
  }
  return (
    <span class={className} role="img" aria-label={label}>
      {drawing}
    </span>
  );
}
