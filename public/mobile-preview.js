// Shows the app in a phone-sized frame; on a developer's machine, several builds side by side.
(() => {
  const LOCAL_HOSTS = ['127.0.0.1', 'localhost'];
  // `notes` and `names` are keyed by build id and looked up without a fallback, so a new build
  // needs an entry in both, in each language.
  const TEXTS = {
    en: {
      title: 'Korvalen mobile preview',
      subtitle: 'The Korvalen web app in a 390 × 844 phone frame.',
      compare: 'Compare builds →',
      localNotice: 'Local preview. Other local builds show in compare mode.',
      liveNotice:
        'Live Korvalen web app. Payments are not active; wearable connections are not available.',
      compareSubtitle: 'Five live mobile previews side by side. Scroll horizontally to compare.',
      mainOnly: 'Main app only →',
      compareNotice:
        'Each phone has its own 390px viewport. The reference apps use sample/local state; only the main build has the new backend.',
      badge: 'MAIN',
      frameTitle: '{name} mobile app',
      notes: {
        main: 'Main build · server-backed workouts, food and coaching.',
        reference: 'Reference design · sample data, no server.',
        'trial-a': 'Earlier trial build · workouts kept on the device.',
        'trial-b': 'Earlier trial build · food log kept on the device.',
        'trial-c': 'Earlier trial build · coaching with sample clients.',
      },
      names: {
        main: 'Korvalen app',
        reference: 'Design reference',
        'trial-a': 'Trial build A',
        'trial-b': 'Trial build B',
        'trial-c': 'Trial build C',
      },
    },
    da: {
      title: 'Korvalen på mobil',
      subtitle: 'Korvalen-webappen i en telefonramme på 390 × 844.',
      compare: 'Sammenlign builds →',
      localNotice: 'Lokal visning. De andre lokale builds vises, når du sammenligner.',
      liveNotice:
        'Korvalen-webappen, som den kører live. Betaling er ikke slået til, og der kan ikke forbindes til ure og aktivitetsmålere.',
      compareSubtitle: 'Fem levende mobilvisninger side om side. Rul vandret for at sammenligne.',
      mainOnly: 'Kun hovedappen →',
      compareNotice:
        'Hver telefon har sin egen visning på 390 px. Referenceapps bruger eksempeldata og lokal tilstand; kun hovedbuildet har den nye backend.',
      badge: 'HOVED',
      frameTitle: '{name} som mobilapp',
      notes: {
        main: 'Hovedbuild · træning, mad og coaching gemt på serveren.',
        reference: 'Referencedesign · eksempeldata, ingen server.',
        'trial-a': 'Tidligere prøvebuild · træning gemt på enheden.',
        'trial-b': 'Tidligere prøvebuild · madlog gemt på enheden.',
        'trial-c': 'Tidligere prøvebuild · coaching med eksempelklienter.',
      },
      names: {
        main: 'Korvalen app',
        reference: 'Designreference',
        'trial-a': 'Prøvebuild A',
        'trial-b': 'Prøvebuild B',
        'trial-c': 'Prøvebuild C',
      },
    },
  };

  // The language stored under `korvalen-locale` wins over the browser's, provided it is one of the
  // two supported values.
  const pickLanguage = () => {
    // Reading localStorage can throw when the browser blocks storage; the empty catch then lets
    // the browser language decide.
    try {
      const stored = localStorage.getItem('korvalen-locale');
      if (stored === 'da' || stored === 'en') return stored;
    } catch {}
    // The word boundary accepts `da` and `da-DK` but not a longer code such as `dan`. Other
    // languages, or none, give English.
    return /^da\b/i.test(navigator.language || '') ? 'da' : 'en';
  };

  const lang = pickLanguage();
  const text = TEXTS[lang];
  document.documentElement.lang = lang;

  // `hostname` leaves out the port, so a local server on any port counts as local.
  const local = LOCAL_HOSTS.includes(location.hostname);
  const localBuild = (id, port) => ({ id, url: `http://localhost:${port}/` });
  // The main build comes from the page's own origin and must stay first, because `builds[0]` is
  // the fallback below. A local host lists five builds, another host just this one.
  const builds = [
    { id: 'main', url: `${location.origin}/` },
    ...(local
      ? [
          localBuild('reference', 5201),
          localBuild('trial-a', 5202),
          localBuild('trial-b', 5203),
          localBuild('trial-c', 5204),
        ]
      : []),
  ].map((build) => ({ ...build, name: text.names[build.id], note: text.notes[build.id] }));

  const params = new URLSearchParams(location.search);
  // Comparing needs a local host; elsewhere `compare=1` is ignored.
  const compare = local && params.get('compare') === '1';
  // An unknown or missing `version` finds nothing and falls back to the main build. On a local
  // host, `version=trial-b` shows only the frame from port 5203.
  const shown = (local && builds.find((b) => b.id === params.get('version'))) || builds[0];
  const list = compare ? builds : [shown];

  // The results are used without a null check, so the page must already hold all five ids when
  // this script runs.
  const byId = (id) => document.getElementById(id);
  const mode = byId('mode');
  const notice = byId('notice');
  const subtitle = byId('subtitle');
  const versions = byId('versions');

  // The texts for a single local phone are written first; the two blocks below overwrite what
  // differs. `compare` implies `local`, so at most one of them runs.
  byId('title').textContent = text.title;
  document.title = text.title;
  subtitle.textContent = text.subtitle;
  mode.textContent = text.compare;
  notice.textContent = text.localNotice;
  if (!compare) document.body.classList.add('single');
  if (!local) {
    mode.hidden = true;
    notice.textContent = text.liveNotice;
  }
  if (compare) {
    subtitle.textContent = text.compareSubtitle;
    mode.textContent = text.mainOnly;
    // The bare path drops the query, so the link leads back to the single phone.
    mode.href = location.pathname;
    notice.textContent = text.compareNotice;
  }

  for (const build of list) {
    const section = document.createElement('section');
    section.className = 'version';
    const heading = document.createElement('h2');
    heading.textContent = build.name;
    section.append(heading);
    if (build.id === 'main') {
      const badge = document.createElement('span');
      badge.className = 'badge';
      badge.textContent = text.badge;
      section.append(badge);
    }
    const note = document.createElement('p');
    note.textContent = build.note;
    const phone = document.createElement('div');
    phone.className = 'phone';
    const frame = document.createElement('iframe');
    // The title gives the frame a name for screen readers, such as "Trial build A mobile app".
    frame.title = text.frameTitle.replace('{name}', build.name);
    frame.src = build.url;
    // Width and height set the frame's own viewport, so the app inside lays itself out for 390 ×
    // 844 whatever the size of the outer window.
    frame.width = '390';
    frame.height = '844';
    phone.append(frame);
    section.append(note, phone);
    versions.append(section);
  }
})();
