// The seeded client's tabs, bell, notification centre, exercise library, technique guide and food sheets in Chromium at 1280 px, both themes
// and both languages, audited for WCAG 2.1 A and AA.
import { clientAuditsAt } from './audit.ts';

clientAuditsAt(1280, 'client screens');
