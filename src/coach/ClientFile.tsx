// Stand-in for one client's file until its own screen is built: the name and the way back.
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { PageHeader } from '../ui/blocks';
import { Button } from '../ui/components';
import type { ClientSummary } from './workspaceRules';

export interface ClientFileProps {
  client: ClientSummary;
  state: StateSnapshot;
  refresh: () => Promise<void>;
  /** Shows the list again (after Back, or once coaching ended). */
  onBack: () => void;
}

export function ClientFile({ client, onBack }: ClientFileProps) {
  const t = useTranslate();
  return (
    <div class="stack client-file" data-client-file={client.id}>
      <div>
        <Button variant="ghost" icon="chevron-left" onClick={onBack}>
          {t('coach.back')}
        </Button>
      </div>
      <PageHeader title={client.name} />
    </div>
  );
}
