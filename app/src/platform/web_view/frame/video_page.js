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

  // video.js's own Vietnamese file (loaded before this script) leaves these few in English.
  videojs.addLanguage("vi", {
    "{1} is loading.": "{1} đang tải.",
    "Picture-in-Picture": "Hình trong hình",
    "Exit Picture-in-Picture": "Thoát hình trong hình",
    "Seek to live, currently behind live": "Về phát trực tiếp, đang phát chậm hơn",
    "Seek to live, currently playing live": "Đang phát trực tiếp",
    "Previous item": "Video trước",
    "Next item": "Video tiếp theo",
  });

  let playbackRate = 1;
  const player = videojs("playerOne", {
    autoplay: false,
    controls: true,
    muted: false,
    fluid: true,
    playbackRates: [1, 1.25, 1.5, 1.75, 2, 2.25, 2.5],
    inactivityTimeout: 0,
    language: "vi",
    // Picture-in-picture leaves the reader's frame; the player has no button for it.
    controlBar: { pictureInPictureToggle: false },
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
      this.controlText(this.localize("Previous item"));
    }
    handleClick() {
      player.playlist.previous();
    }
  }
  class NextButton extends Button {
    constructor(p, options) {
      super(p, options);
      this.addClass("vjs-icon-next-item");
      this.controlText(this.localize("Next item"));
    }
    handleClick() {
      player.playlist.next();
    }
  }
  videojs.registerComponent("prevButton", PrevButton);
  videojs.registerComponent("nextButton", NextButton);
  player.getChild("controlBar").addChild("prevButton", {}, 0);
  player.getChild("controlBar").addChild("nextButton", {}, 2);
})();
