// The web font: the page draws in the system fonts until the root has data-web-font (tokens.css).

const FAMILY = '"Plus Jakarta Sans Variable"';

/** Fetches the web font and draws the page in it once it has loaded (or failed: the system fonts
 * then stand in for it as while it loads). */
export function applyWebFont(): void {
  const root = document.documentElement;
  const apply = () => root.setAttribute('data-web-font', '');
  if (root.hasAttribute('data-web-font')) return;
  if (!document.fonts) {
    apply();
    return;
  }
  document.fonts.load(`1em ${FAMILY}`).then(apply, apply);
}
