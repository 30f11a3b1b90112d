// The tabs that later work fills in: each a heading over the inputs the frame hands it.

import type { ServiceSettings } from '../contract/admin';
import { useTranslate } from '../core/i18n';
import type { AdminTabName } from './tabs';

function Slot({ name, inputs = {} }: { name: AdminTabName; inputs?: Record<string, string> }) {
  const t = useTranslate();
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(inputs)) data[`data-${key}`] = value;
  return (
    <section class="admin-tab admin-slot" data-tab={name} {...data}>
      <h2>{t(`admin.tab_${name}`)}</h2>
    </section>
  );
}

export interface SettingsInputs {
  /** Null until the settings have loaded. */
  settings: ServiceSettings | null;
  setSettings: (settings: ServiceSettings) => void;
}

const loaded = (settings: ServiceSettings | null) => (settings ? 'loaded' : 'none');

export const GrowthTab = () => <Slot name="growth" />;
export const RevenueTab = ({ settings }: SettingsInputs) => (
  <Slot name="revenue" inputs={{ settings: loaded(settings) }} />
);
export const BusinessTab = () => <Slot name="business" />;
