// Test-only page: every component of the UI kit, for the browser journey and its screenshots.
import { type ComponentChildren, render } from 'preact';
import { useState } from 'preact/hooks';
import { getLocale, loadCoreDictionaries } from '../src/core/i18n';
import {
  AppearancePicker,
  Avatar,
  Button,
  Card,
  Dialog,
  EmptyState,
  ICON_NAMES,
  Icon,
  IconButton,
  installAlertScroll,
  installFocusScroll,
  List,
  ListItem,
  Modal,
  PageHeader,
  Pill,
  ProgressBar,
  Ring,
  SectionHeader,
  Segmented,
  SelectField,
  Sheet,
  Skeleton,
  StatBlock,
  Switch,
  TextAreaField,
  TextField,
  ThemeToggle,
  ToastProvider,
  useToast,
} from '../src/ui';
import { NumberInput } from '../src/ui/NumberInput';

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="kit-sec">
      <SectionHeader title={title} as="h2" />
      {children}
    </section>
  );
}

function Icons() {
  return (
    <div class="kit-icons">
      {ICON_NAMES.map((name) => (
        <figure key={name}>
          <Icon name={name} />
          <figcaption>{name}</figcaption>
        </figure>
      ))}
    </div>
  );
}

function Buttons() {
  const [busy, setBusy] = useState(false);
  return (
    <div class="stack-sm">
      <div class="cluster">
        <Button variant="primary">Gem</Button>
        <Button>Annuller</Button>
        <Button variant="ghost">Spring over</Button>
        <Button variant="danger">Slet</Button>
        <Button variant="primary" disabled>
          Låst
        </Button>
      </div>
      <div class="cluster">
        <Button variant="primary" size="lg" icon="play">
          Start træning
        </Button>
        <Button size="sm" icon="plus">
          Tilføj
        </Button>
        <Button
          variant="primary"
          loading={busy}
          onClick={() => {
            setBusy(true);
            setTimeout(() => setBusy(false), 1600);
          }}
        >
          Gem ændringer
        </Button>
      </div>
      <div class="cluster">
        <IconButton icon="bell" label="Notifikationer, 3 nye" badge={3} />
        <IconButton icon="chat" label="Beskeder, 12 nye" badge={12} />
        <IconButton icon="settings" label="Indstillinger" badge />
        <IconButton icon="edit" label="Redigér" variant="secondary" />
        <IconButton icon="trash" label="Slet" variant="danger" />
        <IconButton icon="plus" label="Tilføj" variant="primary" />
        <IconButton icon="search" label="Søg" size="sm" variant="ghost" />
        <ThemeToggle label="Skift farvetema" />
      </div>
      <Button variant="primary" size="lg" block iconRight="arrow-right">
        Fortsæt
      </Button>
    </div>
  );
}

function Cards() {
  return (
    <div class="stack">
      <Card>
        <h3>Standardkort</h3>
        <p class="muted">Hvid flade, blød skygge og 20 px hjørner.</p>
      </Card>
      <Card variant="elevated">
        <h3>Løftet kort</h3>
        <p class="muted">Til menuer og det vigtigste indhold.</p>
      </Card>
      <Card variant="tinted">
        <h3>Tonet kort</h3>
        <p class="muted">Stille fremhævning uden skygge.</p>
      </Card>
      <Card variant="hero">
        <p class="eyebrow">Dagens træning</p>
        <h2>Overkrop A</h2>
        <p class="muted">6 øvelser · ca. 50 min</p>
        <div class="actions">
          <Button size="sm" icon="play">
            Start
          </Button>
        </div>
      </Card>
    </div>
  );
}

function Stats() {
  return (
    <div class="stack">
      <div class="stat-row">
        <StatBlock label="Stime" value={6} unit="uger" icon="flame" delta={2} />
        <StatBlock label="Vægt" value="78,4" unit="kg" delta={-1.2} />
        <StatBlock label="Pas" value={12} hint="denne måned" />
      </div>
      <Card>
        <div class="stack">
          <p class="eyebrow">Kalorier</p>
          <div class="kit-ringrow">
            <Ring value={1640} max={2300} label="Kalorier: 1640 af 2300">
              <strong class="stat">1.640</strong>
              <span class="fine">/ 2.300 kcal</span>
            </Ring>
            <div class="stack-sm">
              <ProgressBar
                tone="protein"
                label="Protein"
                value={112}
                max={160}
                valueText={
                  <>
                    <b>112</b> / 160 g
                  </>
                }
              />
              <ProgressBar
                tone="carbs"
                label="Kulhydrat"
                value={180}
                max={250}
                valueText={
                  <>
                    <b>180</b> / 250 g
                  </>
                }
              />
              <ProgressBar
                tone="fat"
                label="Fedt"
                value={48}
                max={70}
                valueText={
                  <>
                    <b>48</b> / 70 g
                  </>
                }
              />
            </div>
          </div>
          <ProgressBar value={-5} max={8} size="sm" aria-label="Vand" />
        </div>
      </Card>
    </div>
  );
}

function PillsAvatars() {
  return (
    <div class="stack">
      <div class="cluster">
        <Pill>Neutral</Pill>
        <Pill tone="primary" icon="star">
          Favorit
        </Pill>
        <Pill tone="warm" dot>
          Stime
        </Pill>
        <Pill tone="success">Færdig</Pill>
        <Pill tone="warning">Afventer</Pill>
        <Pill tone="danger">Forsinket</Pill>
        <Pill tone="info">Ny</Pill>
        <Pill tone="primary" solid>
          Fyldt
        </Pill>
      </div>
      <div class="cluster">
        <Avatar name="Mette Østergaard" size={48} />
        <Avatar name="Jonas Bæk" tone="primary" named />
        <Avatar name="Åse Lind" tone="soft" />
        <Avatar name="Kim" size={28} />
      </div>
      <div class="row">
        <Skeleton variant="circle" />
        <div style={{ flex: 1 }}>
          <Skeleton variant="text" lines={3} />
        </div>
      </div>
      <Skeleton width={180} height={40} />
    </div>
  );
}

function Rows() {
  return (
    <div class="stack-sm">
      <SectionHeader title="Seneste" eyebrow="I dag" action={<a href="#kit">Se alle</a>} as="h3" />
      <List>
        <ListItem
          leading={<Icon name="dumbbell" size={20} />}
          title="Overkrop A"
          subtitle="6 øvelser · 50 min"
          onClick={() => {}}
        />
        <ListItem
          leading={<Icon name="food" size={20} />}
          title="Græsk yoghurt"
          subtitle="Morgenmad"
          trailing="142 kcal"
        />
        <ListItem
          leading={<Avatar name="Sofie Holm" size={40} tone="soft" />}
          title="Sofie Holm"
          subtitle="Styrke · 450 kr./md."
          href="#kit"
        />
      </List>
    </div>
  );
}

function Forms() {
  const [goal, setGoal] = useState('build');
  const [notes, setNotes] = useState('');
  const [reminders, setReminders] = useState(true);
  const [range, setRange] = useState('week');
  const [grams, setGrams] = useState(2.5);
  return (
    <div class="stack">
      <TextField
        label="E-mail"
        type="email"
        placeholder="navn@eksempel.dk"
        hint="Vi deler den aldrig."
      />
      <TextField label="Vægt (kg)" value="ups" error="Skriv et tal" />
      <SelectField
        label="Mål"
        value={goal}
        onChange={(e) => setGoal((e.currentTarget as HTMLSelectElement).value)}
      >
        <option value="build">Byg muskler</option>
        <option value="lose">Tab fedt</option>
      </SelectField>
      <TextAreaField
        label="Noter"
        value={notes}
        onChange={setNotes}
        placeholder="Hvordan gik det?"
      />
      <div class="field">
        <label for="kit-amount">Portion (g)</label>
        <NumberInput id="kit-amount" decimal value={grams} onValue={setGrams} />
      </div>
      <label class="check-label">
        <input type="checkbox" defaultChecked />
        Husk mig
      </label>
      <div role="radiogroup" aria-label="Valg">
        <label class="radio-label">
          <input type="radio" name="kit-r" defaultChecked />
          Mulighed et
        </label>
        <label class="radio-label">
          <input type="radio" name="kit-r" />
          Mulighed to
        </label>
      </div>
      <Switch
        label="Træningspåmindelser"
        hint="Push-notifikationer"
        checked={reminders}
        onChange={(e) => setReminders((e.currentTarget as HTMLInputElement).checked)}
      />
      <Segmented
        label="Periode"
        value={range}
        onChange={setRange}
        options={[
          { value: 'day', label: 'Dag' },
          { value: 'week', label: 'Uge' },
          { value: 'month', label: 'Måned' },
        ]}
      />
      <AppearancePicker labels={['Lys', 'Mørk', 'System']} groupLabel="Udseende" block />
    </div>
  );
}

function Table() {
  const rows = [
    ['Bænkpres', '4', '62,5 kg'],
    ['Roning', '3', '55 kg'],
  ];
  return (
    <div class="table-wrap">
      <table class="stack-mobile">
        <thead>
          <tr>
            <th>Øvelse</th>
            <th>Sæt</th>
            <th>Bedste</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(([name, sets, best]) => (
            <tr key={name}>
              <td data-label="Øvelse">{name}</td>
              <td data-label="Sæt" class="num">
                {sets}
              </td>
              <td data-label="Bedste" class="num">
                {best}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function Overlays() {
  const toast = useToast();
  const [open, setOpen] = useState<'dialog' | 'sheet' | 'modal' | 'stubborn' | null>(null);
  const [requests, setRequests] = useState(0);
  const close = () => setOpen(null);
  return (
    <div class="stack-sm" data-close-requests={requests}>
      <div class="cluster">
        <Button id="open-dialog" onClick={() => setOpen('dialog')}>
          Dialog
        </Button>
        <Button id="open-sheet" onClick={() => setOpen('sheet')}>
          Ark
        </Button>
        <Button id="open-modal" onClick={() => setOpen('modal')}>
          Modal
        </Button>
        <Button id="open-stubborn" onClick={() => setOpen('stubborn')}>
          Stædig dialog
        </Button>
      </div>
      <div class="cluster">
        <Button size="sm" onClick={() => toast('Træning gemt')}>
          Toast
        </Button>
        <Button size="sm" onClick={() => toast.success('Måltid logget')}>
          Succes
        </Button>
        <Button size="sm" onClick={() => toast.error('Kunne ikke gemme. Prøv igen.')}>
          Fejl
        </Button>
        <Button
          size="sm"
          id="toast-keep"
          onClick={() => {
            toast.info('Synkroniseret', {
              duration: 0,
              action: { label: 'Fortryd', onClick() {} },
            });
            toast.error('Kunne ikke gemme. Prøv igen.', { duration: 0 });
          }}
        >
          Faste toasts
        </Button>
      </div>
      {open === 'dialog' ? (
        <Dialog title="Slet træning?" onClose={close}>
          <p class="muted">Ark nederst på telefoner, centreret vindue på større skærme.</p>
          <TextField label="Skriv SLET for at bekræfte" />
          <div class="actions">
            <Button variant="danger" onClick={close}>
              Slet
            </Button>
            <Button id="dialog-cancel" onClick={close}>
              Annuller
            </Button>
          </div>
        </Dialog>
      ) : null}
      {open === 'sheet' ? (
        <Sheet title="Tilføj til måltid" onClose={close}>
          <List>
            {['Morgenmad', 'Frokost', 'Aftensmad'].map((meal) => (
              <ListItem key={meal} title={meal} onClick={close} />
            ))}
          </List>
        </Sheet>
      ) : null}
      {open === 'modal' ? (
        <Modal title="Hvad er nyt" onClose={close}>
          <p>Nye diagrammer for din fremgang.</p>
        </Modal>
      ) : null}
      {open === 'stubborn' ? (
        <Dialog title="Gemmer …" onClose={() => setRequests((n) => n + 1)}>
          <p class="muted">Denne dialog bliver, til du lukker den her.</p>
          <div class="actions">
            <Button id="stubborn-done" variant="primary" onClick={close}>
              Luk alligevel
            </Button>
          </div>
        </Dialog>
      ) : null}
    </div>
  );
}

function KitPage() {
  return (
    <main class="kit-page">
      <PageHeader
        eyebrow="Designsystem"
        title="UI-kit"
        sub="Rolige, læsbare komponenter til telefonen."
        actions={<ThemeToggle label="Skift farvetema" />}
      />
      <Section title="Ikoner">
        <Icons />
      </Section>
      <Section title="Knapper">
        <Buttons />
      </Section>
      <Section title="Kort">
        <Cards />
      </Section>
      <Section title="Tal · ringe · fremgang">
        <Stats />
      </Section>
      <Section title="Mærker · avatarer · pladsholdere">
        <PillsAvatars />
      </Section>
      <Section title="Lister">
        <Rows />
      </Section>
      <Section title="Tom tilstand">
        <Card>
          <EmptyState
            icon="dumbbell"
            title="Ingen træninger endnu"
            body="Log dit første pas for at se din fremgang her."
            action={
              <Button variant="primary" icon="plus">
                Start en træning
              </Button>
            }
          />
        </Card>
      </Section>
      <Section title="Felter">
        <Forms />
      </Section>
      <Section title="Tabel">
        <Table />
      </Section>
      <Section title="Toasts · dialoger">
        <Overlays />
      </Section>
    </main>
  );
}

installAlertScroll();
installFocusScroll();

const root = document.getElementById('kit');
if (root) {
  loadCoreDictionaries(getLocale())
    .catch(() => undefined)
    .then(() => {
      render(
        <ToastProvider dismissLabel="Luk">
          <KitPage />
        </ToastProvider>,
        root,
      );
      root.setAttribute('data-kit-ready', '');
    });
}
