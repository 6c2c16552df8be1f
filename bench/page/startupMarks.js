// Injected before the page's own scripts. Records when things are painted, not
// merely put into the DOM: the element-timing entries of the browser where it
// can give them, else the first frame after the change (a task queued from
// requestAnimationFrame runs after that frame has been painted).
(() => {
  const watch = globalThis.startupWatch ?? {};
  const marks = {};
  globalThis.startupMarks = marks;

  const afterNextPaint = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks[`${name}Frame`] ??= performance.now();
      };
      channel.port2.postMessage(null);
    });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (at) marks[entry.identifier] ??= at;
    }
  }).observe({ type: 'element', buffered: true });

  const tag = (element, name) => {
    if (element.hasAttribute('elementtiming')) return;
    for (const node of [element, ...element.querySelectorAll('*')])
      node.setAttribute('elementtiming', name);
    afterNextPaint(name);
  };

  const look = () => {
    const logo = document.querySelector('#boot-logo, [aria-label="logo"]');
    if (logo) tag(logo, 'logo');
    if (!watch.testId) return;
    const cell = document.querySelector(`[data-testid="${watch.testId}"]`);
    if (!cell) return;
    if (cell.textContent === watch.stored) tag(cell, 'stored');
    if (cell.textContent === watch.fresh && !marks.freshSeen) {
      marks.freshSeen = performance.now();
      afterNextPaint('fresh');
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
})();
