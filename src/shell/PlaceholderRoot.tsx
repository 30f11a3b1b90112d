/**
 * Shows a static starting notice in Danish and English, marked busy.
 */
export function PlaceholderRoot() {
  return (
    <main class="app-starting" aria-busy="true">
      <p lang="da">Korvalen starter …</p>
      <p lang="en">Korvalen is starting …</p>
    </main>
  );
}
