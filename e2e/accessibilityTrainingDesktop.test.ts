// The seeded client's programme library, logger, rest timer, summary and share sheet in Chromium at 1280 px, both themes
// and both languages, audited for WCAG 2.1 A and AA.
import { clientAuditsAt } from './audit.ts';

clientAuditsAt(1280, 'client training');
