// Runs in every page before its own scripts: notes when an article's title, and then its title with
// the body's first paragraph, have been painted (absolute times, so a tap on one page and the paint
// on the next compare). Same method on the reader and on the static pages.
(() => {
  const marks = { title: null, body: null };
  window.__articleMarks = marks;
  const afterPaint = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (marks[name] !== null) return;
        marks[name] = performance.timeOrigin + performance.now();
        window.__articleMark?.(name, marks[name]);
      };
      channel.port2.postMessage(0);
    });
  };
  let titleSeen = false;
  let bodySeen = false;
  const check = () => {
    const title = document.querySelector("[data-testid=article-title]");
    if (!title || title.textContent.trim() === "") return;
    if (!titleSeen) {
      titleSeen = true;
      afterPaint("title");
    }
    const paragraph = [...document.querySelectorAll("[data-part=body] p")].find(
      (element) => element.textContent.trim() !== "",
    );
    if (!bodySeen && paragraph) {
      bodySeen = true;
      afterPaint("body");
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  check();
})();
