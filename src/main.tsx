import { render } from 'preact';
import { loadStartupDictionaries } from './core/i18n';
import { PlaceholderRoot } from './shell/PlaceholderRoot';

function returningVisitor(): boolean {
  try {
    return Boolean(localStorage.getItem('korvalen-last-user'));
  } catch {
    return false;
  }
}

async function boot() {
  // The texts first (never rejects), then the root component.
  await loadStartupDictionaries(returningVisitor());
  const root = document.getElementById('app');
  if (root) {
    render(<PlaceholderRoot />, root);
    document.dispatchEvent(new Event('korvalen:mounted'));
  }
}

void boot();
