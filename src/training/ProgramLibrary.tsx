// The programme library. A first version: the service's ready-made programmes by name with a
// start button each; filters, detail view and confirm sheet follow.

import { useEffect, useState } from 'preact/hooks';
import { api } from '../core/api';
import { withQuery } from '../core/apiPath';
import { useLocale, useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';
import { Button, Card, EmptyState, Pill } from '../ui';
import type { Assignment } from './periodisation';

/**
 * The service's answer is cast to this type without checking its items, so the optional fields are
 * tested before they are shown.
 */
export interface LibraryProgramme {
  id: string;
  name: string;
  description?: string;
  daysPerWeek?: number;
  weeks?: number;
}

/**
 * The callbacks decide what is offered: without `onStart` there are no start buttons, without
 * `onClose` no way back is shown.
 */
export interface ProgramLibraryProps {
  active?: Assignment | null;
  onStart?: (programme: LibraryProgramme) => Promise<void>;
  onClose?: () => void;
}

export default function ProgramLibrary({ active, onStart, onClose }: ProgramLibraryProps) {
  const t = useTranslate();
  const locale = useLocale();
  // Null means no answer yet and shows the busy line; an empty array is an answer and shows an
  // empty list.
  const [programmes, setProgrammes] = useState<LibraryProgramme[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The id of the programme being started, or "" for none. One value serves the whole list: its
  // own button shows the loading state and all of them are disabled.
  const [starting, setStarting] = useState('');
  const [error, setError] = useState('');
  // The missing `libraryId` alone marks the active programme as the coach's. It hides the start
  // buttons and shows the note, while the list can still be read.
  const coachLocked = Boolean(active && !active.libraryId);

  // Loads again when the language changes. The old list stays on screen until the new answer
  // arrives, since only the failure is reset here.
  useEffect(() => {
    let live = true;
    setFailed(false);
    api(withQuery('/library/programmes', { locale })).then(
      (answer) => {
        if (!live) return;
        // An answer of another shape becomes an empty list, not the error state, which is kept for
        // rejected requests.
        const list = isRecord(answer) && Array.isArray(answer.programmes) ? answer.programmes : [];
        setProgrammes(list as LibraryProgramme[]);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      // Runs before the next load and on unmount, so a slow answer in the old language can't
      // overwrite the new list.
      live = false;
    };
  }, [locale]);

  async function start(programme: LibraryProgramme) {
    if (!onStart || starting) return;
    setStarting(programme.id);
    setError('');
    try {
      await onStart(programme);
    } catch (failure) {
      // A rejection need not be an `Error`; other values are shown as text.
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Needed after success too: the screen may stay open, and its buttons would otherwise remain
      // disabled.
      setStarting('');
    }
  }

  return (
    <section class="program-library stack" data-screen="ProgramLibrary">
      {onClose ? (
        <div>
          <Button variant="ghost" size="sm" icon="chevron-left" onClick={onClose}>
            {t('programs.backTraining')}
          </Button>
        </div>
      ) : null}
      <div class="page-header">
        <div class="page-header-text">
          <h1 tabIndex={-1}>{t('programs.title')}</h1>
          <p class="page-sub">{t('programs.sub')}</p>
        </div>
      </div>
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      {onStart && coachLocked ? <Card variant="tinted">{t('programs.coachLocked')}</Card> : null}
      {failed ? (
        <EmptyState icon="alert" title={t('programs.loadError')} />
      ) : programmes === null ? (
        <p aria-busy="true">…</p>
      ) : (
        <ul class="program-list">
          {programmes.map((programme) => (
            <Card as="li" key={programme.id} className="program-card">
              <div class="cluster">
                <h2>{programme.name}</h2>
                {active?.libraryId === programme.id ? (
                  <Pill tone="success">{t('programs.activeBadge')}</Pill>
                ) : null}
              </div>
              {programme.description ? <p class="muted">{programme.description}</p> : null}
              <div class="cluster">
                {programme.daysPerWeek ? (
                  <Pill>{t('programs.daysWeek', { n: programme.daysPerWeek })}</Pill>
                ) : null}
                {programme.weeks ? (
                  <Pill>{t('programs.weeks', { n: programme.weeks })}</Pill>
                ) : null}
              </div>
              {onStart && !coachLocked ? (
                <div>
                  <Button
                    variant="primary"
                    loading={starting === programme.id}
                    disabled={starting !== ''}
                    onClick={() => start(programme)}
                  >
                    {t('programs.confirm')}
                  </Button>
                </div>
              ) : null}
            </Card>
          ))}
        </ul>
      )}
    </section>
  );
}
