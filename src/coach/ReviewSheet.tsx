// The client's review of an agreement's coach: one to five stars and an optional text, published
// with the client's first name.
import { useState } from 'preact/hooks';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { TextAreaField } from '../ui/fields';
import { type CoachingAgreement, saveReview } from './marketplaceApi';

export interface ReviewSheetProps {
  /**
   * Supplies the id to save under, the coach's name for the title and, if there is one, the
   * earlier review that fills the form.
   */
  agreement: CoachingAgreement;
  onClose: () => void;
  /** Runs after a successful save. */
  onSaved: () => void;
}

/**
 * The choices in display order; each value is both the radio's value and the number sent.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;

/**
 * Serves for a first review and for changing an existing one: both start from the agreement and
 * end in the same saveReview call.
 */
export default function ReviewSheet({ agreement, onClose, onSaved }: ReviewSheetProps) {
  const t = useTranslate();
  // Null means no star is chosen yet, which keeps the submit button disabled. An earlier review of
  // 4 opens with 4 chosen. The agreement is read at mount only, so a later change to it does not
  // overwrite the client's edits.
  const [rating, setRating] = useState<number | null>(agreement.review?.rating ?? null);
  const [body, setBody] = useState(agreement.review?.body ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  const save = async (event: Event) => {
    event.preventDefault();
    // The null test also narrows the rating to a number for the call below.
    if (rating === null || saving) return;
    setSaving(true);
    setError('');
    try {
      await saveReview(agreement.id, rating, body);
      // The saving flag stays on after a success, so the form can't be sent a second time while
      // the caller takes over.
      onSaved();
    } catch (failure) {
      setError(messageOf(failure, 'errors.generic.other'));
      // Reset in the failure branch alone, where the client needs the button again. Rating and
      // text are kept for the retry.
      setSaving(false);
    }
  };

  return (
    <Sheet
      title={t('marketplace.reviewTitle', { name: agreement.coachName })}
      closeLabel={t('shell.closeDialog')}
      onClose={onClose}
      className="mk-review-sheet"
    >
      <form class="mk-review-form" onSubmit={(event) => void save(event)}>
        <fieldset class="mk-rating-choice">
          <legend class="sr-only">{t('marketplace.ratingLabel')}</legend>
          {RATINGS.map((value) => (
            <label key={value} class={value === rating ? 'chosen' : undefined}>
              <input
                type="radio"
                name="rating"
                value={value}
                checked={value === rating}
                aria-label={t('marketplace.stars', { n: value })}
                onChange={() => setRating(value)}
              />
              <span aria-hidden="true">{value}★</span>
            </label>
          ))}
        </fieldset>
        <TextAreaField label={t('marketplace.reviewBody')} value={body} onChange={setBody} />
        <p class="mk-muted">{t('marketplace.reviewPublicNote')}</p>
        {error ? (
          <p class="mk-error" role="alert">
            {error}
          </p>
        ) : null}
        <div class="mk-actions">
          <Button type="submit" variant="primary" loading={saving} disabled={rating === null}>
            {t('marketplace.reviewSubmit')}
          </Button>
          <Button onClick={onClose}>{t('common.cancel')}</Button>
        </div>
      </form>
    </Sheet>
  );
}
