// Test-only page: the programme builder inside a form, as the programme dialogs will hold it.
// `?plan=blank` starts from a blank draft, otherwise a sample programme; `?lang=` and `?theme=`
// pick the language and theme, `?units=lb` pounds. Submitting prints the record the form would
// save.
import { useState } from 'preact/hooks';
import { ProgrammeBuilder } from '../src/coach/builder/ProgrammeBuilder';
import type { ProgrammePlan } from '../src/coach/builder/weekPlan';
import { blankPlan } from '../src/training/templates';
import { Button } from '../src/ui';
import '../src/ui/kit.css';
import { setUnits } from '../src/ui/units';
import { mountPage, queryOrDefaultLook } from './page';

const params = new URLSearchParams(window.location.search);
const lang = queryOrDefaultLook();
// Set before the page is mounted, so the first render already uses pounds.
if (params.get('units') === 'lb') setUnits('lb');

/**
 * Covers the optional parts of a plan: rep ranges, tempo, effort, a group shared by two exercises,
 * and overrides both for the whole plan and for one exercise, such as 72.5 kg in place of 70.
 * weekPlan has eight entries to match weeks. The tags in the name and the cue are ordinary text,
 * which shows whether the builder prints them literally.
 */
const SAMPLE: ProgrammePlan = {
  id: 'tpl-1',
  createdAt: '2026-09-01T08:00:00.000Z',
  name: 'Upper / lower <b>strength</b>',
  goal: 'Build strength on the big lifts over eight weeks.',
  weeks: 8,
  weekPlan: ['base', 'build', 'peak', 'deload', 'base', 'build', 'peak', 'deload'],
  weekOverrides: { '3': { loadPct: 105 } },
  days: [
    {
      title: 'Upper',
      exercises: [
        {
          name: 'Bench press',
          sets: 3,
          reps: 6,
          repsMax: 10,
          kg: 70,
          rest: 150,
          rpe: 8,
          tempo: '3-1-1',
          cue: 'Shoulder blades <i>down</i> and back',
          weekOverrides: { '2': { kg: 72.5 } },
        },
        { name: 'Barbell row', sets: 3, reps: 8, kg: 60, rest: 90, cue: '', group: 'A' },
        { name: 'Push-up', sets: 3, reps: 12, kg: 0, rest: 60, cue: '', group: 'A' },
      ],
    },
    {
      title: 'Lower',
      exercises: [
        { name: 'Barbell squat', sets: 4, reps: 5, kg: 90, rest: 180, cue: '' },
        { name: 'Plank', sets: 3, reps: 45, repsMax: 60, kg: 0, rest: 60, cue: '' },
      ],
    },
  ],
};

function BuilderPage() {
  // The function form runs on the first render only, so a blank plan is made once and later
  // renders keep the edits.
  const [plan, setPlan] = useState<ProgrammePlan>(() =>
    params.get('plan') === 'blank' ? blankPlan() : SAMPLE,
  );
  // Null until the first submit, which keeps the output element off the page until there is
  // something to read.
  const [saved, setSaved] = useState<string | null>(null);
  return (
    <main class="builder-page">
      <h1>{lang === 'da' ? 'Programbygger' : 'Programme builder'}</h1>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // draft.
          event.preventDefault();
          // A copy as text at the moment of submitting; later edits don't show in it until the
          // form is submitted again.
          setSaved(JSON.stringify(plan, null, 2));
        }}
      >
        <ProgrammeBuilder plan={plan} setPlan={setPlan} />
        <div class="actions">
          <Button type="submit" variant="primary">
            {lang === 'da' ? 'Gem program' : 'Save programme'}
          </Button>
        </div>
      </form>
      {saved === null ? null : <pre data-saved>{saved}</pre>}
    </main>
  );
}

void mountPage('builder', () => <BuilderPage />, lang);
