// Test-only page: the design catalogue's sections, and the Danish dialogs, sheet, toasts and
// amount field the browser journey drives.
import { type ComponentChildren, render } from 'preact';
import { useState } from 'preact/hooks';
import { getLocale, loadCoreDictionaries } from '../src/core/i18n';
import { CATALOGUE_SECTIONS } from '../src/shell/app/StyleGuide';
import {
  Button,
  Dialog,
  installAlertScroll,
  installFocusScroll,
  List,
  ListItem,
  Modal,
  PageHeader,
  SectionHeader,
  Sheet,
  TextField,
  ThemeToggle,
  ToastProvider,
  useToast,
} from '../src/ui';
import { NumberInput } from '../src/ui/NumberInput';

/**
 * The same heading and frame for the catalogue's sections and for the ones written on this page.
 */
function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="kit-sec">
      <SectionHeader title={title} as="h2" />
      {children}
    </section>
  );
}

/**
 * Starts at 2.5 so the decimal field opens with a fraction. The value goes round through the
 * state: what `onValue` reports is what the field is given next.
 */
function Amount() {
  const [grams, setGrams] = useState(2.5);
  return (
    <div class="field">
      <label for="kit-amount">Portion (g)</label>
      <NumberInput id="kit-amount" decimal value={grams} onValue={setGrams} />
    </div>
  );
}

/**
 * A single `open` value decides which overlay is mounted, so two can't be up at once. Closing one
 * unmounts it, and its content starts afresh the next time.
 */
function Overlays() {
  const toast = useToast();
  const [open, setOpen] = useState<'dialog' | 'sheet' | 'modal' | 'stubborn' | null>(null);
  // Counts the close requests of the stubborn dialog, whose `onClose` adds one here and leaves it
  // open. Only its own button calls `close`. The count is on the wrapper as `data-close-requests`,
  // so a journey can tell that a request arrived although nothing disappeared.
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
            // A duration of 0 is what this button uses for its fixed toasts, in place of the
            // default the buttons beside it get. One click raises two, first an info toast with an
            // action and then an error, so both kinds can be looked at together. The action's
            // handler is empty: pressing it undoes nothing.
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

/**
 * Each catalogue entry carries its component under the name `Section`, renamed to `Body` here
 * because this page has a `Section` of its own. Titles serve as keys, so they have to differ from
 * each other. The amount field and the overlays follow after the catalogue.
 */
function KitPage() {
  return (
    <main class="kit-page">
      <PageHeader
        eyebrow="Designsystem"
        title="UI-kit"
        sub="Rolige, læsbare komponenter til telefonen."
        actions={<ThemeToggle label="Skift farvetema" />}
      />
      {CATALOGUE_SECTIONS.map(({ title, Section: Body }) => (
        <Section key={title} title={title}>
          <Body scope="kit" />
        </Section>
      ))}
      <Section title="Antal">
        <Amount />
      </Section>
      <Section title="Toasts · dialoger">
        <Overlays />
      </Section>
    </main>
  );
}

// Both are installed once at load, before anything is rendered, and not from a component, where a
// repeated mount would install them again.
installAlertScroll();
installFocusScroll();

/**
 * This page mounts itself and doesn't go through `mountPage`, so `?lang=` and `?theme=` are not
 * read here: the language is whatever `getLocale` gives.
 */
const root = document.getElementById('kit');
if (root) {
  // The catch stands before the render step, so a failed load of the texts still ends in a drawn
  // page.
  loadCoreDictionaries(getLocale())
    .catch(() => undefined)
    .then(() => {
      // The close label of the toasts is given in Danish here, like the other texts written on
      // this page, whatever the locale.
      render(
        <ToastProvider dismissLabel="Luk">
          <KitPage />
        </ToastProvider>,
        root,
      );
      // Set after `render` has returned, so a journey that waits for the attribute finds the
      // page's elements in the document.
      root.setAttribute('data-kit-ready', '');
    });
}
