// The web-view frame's first document (frame.html, sandboxed with an opaque origin). Fetched from
// our own server, the frame counts as on that server's network, so its requests to a loopback or
// private server are allowed (a srcdoc frame's are refused). The host hands it the page to show.
(() => {
  const parentWindow = window.parent;
  // The host's per-frame channel id travels in the address's fragment, never to a server.
  const channel = window.location.hash.slice(1);
  if (parentWindow === window || channel === "") return;

  function onMessage(event) {
    if (event.source !== parentWindow) return;
    const data = event.data;
    if (typeof data !== "object" || data === null || data.channel !== channel) return;
    if (data.kind !== "document" || typeof data.html !== "string") return;
    // Only the first page is taken.
    window.removeEventListener("message", onMessage);
    // Replaces this document in place: same address, so the same network and policy; the page
    // brings its own bridge script.
    document.open();
    document.write(data.html);
    document.close();
  }

  window.addEventListener("message", onMessage);
  // Asked once loading is over, so writing never cuts into this document's own parsing.
  window.addEventListener("load", () => parentWindow.postMessage({ channel, kind: "ready" }, "*"), {
    once: true,
  });
})();
