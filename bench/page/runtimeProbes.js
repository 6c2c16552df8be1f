// Injected before the page's own scripts: long tasks always, DOM changes while
// counting. Read back through globalThis.runtimeProbes.
(() => {
  const probes = { longTasks: [], mutations: 0, counting: false };
  globalThis.runtimeProbes = probes;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probes.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver((records) => {
    if (probes.counting) probes.mutations += records.length;
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
})();
