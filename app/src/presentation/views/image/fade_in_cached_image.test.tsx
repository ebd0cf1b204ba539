/*
 * Mounts the picture component inside the app scope and checks which address it asks for, which
 * widths it offers and when the placeholder gives way. Nothing is loaded here, so the tests play
 * the network themselves by firing `load` or `error` on the img element and then read the box's
 * `data-image-state`. Repeated `show` calls in one test render into the same root and so update
 * the mounted component; the tests about changed addresses and sizes depend on that.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appSettings } from "../../../core/settings/app_settings";
import { AppScopeContext } from "../../base/page_context";
import { screenTestRegistry } from "../utils/view_test_support";
import { FadeInCachedImage, type FadeInCachedImageProps, imageAddress } from "./fade_in_cached_image";

let root: HTMLDivElement;
/**
 * Read once, before any test replaces the getter, so that `afterEach` can put the DOM's own one
 * back.
 */
const completeness = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "complete");

beforeEach(() => {
  root = document.createElement("div");
  document.body.append(root);
  // The DOM here loads nothing: pictures stay in flight until a test fires their events.
  Object.defineProperty(HTMLImageElement.prototype, "complete", { configurable: true, get: () => false });
});

afterEach(() => {
  // Unmounting comes before the root is removed, and inside `act`, so the component's cleanup has
  // finished before the next test starts.
  act(() => render(null, root));
  root.remove();
  if (completeness) Object.defineProperty(HTMLImageElement.prototype, "complete", completeness);
});

/**
 * One object shared by all renders: a fresh one per `show` would change the context value and
 * could redraw its readers for a reason no test is about.
 */
const scope = { registry: screenTestRegistry().registry, applicationBloc: {} as never };

/**
 * Every call starts again from the defaults below, so a prop given to an earlier `show` is gone
 * unless it is repeated.
 */
function show(props: Partial<FadeInCachedImageProps>) {
  act(() => {
    render(
      <AppScopeContext.Provider value={scope}>
        <FadeInCachedImage
          width={110}
          height={69}
          requestWidth={220}
          requestHeight={138}
          imageUrl="/images/a.jpg"
          {...props}
        />
      </AppScopeContext.Provider>,
      root,
    );
  });
}

/**
 * These look the elements up at each call, because a failed picture is removed and a new address
 * may bring another element.
 */
const box = () => root.querySelector(".fade-in-cached-image");
const picture = () => root.querySelector<HTMLImageElement>("img.fade-in-cached-image__picture");
const pictures = () => root.querySelectorAll("img").length;
const fire = (type: "load" | "error") =>
  act(() => {
    // Sent to the img itself, since an `Event` made this way does not bubble. Without a picture
    // nothing is fired.
    picture()?.dispatchEvent(new Event(type));
  });

describe("FadeInCachedImage", () => {
  it("asks for the sized address as a lazily loaded picture over the placeholder", () => {
    show({});
    expect(picture()?.getAttribute("src")).toBe(
      imageAddress("/images/a.jpg", appSettings.imageHost, 220, 138),
    );
    // The expected address above comes from `imageAddress` itself, so this literal is what pins
    // the query's form.
    expect(picture()?.getAttribute("src")).toContain("?w=220&h=138&crop=auto&scale=both");
    expect(picture()?.getAttribute("loading")).toBe("lazy");
    expect(picture()?.getAttribute("decoding")).toBe("async");
    // The placeholder is the box's background, not a second picture.
    expect(pictures()).toBe(1);
    expect(box()?.getAttribute("data-image-state")).toBe("placeholder");
  });

  it("offers a picture shown at several widths at the host's widths of its box's shape", () => {
    show({ fluid: true, width: 800, height: 496, requestWidth: 800, requestHeight: 496, sizes: "100vw" });
    // Turns each source into a short text: an address with w=400 and h=248 followed by "400w"
    // becomes "400x248 400w".
    const offered = (picture()?.getAttribute("srcset") ?? "").split(", ").map((source) => {
      const [address = "", width] = source.split(" ");
      // The base only lets `URL` parse an address without a host; the query is all that is read.
      const query = new URL(address, "http://host").searchParams;
      return `${query.get("w")}x${query.get("h")} ${width}`;
    });
    // Each height keeps the 800 by 496 shape, a ratio of 0.62: 400 gives 248, 1000 gives 620 and
    // 2000 gives 1240.
    expect(offered).toEqual([
      "400x248 400w",
      "600x372 600w",
      "800x496 800w",
      "1000x620 1000w",
      "1200x744 1200w",
      "1600x992 1600w",
      "2000x1240 2000w",
    ]);
    expect(picture()?.getAttribute("sizes")).toBe("100vw");
    // The plain address stays the one asked for: browsers without a choice take it.
    expect(picture()?.getAttribute("src")).toContain("?w=800&h=496&");
  });

  it("offers no widths for a picture of one size", () => {
    show({});
    expect(picture()?.hasAttribute("srcset")).toBe(false);
    expect(picture()?.hasAttribute("sizes")).toBe(false);
  });

  it("fetches the first screen's main picture at once, ahead of the others", () => {
    show({ priority: true });
    expect(picture()?.getAttribute("loading")).toBe("eager");
    expect(picture()?.getAttribute("fetchpriority")).toBe("high");
  });

  it("drops the placeholder once the picture has loaded, and keeps it when the picture fails", () => {
    show({ alt: "Cầu Long Biên" });
    fire("load");
    expect(box()?.getAttribute("data-image-state")).toBe("image");
    expect(box()?.hasAttribute("role")).toBe(false);

    // The new address alone must bring the placeholder back, although the previous picture had
    // loaded.
    show({ imageUrl: "/images/b.jpg", alt: "Cầu Long Biên" });
    expect(box()?.getAttribute("data-image-state")).toBe("placeholder");
    fire("error");
    // The img is gone after the failure, so its description has to move to the box, as the last
    // two checks show.
    expect(picture()).toBeNull();
    expect(box()?.getAttribute("data-image-state")).toBe("placeholder");
    // The failed picture's description stays readable.
    expect(box()?.getAttribute("role")).toBe("img");
    expect(box()?.getAttribute("aria-label")).toBe("Cầu Long Biên");
  });

  it("an empty address loads the host's loading picture; an unbounded box asks for nothing", () => {
    show({ imageUrl: "" });
    expect(picture()?.getAttribute("src")).toContain("/images/image-loading.png?w=220");
    // An infinite width leaves no img at all, even with a usable address.
    show({ width: Number.POSITIVE_INFINITY, imageUrl: "/images/c.jpg" });
    expect(picture()).toBeNull();
    expect(box()?.getAttribute("data-image-state")).toBe("placeholder");
  });

  it("changing only the size keeps the picture; changing the address reloads it", () => {
    show({});
    fire("load");
    const first = picture();
    // Only the box grows; the requested size stays 220 by 138, so the address does not change.
    // Comparing the elements by identity shows that the img was kept and not created again.
    show({ width: 220, height: 138 });
    expect(picture()).toBe(first);
    expect(box()?.getAttribute("data-image-state")).toBe("image");
    show({ imageUrl: "/images/d.jpg" });
    expect(picture()?.getAttribute("src")).toContain("/images/d.jpg");
    expect(box()?.getAttribute("data-image-state")).toBe("placeholder");
  });

  it("takes over a picture that had loaded before the script ran", () => {
    // Stands for a picture that finished early: its `load` event has already passed, so the
    // component must find out from the element, and no event is fired here.
    Object.defineProperty(HTMLImageElement.prototype, "complete", { configurable: true, get: () => true });
    const width = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "naturalWidth");
    // A failed picture also counts as complete but has a natural width of 0, so a width above 0 is
    // needed to mean loaded.
    Object.defineProperty(HTMLImageElement.prototype, "naturalWidth", { configurable: true, get: () => 440 });
    try {
      show({});
      expect(box()?.getAttribute("data-image-state")).toBe("image");
      expect(picture()).not.toBeNull();
    } finally {
      // `afterEach` restores only `complete`, so this getter is put back here, even when an
      // expectation fails.
      if (width) Object.defineProperty(HTMLImageElement.prototype, "naturalWidth", width);
    }
  });
});
