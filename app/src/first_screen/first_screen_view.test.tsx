/*
 * Checks that the first screen drawn as a string is the same markup the reader's own app root
 * draws. One test renders FirstScreenView to a string, mounts AppRoot on the same frontPage
 * record, passes both through normalised and compares them as text. The other gives raw answers to
 * renderFirstScreen and checks the joined picture address and the refusal of a malformed id. The
 * mounted element is shared through host, which clientFirstFrame sets and afterEach takes off the
 * page.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { renderToString } from "preact-render-to-string";
import { afterEach, describe, expect, it } from "vitest";
import { appSettings } from "../core/settings/app_settings";
import { Article, BaseResponse, BaseResult, HomeResponse } from "../domain/model";
import { createApplicationBloc } from "../presentation/app/application_bloc";
import { AppRoot } from "../presentation/app/my_app";
import { StartFrontPageToken } from "../presentation/app/start_front_page";
import { HomeBloc, HomeBlocToken } from "../presentation/page/home/home_bloc";
import { MainBloc, MainBlocToken } from "../presentation/page/main/main_bloc";
import { screenTestRegistry, startScreens } from "../presentation/views/utils/view_test_support";
import { FirstScreenView } from "./first_screen_view";
import { renderFirstScreen } from "./render_first_screen";

/**
 * Stays pending for good, so a call answered by it can neither deliver data nor fail while the
 * first frame is being read.
 */
const never = <T,>() => new Promise<T>(() => {});
/**
 * The title holds angle brackets, an ampersand, quotes and accented letters, so both renderers
 * have to escape alike: article(2) gives `Tin <2> & "trích dẫn"` and an address ending in
 * tin-2.html.
 */
const article = (articleId: number, prefixIcon: string | null = null) =>
  new Article({
    articleId,
    title: `Tin <${articleId}> & "trích dẫn"`,
    url: `https://marvena.vn/thoi-su/tin-${articleId}.html`,
    imageThumbnailUrl: `/images/articles/00${articleId}.jpg`,
    prefixIcon,
  });
const frontPage = new HomeResponse({
  cover: article(1, "VIDEO"),
  tinNoiBat: [article(2, "HOT"), article(3)],
  tinTieuDiem: [article(4)],
  tinMoiNong: [article(5), article(6)],
});

let host: HTMLElement | null = null;
afterEach(() => {
  // Rendering null unmounts the tree while its element is still in the document, so component
  // cleanups run before the element goes.
  if (host) act(() => render(null, host as HTMLElement));
  host?.remove();
});

/** The reader's own first frame on a start on `frontPage`, as the browser has it. */
function clientFirstFrame(): string {
  const { registry } = screenTestRegistry(startScreens);
  registry.registerFactory(
    MainBlocToken,
    () =>
      new MainBloc({
        api: { mediaDrawer: never, categoryKeys: never },
        drawer: { drawer: never },
        utilities: { utilities: never },
        splash: { guestSignIn: never },
      }),
  );
  const holder = registry.get(StartFrontPageToken);
  holder.offer({
    response: new BaseResponse({
      result: new BaseResult({ success: true, message: "", errorCode: 0 }),
      data: frontPage,
    }),
    fresh: true,
  });
  // With `home` pending and `storedHome` giving null, the holder is the only source here that
  // carries a front page. It is the same instance that was offered the answer above, and the offer
  // has to come before the render.
  registry.registerFactory(
    HomeBlocToken,
    () =>
      new HomeBloc(
        { homeMore: never },
        { home: never, storedHome: async () => null, keepHome: async () => {} },
        holder,
      ),
  );
  const applicationBloc = createApplicationBloc(
    {
      authenticationRepository: {
        isLogged: never,
        logout: never,
        onSessionChangedElsewhere: () => () => {},
      } as never,
      drawerResponseCache: {} as never,
      utilitiesResponseCache: {} as never,
    },
    { startsOnFrontPage: true },
  );
  const element = document.createElement("div");
  // Set before the render, so afterEach can clean up even when the render throws.
  host = element;
  document.body.append(element);
  act(() => {
    render(<AppRoot registry={registry} applicationBloc={applicationBloc} />, element);
  });
  // Everything since the mount ran synchronously, so no promise callback, not even the one for
  // `storedHome`, has had a turn to alter the markup.
  return element.innerHTML;
}

/** The markup written out alike on both sides: through the DOM's parser, style text without spaces. */
function normalised(html: string): string {
  const element = document.createElement("div");
  element.innerHTML = html;
  for (const styled of element.querySelectorAll("[style]")) {
    // Dropping all whitespace turns both `color: red` and `color:red` into `color:red`. The result
    // is fit for comparing, not for display.
    styled.setAttribute("style", (styled.getAttribute("style") ?? "").replace(/\s+/g, ""));
  }
  return element.innerHTML;
}

describe("FirstScreenView", () => {
  it("is the reader's own first frame on that front page, element for element", () => {
    const server = normalised(renderToString(<FirstScreenView res={frontPage} settings={appSettings} />));
    // Equality alone would also hold for two equally bare frames; these two checks prove that the
    // tiles and the priority picture are really there.
    expect(server).toContain('href="https://marvena.vn/thoi-su/tin-2.html"');
    expect(server).toContain('fetchpriority="high"');
    // Pictures stay in flight here, as they would while the script takes the page over.
    const completeness = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "complete");
    // Placed on the prototype, the getter answers for each image the mount creates. It must be
    // configurable, or the `finally` block could not put the original back.
    Object.defineProperty(HTMLImageElement.prototype, "complete", { configurable: true, get: () => false });
    try {
      expect(normalised(clientFirstFrame())).toBe(server);
    } finally {
      if (completeness) Object.defineProperty(HTMLImageElement.prototype, "complete", completeness);
    }
  });

  it("renders from the service's answer and refuses one it cannot read", () => {
    const answer = {
      result: { success: true, message: "", errorCode: 0 },
      data: { cover: { articleId: 7, title: "Bìa" } },
    };
    const origin = { origin: "https://doc.example" };
    const html = renderFirstScreen(
      { ...answer, data: { cover: { ...answer.data.cover, imageThumbnailUrl: "/images/a.jpg" } } },
      origin,
    );
    expect(html).toContain("Bìa");
    expect(html).toContain('src="https://doc.example/images/a.jpg?w=800&amp;h=496');
    // The id is the text "7" where the answer above has the number 7; that must throw, not render
    // a tile.
    expect(() => renderFirstScreen({ ...answer, data: { cover: { articleId: "7" } } }, origin)).toThrow();
  });
});
