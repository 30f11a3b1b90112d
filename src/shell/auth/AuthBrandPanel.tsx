// The panel beside the sign-in card: what Korvalen is, a decorative sample day and the benefits.
import { useTranslate } from '../../core/i18n';
import { Icon } from '../../ui/icons';

/**
 * A default export, since the sign-in screen loads this module through `lazyComponent` and shows
 * nothing in its place until it arrives. The sample day is fixed decoration, not user data, and
 * `aria-hidden` keeps its numbers from being read out as if they were.
 */
export default function AuthBrandPanel() {
  const t = useTranslate();
  // Each sample bar uses its percentage twice: 72 is printed as "72 %" and also forms the class
  // `w72`, so a changed number asks the stylesheet for another class too. The `as const` lists
  // keep the translation keys as literal types instead of plain strings. The last link changes
  // only the hash of the address.
  return (
    <aside class="auth-brand" aria-label={t('auth.brandLabel')}>
      <p class="eyebrow">{t('auth.storyEyebrow')}</p>
      <h2>
        {t('auth.storyTitle1')}
        <br />
        {t('auth.storyTitle2')}
      </h2>
      <p class="auth-brand-body">{t('auth.storyBody')}</p>
      <div class="auth-sample" aria-hidden="true">
        <div class="auth-sample-day">
          <div class="auth-sample-ring">
            <span>1,640</span>
            <small>kcal</small>
          </div>
          <div class="auth-sample-bars">
            {(
              [
                ['auth.visualProtein', 'protein', 72],
                ['auth.visualCarbs', 'carbs', 54],
                ['auth.visualFat', 'fat', 40],
              ] as const
            ).map(([key, tone, pct]) => (
              <div key={key} class="auth-sample-bar">
                <span class="auth-sample-bar-label">
                  {t(key)}
                  <b>{pct} %</b>
                </span>
                <span class="auth-sample-track">
                  <span class={`auth-sample-fill tone-${tone} w${pct}`} />
                </span>
              </div>
            ))}
          </div>
        </div>
        <div class="auth-sample-workout">
          <span class="auth-sample-icon">
            <Icon name="dumbbell" size={18} />
          </span>
          <span>
            <b>{t('auth.visualWorkout')}</b>
            <small>{t('auth.visualWorkoutMeta')}</small>
          </span>
        </div>
      </div>
      <ul class="auth-benefits">
        {(['auth.b1', 'auth.b2', 'auth.b3'] as const).map((key) => (
          <li key={key}>
            <Icon name="check" size={16} />
            <span>{t(key)}</span>
          </li>
        ))}
      </ul>
      <a class="auth-explore" href="#explore">
        {t('auth.explore')}
      </a>
    </aside>
  );
}
