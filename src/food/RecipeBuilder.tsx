// The recipe builder, a module of its own loaded when first opened. Until its piece lands it
// shows its title and intro.
import { useTranslate } from '../core/i18n';
import { Sheet } from '../ui';
import type { RecipeBuilderProps } from './slots';

export default function RecipeBuilder({ onClose }: RecipeBuilderProps) {
  const t = useTranslate();
  return (
    <Sheet title={t('food.builder.title')} onClose={onClose}>
      <p class="muted">{t('food.builder.intro')}</p>
    </Sheet>
  );
}
