// Stands in for the Android application's phone bridge in the browser journeys: platform
// "android" and a KorvalenHealth plugin with Health Connect available and granted, canned
// answers whatever the range (30 days of steps ending today, two sessions), secrets in memory and counts of scheduled and cancelled
// daily syncs in `window.__fakeHealth`.
(() => {
  const pad = (n) => String(n).padStart(2, '0');
  const iso = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const secrets = new Map();
  const log = { calls: [], scheduled: 0, cancelled: 0 };
  window.__fakeHealth = log;

  function days() {
    const out = [];
    const day = new Date();
    day.setHours(12, 0, 0, 0);
    day.setDate(day.getDate() - 29);
    while (out.length < 30) {
      out.push({ date: iso(day), steps: 4000 + out.length * 100, activeMinutes: 30 });
      day.setDate(day.getDate() + 1);
    }
    return out;
  }

  function sessions() {
    const morning = new Date();
    morning.setHours(7, 0, 0, 0);
    const yesterday = new Date(morning.getTime() - 86_400_000);
    return [
      {
        id: 'run-1',
        exerciseType: 'RUNNING',
        start: yesterday.toISOString(),
        end: new Date(yesterday.getTime() + 1800_000).toISOString(),
        distanceM: 5200.4,
        kcal: 310,
      },
      {
        id: 'lift-1',
        exerciseType: 'STRENGTH_TRAINING',
        start: morning.toISOString(),
        end: new Date(morning.getTime() + 2700_000).toISOString(),
      },
    ];
  }

  const plugin = {
    isAvailable: async () => ({ available: true }),
    requestHealthPermissions: async () => ({ state: 'granted' }),
    checkHealthPermissions: async () => ({ state: 'granted' }),
    readDailyTotals: async () => ({ days: days() }),
    readExerciseSessions: async () => ({ sessions: sessions() }),
    getSecret: async ({ key }) => (secrets.has(key) ? { value: secrets.get(key) } : {}),
    setSecret: async ({ key, value }) => {
      secrets.set(key, value);
      return {};
    },
    removeSecret: async ({ key }) => {
      secrets.delete(key);
      return {};
    },
    scheduleDailySync: async () => {
      log.scheduled += 1;
      return {};
    },
    cancelDailySync: async () => {
      log.cancelled += 1;
      return {};
    },
  };
  for (const [name, fn] of Object.entries(plugin)) {
    plugin[name] = (args) => {
      log.calls.push(name);
      return fn(args ?? {});
    };
  }
  window.KorvalenBridge = {
    platform: 'android',
    registerPlugin: (name) => (name === 'KorvalenHealth' ? plugin : {}),
  };
})();
