// Test-only page: the programme library as a visitor sees it (no properties), against the local
// server, until the Explore pages mount it. `?lang=` and `?theme=` pick the language and theme.
import ProgrammeLibrary from '../src/training/ProgramLibrary';
import { mountPage, queryOrStoredLook } from './page';

mountPage(
  'library',
  () => (
    <main style={{ maxWidth: '880px', margin: '0 auto', padding: '16px' }}>
      <ProgrammeLibrary />
    </main>
  ),
  queryOrStoredLook(),
);
