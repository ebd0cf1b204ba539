// Runs first inside every web-view frame (an opaque-origin sandbox). It only talks to the page
// that embeds it, and only through messages tagged with the channel id that page gave it.
(() => {
  const script = document.currentScript;
  const channel = script?.dataset.channel ?? "";
  const parentWindow = window.parent;
  if (channel === "" || parentWindow === window) return;

  /** Height the page wants once laid out; the host shows the frame at this height. */
  function contentHeight() {
    const root = document.documentElement;
    const body = document.body;
    if (!body) return 0;
    const style = getComputedStyle(body);
    const margins = Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom);
    return Math.ceil(Math.max(body.getBoundingClientRect().height + margins, 0)) || root.scrollHeight || 0;
  }

  // A body document follows the reader's theme and text size: the root's size is the browser's
  // own times the reader's, so the page's sizes in rem follow both.
  function applyAppearance(theme, textScale) {
    const root = document.documentElement;
    if (theme === "dark" || theme === "light") root.setAttribute("data-theme", theme);
    const scale = Number(textScale);
    if (scale > 0 && scale <= 4) root.style.fontSize = `${scale * 100}%`;
  }
  if (script?.dataset.theme) applyAppearance(script.dataset.theme, script.dataset.textScale);

  function post(message) {
    parentWindow.postMessage({ channel, ...message }, "*");
  }

  function pauseMedia() {
    for (const video of document.querySelectorAll("video")) video.pause();
    for (const audio of document.querySelectorAll("audio")) audio.pause();
  }

  let loaded = false;
  let lastHeight = -1;
  function reportHeight(kind) {
    const height = contentHeight();
    if (kind === "height" && height === lastHeight) return;
    lastHeight = height;
    post({ kind, height });
  }

  window.addEventListener("load", () => {
    // The host waits 200 ms after the load before it reads the height.
    setTimeout(() => {
      loaded = true;
      reportHeight("loaded");
      if (typeof ResizeObserver === "function" && document.body) {
        new ResizeObserver(() => {
          if (loaded) reportHeight("height");
        }).observe(document.body);
      }
    }, 200);
  });

  window.addEventListener("message", (event) => {
    if (event.source !== parentWindow) return;
    const data = event.data;
    if (typeof data !== "object" || data === null || data.channel !== channel) return;
    if (data.kind === "pause") pauseMedia();
    if (data.kind === "appearance") applyAppearance(data.theme, data.textScale);
    if (data.kind === "go" && typeof data.url === "string" && /^https?:\/\//i.test(data.url)) {
      window.location.href = data.url;
    }
  });

  // Every link tap is a navigation request the host decides on; allowed ones load in this frame.
  document.addEventListener(
    "click",
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target instanceof Element ? event.target.closest("a[href]") : null;
      if (!target) return;
      const url = target.href;
      if (!/^https?:\/\//i.test(url)) return;
      event.preventDefault();
      post({ kind: "navigate", url });
    },
    true,
  );

  document.addEventListener("fullscreenchange", () => {
    post({ kind: "fullscreen", value: document.fullscreenElement !== null });
  });
  document.addEventListener("webkitfullscreenchange", () => {
    post({ kind: "fullscreen", value: Boolean(document.webkitFullscreenElement) });
  });
})();
