import { render } from 'preact';
import { PlaceholderRoot } from './shell/PlaceholderRoot';

const root = document.getElementById('app');
if (root) {
  render(<PlaceholderRoot />, root);
  document.dispatchEvent(new Event('korvalen:mounted'));
}
