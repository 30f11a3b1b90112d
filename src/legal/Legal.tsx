// Stand-in for the legal pages until they are built.
import type { LegalPageName } from '../core/routes';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export default function LegalPage({ page }: { page: LegalPageName }) {
  return <ScreenStandIn name="Legal" title={`legal.${page}Title`} props={{ page }} />;
}
