// The broadcast player's page script. The playlist and poster come from data blocks of the page,
// so this file stays fixed and the page needs no inline script (the app's policy forbids them).
(() => {
  const videojs = window.videojs;
  if (typeof videojs !== "function") return;
  const dataBlock = document.getElementById("playlist");
  /** @type {Array<{sources: Array<{src: string, type: string, poster: string}>}>} */
  let playlist = [];
  try {
    const parsed = JSON.parse(dataBlock?.textContent ?? "[]");
    if (Array.isArray(parsed)) playlist = parsed;
  } catch {
    playlist = [];
  }
  const poster = dataBlock?.dataset.poster ?? "";

  let playbackRate = 1;
  const player = videojs("playerOne", {
    autoplay: false,
    controls: true,
    muted: false,
    fluid: true,
    playbackRates: [1, 1.25, 1.5, 1.75, 2, 2.25, 2.5],
    inactivityTimeout: 0,
  });

  player.ready(() => {
    player.playlist(playlist);
    player.playlist.autoadvance(0);
    player.playlist.repeat(true);
    player.poster(poster);
  });

  // The chosen speed survives item changes.
  player.on("beforeplaylistitem", () => {
    playbackRate = player.playbackRate();
  });
  player.on("playlistitem", () => {
    player.playbackRate(playbackRate);
  });
  player.on("loadedmetadata", () => {
    if (player.playbackRate() !== playbackRate) player.playbackRate(playbackRate);
  });

  const Button = videojs.getComponent("Button");
  class PrevButton extends Button {
    constructor(p, options) {
      super(p, options);
      this.addClass("vjs-icon-previous-item");
      this.controlText("Previous");
    }
    handleClick() {
      player.playlist.previous();
    }
  }
  class NextButton extends Button {
    constructor(p, options) {
      super(p, options);
      this.addClass("vjs-icon-next-item");
      this.controlText("Next");
    }
    handleClick() {
      player.playlist.next();
    }
  }
  videojs.registerComponent("prevButton", PrevButton);
  videojs.registerComponent("nextButton", NextButton);
  player.getChild("controlBar").addChild("prevButton", {}, 0);
  player.getChild("controlBar").addChild("nextButton", {}, 2);

  for (const button of document.querySelectorAll('button[title="Picture-in-Picture"]')) {
    button.style.display = "none";
  }
})();
