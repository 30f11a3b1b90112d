// Test-only page: the technique panel with an example video reference for every exercise, so the
// consent box, the frame and the credit line can be driven in a browser. `?name=` picks the
// exercise, `?video=` the example id, `?lang=` and `?theme=` the language and theme; `window.korvalenTechnique.show(name)`
// shows another exercise in the same panel.
import { useEffect, useState } from 'preact/hooks';
import { makeVideoRef } from '../src/exercises/catalogue';
import { __setTechniqueVideos, TechniquePanel } from '../src/exercises/techniqueGuide';
import { Card } from '../src/ui';
import { mountPage, queryOrStoredLook } from './page';

export interface KorvalenTechnique {
  show(name: string): void;
}

declare global {
  interface Window {
    korvalenTechnique: KorvalenTechnique;
  }
}

const params = new URLSearchParams(window.location.search);
const videoId = params.get('video') ?? 'aB3_x-9Zq0Y';
__setTechniqueVideos((name) => makeVideoRef(videoId, `${name}: form and common faults`));

let showNow: (name: string) => void = () => {};

function TechniquePage() {
  const [name, setName] = useState(params.get('name') ?? 'Goblet squat');
  useEffect(() => {
    showNow = setName;
  }, []);
  return (
    <main class="technique-page" style={{ maxWidth: '860px', margin: '0 auto', padding: '16px' }}>
      <Card>
        <TechniquePanel name={name} />
      </Card>
    </main>
  );
}

window.korvalenTechnique = { show: (name) => showNow(name) };

mountPage('technique', () => <TechniquePage />, queryOrStoredLook());
