// Stand-in for the ExploreScreen until its own screen is built; its training part shows the
// exercise library. Once shown, the library stays mounted while another part is open, so its
// filters survive a switch.

import { useEffect, useState } from 'preact/hooks';
import { lazyComponent, Suspense } from '../core/modules';
import { routeOf } from '../core/routes';
import { Skeleton } from '../ui';
import { ScreenStandIn } from '../ui/ScreenStandIn';

const ExerciseLibrary = lazyComponent(() => import('../exercises/ExerciseLibrary'));

function currentPart(): string {
  return routeOf(window.location.hash).split('?', 1)[0];
}

export default function ExploreScreen() {
  const [part, setPart] = useState(currentPart);
  const [libraryKept, setLibraryKept] = useState(false);
  useEffect(() => {
    const onHash = () => setPart(currentPart());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  const training = part === 'explore/training';
  useEffect(() => {
    if (training) setLibraryKept(true);
  }, [training]);
  return (
    <ScreenStandIn name="Explore" title="shell.explore" props={{}}>
      {training || libraryKept ? (
        <div class="explore-training" hidden={!training}>
          <Suspense fallback={<Skeleton variant="rect" height={240} />}>
            <ExerciseLibrary />
          </Suspense>
        </div>
      ) : null}
    </ScreenStandIn>
  );
}
