// Runs in the page before its own scripts: notes when the first article tile's title, and then its
// picture, have been painted. Same method on the app and on the static page.
(() => {
  const tileSelector = ".cover-article, .article-item, [data-article-tile]";
  const titleSelector = ".cover-article__title, .article-item__title";
  const pictureSelector = "img.fade-in-cached-image__picture, img.tile-picture";
  const marks = { tile: null, picture: null };
  window.__benchMarks = marks;
  // The frame holding the change is painted once the next frame has started: take the time then.
  const afterPaint = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (marks[name] !== null) return;
        marks[name] = performance.now();
        window.__benchMark?.(name, marks[name]);
      };
      channel.port2.postMessage(0);
    });
  };
  let tileSeen = false;
  let pictureSeen = false;
  const check = () => {
    const tile = document.querySelector(tileSelector);
    if (!tile) return;
    const title = tile.querySelector(titleSelector);
    if (!tileSeen && title && title.textContent.trim() !== "") {
      tileSeen = true;
      afterPaint("tile");
    }
    const picture = tile.querySelector(pictureSelector);
    if (!pictureSeen && picture && picture.complete && picture.naturalWidth > 0) {
      pictureSeen = true;
      afterPaint("picture");
    }
    if (tileSeen && pictureSeen) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  // The document itself: at this point it may have no element yet, and waiting for DOMContentLoaded
  // would wait for the page's deferred scripts, long after a server-rendered tile has painted.
  const start = () => {
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["src", "data-image-state"],
    });
    document.addEventListener("load", check, true);
    check();
  };
  start();
})();
