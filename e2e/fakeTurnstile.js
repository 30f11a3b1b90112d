// Stands in for the bot-check provider's script in the browser journeys: renders a marked box
// with a hidden answer field, and counts renders, removals and resets. The answer it gives is
// `window.__fakeBotAnswer`, read at render and at reset.
(() => {
  const widgets = new Map();
  let next = 0;
  const log = { renders: [], removed: [], resets: 0 };
  const answer = () => window.__fakeBotAnswer ?? 'pass-e2e';
  window.__fakeTurnstile = log;
  window.turnstile = {
    render(container, options) {
      next += 1;
      const id = `fake-${next}`;
      const box = document.createElement('div');
      box.setAttribute('data-fake-turnstile', id);
      box.textContent = 'Fake security check';
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = 'cf-turnstile-response';
      input.value = answer();
      box.appendChild(input);
      container.appendChild(box);
      widgets.set(id, { box, input });
      log.renders.push({ id, ...options });
      return id;
    },
    remove(id) {
      widgets.get(id)?.box.remove();
      widgets.delete(id);
      log.removed.push(id);
    },
    reset(id) {
      const widget = widgets.get(id);
      if (widget) widget.input.value = answer();
      log.resets += 1;
    },
  };
})();
