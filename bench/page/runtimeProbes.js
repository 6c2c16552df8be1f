// Injected before the page's own scripts: long tasks always; DOM changes and
// storage writes while counting. Read back through globalThis.runtimeProbes.
(() => {
  const probes = {
    longTasks: [],
    mutations: 0,
    storageWrites: 0,
    storageBytes: 0,
    counting: false,
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (probes.counting) {
      probes.storageWrites += 1;
      probes.storageBytes += String(key).length + String(value).length;
    }
    return setItem.call(this, key, value);
  };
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
