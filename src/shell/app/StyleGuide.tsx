// The design catalogue at #design: every token and component of the kit, once in the light and
// once in the dark theme side by side. Its sample texts are fixed English, not catalogue texts.
import type { ComponentChildren, ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  Card,
  EmptyState,
  List,
  ListItem,
  PageHeader,
  Pill,
  SectionHeader,
  StatBlock,
} from '../../ui/blocks';
import { Avatar, Button, IconButton, Skeleton } from '../../ui/components';
import { Dialog, Sheet } from '../../ui/dialogs';
import { Segmented, SelectField, Switch, TextAreaField, TextField } from '../../ui/fields';
import { ProgressBar, Ring } from '../../ui/gauges';
import { ICON_NAMES, Icon } from '../../ui/icons';
import { AppearancePicker, ThemeToggle } from '../../ui/theme';
import { useToast } from '../../ui/toast';
import { Logo } from './Logo';
import { NavTabs } from './NavTabs';
import './styleGuide.css';

/** The colour tokens and their roles, in the order of the style contract. */
export const COLOUR_TOKENS: ReadonlyArray<readonly [string, string]> = [
  ['canvas', 'Page background'],
  ['surface', 'Cards'],
  ['surface-2', 'Wells, inputs'],
  ['track', 'Progress tracks'],
  ['ink', 'Text'],
  ['ink-muted', 'Secondary text'],
  ['ink-subtle', 'Placeholder'],
  ['line', 'Hairlines'],
  ['line-strong', 'Control borders'],
  ['primary', 'Brand / actions'],
  ['primary-hover', 'Hover'],
  ['primary-pressed', 'Pressed'],
  ['primary-soft', 'Tint / active'],
  ['coral', 'Accent'],
  ['amber', 'Accent'],
  ['coral-soft', 'Tint'],
  ['amber-soft', 'Tint'],
  ['success', 'Status'],
  ['warning', 'Status'],
  ['danger', 'Status'],
  ['info', 'Status'],
  ['macro-protein', 'Protein'],
  ['macro-carbs', 'Carbs'],
  ['macro-fat', 'Fat'],
];

/**
 * Steps of the --space-N tokens: 4 is drawn as a square with sides of var(--space-4). The numbers
 * are names of tokens, not pixels.
 */
const SPACES = [1, 2, 3, 4, 5, 6, 8, 10, 12, 16];
/**
 * Names without their prefix: 'md' is read as var(--radius-md). The shadow names below carry
 * theirs in full, so the two lists are not interchangeable.
 */
const RADII = ['sm', 'md', 'lg', 'xl', 'pill'];
const SHADOWS = ['shadow-sm', 'shadow-md', 'shadow-lg'];
/**
 * Each string is at once the tab's id, its visible label and the title of the phone preview.
 */
const TABS = ['Today', 'Training', 'Food', 'Coach', 'AI'];
/**
 * How long the save button stays busy, in milliseconds; the tests check the exact moment.
 */
const SAVE_BUSY_MS = 1600;
/**
 * Tone, label, amount and target in grams, in the order the stats section unpacks them. The const
 * assertion keeps the tones as literal types instead of widening them to string.
 */
const MACROS = [
  ['protein', 'Protein', 112, 160],
  ['carbs', 'Carbs', 180, 250],
  ['fat', 'Fat', 48, 70],
] as const;

/**
 * Shows a token's name, role and computed colour. The colour is measured on the chip itself, so
 * the same token can report one value in the light column and another in the dark one.
 */
export function ColourSwatch({ name, role }: { name: string; role: string }) {
  const chip = useRef<HTMLSpanElement>(null);
  // Empty on the first render, as there is no element to measure yet; the effect fills it in and
  // causes a second render.
  const [value, setValue] = useState('');
  // Runs once per mount, so the text holds the colour found then and does not follow a later
  // change of theme around the swatch.
  useEffect(() => {
    // Drops the spaces, so 'rgb(14, 11, 10)' is shown as 'rgb(14,11,10)'.
    if (chip.current) setValue(getComputedStyle(chip.current).backgroundColor.replace(/\s+/g, ''));
  }, []);
  return (
    <div class="sg-swatch">
      <span ref={chip} class="sg-chip" style={{ background: `var(--${name})` }} />
      <code>--{name}</code>
      <small class="fine">
        {role} · {value}
      </small>
    </div>
  );
}

/**
 * The titled frame around a catalogue section; its h3 sits below the h2 that names the theme
 * column.
 */
function Sec({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="sg-sec">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Passed to every section alike, though just the form controls read it.
 */
interface SectionProps {
  /** Names the column's radio groups apart. */
  scope: string;
}

/**
 * Swatches follow the order of the token list, with the token name as key, so a name may appear
 * there once. The three gradients are not in that list and have blocks of their own.
 */
function ColourTokens() {
  return (
    <>
      <div class="sg-swatches">
        {COLOUR_TOKENS.map(([name, role]) => (
          <ColourSwatch key={name} name={name} role={role} />
        ))}
      </div>
      <div class="sg-grad sg-grad-hero">hero</div>
      <div class="sg-grad sg-grad-accent">accent</div>
      <div class="sg-grad sg-grad-ring">ring</div>
    </>
  );
}

/**
 * Bare heading and paragraph tags show the styles that plain markup gets, while the classes show
 * the variants on top. The headings are samples and not part of the page's own outline.
 */
function Typography() {
  return (
    <>
      <p class="display">Display 52</p>
      <h1>Heading 1 · Today</h1>
      <h2>Heading 2 · Your week</h2>
      <h3>Heading 3 · Upper body A</h3>
      <h4>Heading 4 · Bench press</h4>
      <p>Body 15 — Plus Jakarta Sans keeps numbers calm and friendly.</p>
      <p class="fine">Small 13 / muted — supporting copy and hints.</p>
      <p class="eyebrow">Eyebrow caption</p>
      <p class="sg-figure">
        1,640 <span class="muted">kcal</span>
      </p>
    </>
  );
}

/**
 * Draws tokens by building the variable name from the list entry: width and height from a space,
 * the corner from a radius, the shadow from its full name. Adding an entry here therefore needs a
 * token of the same name in the styles.
 */
function SpacingRadiiElevation() {
  return (
    <>
      <div class="sg-spaces">
        {SPACES.map((step) => (
          <figure key={step}>
            <span
              class="sg-space"
              style={{ width: `var(--space-${step})`, height: `var(--space-${step})` }}
            />
            <figcaption>{step}</figcaption>
          </figure>
        ))}
      </div>
      <div class="sg-radii">
        {RADII.map((name) => (
          <figure key={name}>
            <span class="sg-radius" style={{ borderRadius: `var(--radius-${name})` }} />
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </div>
      <div class="sg-shadows">
        {SHADOWS.map((name) => (
          <figure key={name}>
            <span class="sg-shadow" style={{ boxShadow: `var(--${name})` }} />
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </div>
    </>
  );
}

/**
 * Goes through the icon set's own list, so an icon added there shows up here without a change.
 */
function IconsSection() {
  return (
    <div class="sg-icons">
      {ICON_NAMES.map((name) => (
        <figure key={name}>
          <Icon name={name} size={24} />
          <figcaption>{name}</figcaption>
        </figure>
      ))}
    </div>
  );
}

/**
 * Apart from the save button, these are static samples of variants and sizes. Saving is simulated
 * by a timer, and since the state lives in this component, a click in one theme column leaves the
 * other column's button idle.
 */
function ButtonsSection() {
  const [busy, setBusy] = useState(false);
  // Kept in a ref because changing the timer id must not cause a render.
  const busyTimer = useRef<ReturnType<typeof setTimeout>>();
  // Clears a pending timer when the section goes away, so it cannot set state after unmounting.
  useEffect(() => () => clearTimeout(busyTimer.current), []);
  const save = () => {
    setBusy(true);
    // Leaves at most one timer pending. If save ran at 0 and again at 1000 ms, the busy state
    // would end at 2600 ms; without this line the first timer would end it at 1600.
    clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => setBusy(false), SAVE_BUSY_MS);
  };
  return (
    <>
      <div class="cluster">
        <Button variant="primary">Primary</Button>
        <Button>Secondary</Button>
        <Button variant="ghost">Ghost</Button>
        <Button variant="danger">Danger</Button>
        <Button variant="primary" disabled>
          Disabled
        </Button>
      </div>
      <div class="cluster">
        <Button variant="primary" size="lg" icon="play">
          Start workout
        </Button>
        <Button size="sm" icon="plus">
          Small
        </Button>
        <Button variant="primary" loading={busy} onClick={save}>
          Save changes
        </Button>
        <IconButton icon="bell" label="Notifications" badge={3} />
        <IconButton icon="edit" label="Edit" />
        <IconButton icon="trash" label="Delete" variant="danger" />
        <ThemeToggle />
      </div>
      <Button variant="primary" size="lg" block>
        Full width
      </Button>
    </>
  );
}

/**
 * Mixes two ways of holding a value: notes, reminders and range are kept in state here, while the
 * email, weight, goal, checkbox and radios keep their own after the default. The scope goes into
 * the radio names, giving 'rLight' and 'rDark', so that the browser treats the two columns as
 * separate groups.
 */
function FormControls({ scope }: SectionProps) {
  // Must equal the value of one of the options given to Segmented below, or none of them would
  // match.
  const [range, setRange] = useState('week');
  // Follows the checkbox: the handler copies its new checked state instead of flipping the old
  // value.
  const [reminders, setReminders] = useState(true);
  const [notes, setNotes] = useState('');
  return (
    <>
      <TextField
        label="Email"
        type="email"
        placeholder="alex@example.com"
        hint="We never share it."
      />
      <TextField label="Weight (kg)" defaultValue="oops" error="Enter a number" />
      <SelectField label="Goal" defaultValue="build">
        <option value="build">Build muscle</option>
        <option value="lose">Lose fat</option>
      </SelectField>
      <TextAreaField label="Notes" value={notes} onChange={setNotes} />
      <label class="check-label">
        <input type="checkbox" defaultChecked />
        Remember me
      </label>
      <div class="cluster">
        <label class="radio-label">
          <input type="radio" name={`r${scope}`} value="one" defaultChecked />
          Option one
        </label>
        <label class="radio-label">
          <input type="radio" name={`r${scope}`} value="two" />
          Option two
        </label>
      </div>
      <Switch
        label="Workout reminders"
        hint="Push notifications"
        checked={reminders}
        onChange={(event) => setReminders((event.currentTarget as HTMLInputElement).checked)}
      />
      <Segmented
        label="Range"
        value={range}
        onChange={setRange}
        options={[
          { value: 'day', label: 'Day' },
          { value: 'week', label: 'Week' },
          { value: 'month', label: 'Month' },
        ]}
      />
      <AppearancePicker />
    </>
  );
}

/**
 * One card per variant, the first without a variant prop to show the default. The hero card places
 * its icon by hand as a child of the button, unlike the buttons above that use the icon prop.
 */
function CardsSection() {
  return (
    <>
      <Card>
        <h4>Default card</h4>
        <p class="muted">White surface, soft layered shadow, 20px radius.</p>
      </Card>
      <Card variant="elevated">
        <h4>Elevated card</h4>
        <p class="muted">For menus and focal content.</p>
      </Card>
      <Card variant="tinted">
        <h4>Tinted card</h4>
        <p class="muted">Quiet emphasis without a shadow.</p>
      </Card>
      <Card variant="hero">
        <p class="eyebrow">Today’s workout</p>
        <h2>Upper body A</h2>
        <p>6 exercises · ~50 min</p>
        <Button className="sg-hero-btn">
          <Icon name="play" size={14} />
          Start
        </Button>
      </Card>
    </>
  );
}

/**
 * The figures are samples and are written twice in the ring: as numbers for the gauge and as
 * formatted text inside it and in its label, so a change must touch them all. 1640 of 2300 is
 * about 71 %. The bars take their numbers and text from the same entry, for instance 112 of 160 g,
 * or 70 %.
 */
function StatsSection() {
  return (
    <>
      <div class="stat-row">
        <StatBlock label="Streak" value={6} unit="weeks" icon="flame" delta={2} />
        <StatBlock label="Weight" value={78.4} unit="kg" delta={-1.2} />
        <StatBlock label="Sessions" value={12} hint="this month" />
      </div>
      <Card>
        <p class="eyebrow">Calories</p>
        <div class="sg-ringrow">
          <Ring value={1640} max={2300} label="Calories: 1640 of 2300">
            <strong>1,640</strong>
            <small>/ 2,300 kcal</small>
          </Ring>
          <div class="stack-sm">
            {MACROS.map(([tone, name, value, max]) => (
              <ProgressBar
                key={tone}
                tone={tone}
                label={name}
                value={value}
                max={max}
                valueText={
                  <>
                    <strong>{value}</strong> / {max} g
                  </>
                }
              />
            ))}
          </div>
        </div>
      </Card>
    </>
  );
}

/**
 * Covers the optional props as well as the tones: a pill with an icon, a dot or a solid fill. The
 * last avatar has a single name and no tone, and the last skeleton has no variant, which shows
 * what the defaults look like.
 */
function PillsSection() {
  return (
    <>
      <div class="cluster">
        <Pill>Neutral</Pill>
        <Pill tone="primary" icon="star">
          Primary
        </Pill>
        <Pill tone="warm" dot>
          Streak
        </Pill>
        <Pill tone="success">Done</Pill>
        <Pill tone="warning">Pending</Pill>
        <Pill tone="danger">Overdue</Pill>
        <Pill tone="info">New</Pill>
        <Pill tone="primary" solid>
          Solid
        </Pill>
      </div>
      <div class="cluster">
        <Avatar name="Maja Holm" size={48} tone="warm" />
        <Avatar name="Jonas Berg" size={40} tone="primary" />
        <Avatar name="Ida Lund" size={40} tone="soft" />
        <Avatar name="Sofie" size={28} />
      </div>
      <div class="stack-sm">
        <Skeleton variant="text" lines={3} />
        <Skeleton variant="circle" width={40} height={40} />
        <Skeleton width={180} height={40} />
      </div>
    </>
  );
}

/**
 * Shows three forms of a row: one with a click handler, one with neither handler nor address, and
 * one with an address. The handler does nothing, and the links point to #design, the address of
 * this catalogue, so trying them does not leave it.
 */
function ListRowsSection() {
  return (
    <>
      <SectionHeader
        as="h4"
        title="List rows"
        action={
          <a class="btn ghost btn-sm" href="#design">
            See all
          </a>
        }
      />
      <List>
        <ListItem
          leading={<Icon name="dumbbell" size={20} />}
          title="Upper body A"
          subtitle="6 exercises · 50 min"
          onClick={() => undefined}
        />
        <ListItem
          leading={<Icon name="food" size={20} />}
          title="Greek yoghurt"
          subtitle="Breakfast"
          trailing="142 kcal"
        />
        <ListItem
          leading={<Icon name="users" size={20} />}
          title="Anna Krogh"
          subtitle="Strength · 450 kr/mo"
          href="#design"
        />
      </List>
    </>
  );
}

/**
 * The action is a finished element handed to the empty state; here it has no click handler.
 */
function EmptyStateSection() {
  return (
    <EmptyState
      icon="dumbbell"
      title="No workouts yet"
      body="Log your first session to see progress here."
      action={
        <Button variant="primary" icon="plus">
          Start a workout
        </Button>
      }
    />
  );
}

/**
 * Each cell repeats its column heading in data-label, so a heading must be renamed in both places.
 * The exercise name is the row key and has to be unique.
 */
function TableSection() {
  return (
    <div class="table-wrap">
      <table class="stack-mobile">
        <thead>
          <tr>
            <th>Exercise</th>
            <th>Sets</th>
            <th>Best</th>
          </tr>
        </thead>
        <tbody>
          {[
            ['Bench press', '4', '62.5 kg'],
            ['Row', '3', '55 kg'],
          ].map((row) => (
            <tr key={row[0]}>
              <td data-label="Exercise">{row[0]}</td>
              <td data-label="Sets">{row[1]}</td>
              <td data-label="Best">{row[2]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Dialog and sheet have separate flags and are mounted only while theirs is true, so they start
 * fresh each time they open. Their buttons and onClose all end in setting the flag to false; the
 * delete button removes nothing.
 */
function OverlaysSection() {
  // Plain messages go through the function itself, the toned ones through its methods. The style
  // guide has to be mounted under a ToastProvider, as its tests do.
  const toast = useToast();
  const [dialog, setDialog] = useState(false);
  const [sheet, setSheet] = useState(false);
  return (
    <>
      <div class="cluster">
        <Button onClick={() => toast('Workout saved')}>Toast</Button>
        <Button onClick={() => toast.success('Meal logged')}>Success</Button>
        <Button onClick={() => toast.error('Could not save. Try again.')}>Error</Button>
        <Button
          onClick={() =>
            toast.info('Synced', { action: { label: 'Undo', onClick: () => undefined } })
          }
        >
          With action
        </Button>
        <Button onClick={() => setDialog(true)}>Dialog</Button>
        <Button onClick={() => setSheet(true)}>Sheet</Button>
      </div>
      {dialog ? (
        <Dialog title="Delete workout?" onClose={() => setDialog(false)}>
          <p class="muted">Bottom sheet on phones, centred modal on desktop.</p>
          <div class="actions">
            <Button variant="danger" onClick={() => setDialog(false)}>
              Delete
            </Button>
            <Button onClick={() => setDialog(false)}>Cancel</Button>
          </div>
        </Dialog>
      ) : null}
      {sheet ? (
        <Sheet title="Add to meal" onClose={() => setSheet(false)}>
          <List>
            {['Breakfast', 'Lunch', 'Dinner'].map((meal) => (
              <ListItem key={meal} title={meal} onClick={() => setSheet(false)} />
            ))}
          </List>
        </Sheet>
      ) : null}
    </>
  );
}

/**
 * One tab state feeds the phone title, the bottom bar and the sidebar, so choosing 'Food' in
 * either navigation changes all three. No route is opened, since onOpen is just the state setter.
 */
function AppShellSection() {
  const [tab, setTab] = useState('Today');
  // Builds both previews from the same props; leaving out side gives the bar, true gives the
  // sidebar. The names differ so that the two navigations can be told apart by assistive
  // technology.
  const tabBar = (name: string, side?: boolean) => (
    <NavTabs
      isStatic
      side={side}
      label={name}
      tabs={TABS}
      active={tab}
      onOpen={setTab}
      renderLabel={(t) => t}
    />
  );
  return (
    <div class="sg-shell">
      <div class="sg-phone">
        <div class="sg-phone-top">
          <span class="topbar-mark" aria-hidden="true">
            <Icon name="arrow-up-right" size={17} strokeWidth={2.6} />
          </span>
          <strong>{tab}</strong>
          <span class="sg-spacer" />
          <IconButton icon="bell" label="Notifications" badge />
          <Avatar name="Maja Holm" size={36} />
        </div>
        <div class="sg-phone-body">
          <Card variant="hero">
            <p class="eyebrow">Today’s workout</p>
            <h3>Upper body A</h3>
            <Button className="sg-hero-btn">Start</Button>
          </Card>
        </div>
        {tabBar('client navigation preview')}
      </div>
      <div class="sg-side">
        <Logo label="Korvalen" />
        {tabBar('sidebar preview', true)}
      </div>
    </div>
  );
}

/** The catalogue's sections in order; the kit harness page mounts them too. */
export const CATALOGUE_SECTIONS: ReadonlyArray<{
  /**
   * Heading of the section and its list key, so it must be unique.
   */
  title: string;
  /**
   * Given the scope prop by whoever mounts it; a component that takes no props fits this type too.
   */
  Section: ComponentType<SectionProps>;
}> = [
  { title: 'Colour tokens', Section: ColourTokens },
  { title: 'Typography', Section: Typography },
  { title: 'Spacing · radii · elevation', Section: SpacingRadiiElevation },
  { title: 'Icons', Section: IconsSection },
  { title: 'Buttons', Section: ButtonsSection },
  { title: 'Form controls', Section: FormControls },
  { title: 'Cards', Section: CardsSection },
  { title: 'Stats · rings · progress', Section: StatsSection },
  { title: 'Pills · avatars · skeletons', Section: PillsSection },
  { title: 'List rows', Section: ListRowsSection },
  { title: 'Empty state', Section: EmptyStateSection },
  { title: 'Table', Section: TableSection },
  { title: 'Toasts · dialog · sheet', Section: OverlaysSection },
  { title: 'App shell', Section: AppShellSection },
];

/**
 * Mounts the complete catalogue once for a column. The label is both the visible heading and the
 * scope of the radio names, so two specimens on one page need different labels.
 */
export function ThemeSpecimen({ label }: { label: string }) {
  return (
    <div class="sg-col">
      <h2 class="sg-theme-label">{label}</h2>
      {CATALOGUE_SECTIONS.map(({ title, Section }) => (
        <Sec key={title} title={title}>
          <Section scope={label} />
        </Sec>
      ))}
    </div>
  );
}

/**
 * Puts two full copies of the catalogue side by side. The theme of a copy comes from data-theme on
 * its wrapper, which the colour swatches then measure and the tests use to find a column. As the
 * copies are separate component instances, tabs, switches and open overlays in one do not affect
 * the other.
 */
export default function StyleGuide() {
  return (
    <div class="sg-page">
      <PageHeader
        eyebrow="Design system"
        title="Style guide"
        sub="Direction B — Clean premium. Tokens and primitives in light and dark."
        actions={<ThemeToggle />}
      />
      <div class="sg-pair">
        <div class="sg-scope" data-theme="light">
          <ThemeSpecimen label="Light" />
        </div>
        <div class="sg-scope" data-theme="dark">
          <ThemeSpecimen label="Dark" />
        </div>
      </div>
    </div>
  );
}
