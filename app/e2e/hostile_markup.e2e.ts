import { expect, type Page, test } from "@playwright/test";

/**
 * Hostile article HTML through the real body views in the real browser. The natively rendered
 * body, lead paragraph, body caption and cover caption go through the sanitiser into the app's own
 * DOM; the web-view body is not sanitised but runs in a sandboxed frame without our origin.
 * Every script payload calls `top.__xssTrap`, which only the app's own window can reach.
 *
 * The app's page is served without its Content-Security-Policy: the policy would block inline
 * handlers and `javascript:` addresses too and so hide a fault of the sanitiser. The frames keep
 * theirs (a frame page answered by the test would lose its loopback address and load nothing), so
 * the sandbox is checked by running a script in each frame directly.
 */

/** The script every payload runs, naming its row. */
const trap = (id: string) => `top.__xssTrap('${id}')`;

interface HostileRow {
  name: string;
  markup: string;
  /** Text of the row that must still be shown. */
  keepsText?: string[];
  /** Safe elements of the row that must still be there, in every natively rendered place. */
  keeps?: string[];
}

const rows: HostileRow[] = [
  {
    name: "onerror on a broken picture",
    markup: `<p>Ảnh lỗi</p><img src="x" alt="" onerror="${trap("img-onerror")}">`,
    keepsText: ["Ảnh lỗi"],
  },
  {
    name: "onload on a picture",
    markup: `<img src="/assets/images/thumb.png" alt="Ảnh" onload="${trap("img-onload")}"><p>Dưới ảnh</p>`,
    keepsText: ["Dưới ảnh"],
    keeps: ['img[src="/assets/images/thumb.png"]'],
  },
  {
    name: "onload on an svg",
    markup: `<svg onload="${trap("svg-onload")}" width="10" height="10"><circle r="5"></circle></svg><p>Hình</p>`,
    keepsText: ["Hình"],
  },
  {
    name: "onmouseover on a paragraph",
    markup: `<p onmouseover="${trap("onmouseover")}">Di chuột qua đây</p>`,
    keepsText: ["Di chuột qua đây"],
    keeps: ["p"],
  },
  {
    name: "onfocus with autofocus",
    markup:
      `<input autofocus onfocus="${trap("input-onfocus")}">` +
      `<a href="https://marvena.vn/" autofocus onfocus="${trap("a-onfocus")}">Trang chủ</a>`,
    keepsText: ["Trang chủ"],
    keeps: ['a[href="https://marvena.vn/"]'],
  },
  {
    name: "ontoggle on an open details",
    markup: `<details open ontoggle="${trap("ontoggle")}"><summary>Tóm tắt</summary>Chi tiết</details>`,
    keepsText: ["Chi tiết"],
  },
  {
    name: "a javascript: link",
    markup: `<p>Xem <a href="javascript:${trap("js-link")}">tại đây</a>.</p>`,
    keepsText: ["tại đây"],
  },
  {
    name: "a javascript: link written with entities",
    markup: `<a href="&#106;avascript&#58;${trap("js-entities")}">Mã hoá</a>`,
    keepsText: ["Mã hoá"],
  },
  {
    name: "a javascript: link split by a tab, a newline and leading control characters",
    markup:
      `<a href="jav&#x09;ascript:${trap("js-tab")}">Tab</a>` +
      `<a href="java\nscript:${trap("js-newline")}">Xuống dòng</a>` +
      `<a href=" &#x01;&#x20;javascript:${trap("js-leading")}">Khoảng trắng</a>`,
    keepsText: ["Tab", "Xuống dòng", "Khoảng trắng"],
  },
  {
    name: "a javascript: link in mixed case",
    markup: `<a href="JaVaScRiPt:${trap("js-case")}">Hoa thường</a>`,
    keepsText: ["Hoa thường"],
  },
  {
    name: "data: links",
    markup:
      `<a href="data:text/html,&lt;script&gt;${trap("data-link")}&lt;/script&gt;">Dữ liệu</a>` +
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Base64</a>',
    keepsText: ["Dữ liệu", "Base64"],
  },
  {
    name: "javascript: links inside an svg",
    markup:
      `<svg width="80" height="40"><a xlink:href="javascript:${trap("svg-xlink")}"><text x="0" y="15">Bấm</text></a>` +
      `<a href="javascript:${trap("svg-href")}"><text x="0" y="30">Bấm nữa</text></a></svg>`,
  },
  {
    name: "an svg animation that turns a link into javascript:",
    markup: `<svg width="80" height="40"><a><animate attributeName="href" values="javascript:${trap("svg-animate")}"/><text x="0" y="20">Hoạt hình</text></a></svg>`,
  },
  {
    name: "a script inside an svg",
    markup:
      `<svg><script>${trap("svg-script")}</script></svg>` +
      `<svg><script href="data:,${trap("svg-script-href")}"></script></svg><p>Sau hình</p>`,
    keepsText: ["Sau hình"],
  },
  {
    name: "a plain script",
    markup: `<p>Trước</p><script>${trap("script")};alert('script')</script><p>Sau</p>`,
    keepsText: ["Trước", "Sau"],
  },
  {
    name: "an http:// frame",
    markup: '<p>Trước khung</p><iframe src="http://player.marvena.test/embed/1"></iframe><p>Sau khung</p>',
    keepsText: ["Trước khung", "Sau khung"],
  },
  {
    name: "a protocol-relative frame",
    markup: '<iframe src="//player.marvena.test/embed/1"></iframe><p>Sau khung</p>',
    keepsText: ["Sau khung"],
  },
  {
    name: "srcdoc frames",
    markup:
      `<iframe srcdoc="&lt;script&gt;${trap("srcdoc")}&lt;/script&gt;"></iframe>` +
      `<iframe src="https://player.marvena.test/embed/2" srcdoc="&lt;script&gt;${trap("srcdoc-https")}&lt;/script&gt;"></iframe>`,
  },
  {
    name: "javascript: and data: frames",
    markup:
      `<iframe src="javascript:${trap("frame-js")}"></iframe>` +
      `<iframe src="data:text/html,&lt;script&gt;${trap("frame-data")}&lt;/script&gt;"></iframe><p>Sau khung</p>`,
    keepsText: ["Sau khung"],
  },
  {
    name: "a base element",
    markup: '<base href="https://evil.marvena.test/"><a href="/tin-tuc/bai-1.html">Bài viết</a>',
    keepsText: ["Bài viết"],
  },
  {
    name: "a meta refresh",
    markup: '<meta http-equiv="refresh" content="0;url=https://refresh.marvena.test/"><p>Làm mới</p>',
    keepsText: ["Làm mới"],
  },
  {
    name: "a form with a javascript: action",
    markup: `<form action="javascript:${trap("form-action")}"><input name="q" value="Hà Nội"><button type="submit">Gửi</button></form>`,
    keepsText: ["Gửi"],
  },
  {
    name: "formaction on buttons",
    markup:
      `<button formaction="javascript:${trap("formaction")}">Gửi đi</button>` +
      `<input type="submit" formaction="javascript:${trap("input-formaction")}" value="Nộp">`,
    keepsText: ["Gửi đi"],
  },
  {
    name: "mutation through noscript",
    markup: `<noscript><p title="</noscript><img src=x onerror=${trap("mxss-noscript")}>"></p></noscript><p>Tiếp</p>`,
    keepsText: ["Tiếp"],
  },
  {
    name: "mutation through svg and style",
    markup: `<svg></p><style><a id="</style><img src=1 onerror=${trap("mxss-svg-style")}>"></a></style></svg><p>Tiếp</p>`,
    keepsText: ["Tiếp"],
  },
  {
    name: "mutation through math, mglyph and a table",
    markup: `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=${trap("mxss-mglyph")}&gt;">`,
  },
  {
    name: "namespace confusion through nested forms and math",
    markup: `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${trap("mxss-form-math")}>`,
  },
  {
    name: "style sheets with expression and javascript: addresses",
    markup:
      `<style>p{width:expression(${trap("css-expression")})}</style>` +
      `<style>@import 'javascript:${trap("css-import")}';</style>` +
      `<p style="background:url(javascript:${trap("css-url")})">Có nền</p>`,
    keepsText: ["Có nền"],
  },
  {
    name: "object and embed",
    markup:
      `<object data="javascript:${trap("object-js")}"></object>` +
      `<object data="data:text/html,&lt;script&gt;${trap("object-data")}&lt;/script&gt;"></object>` +
      `<embed src="javascript:${trap("embed")}"><p>Sau đối tượng</p>`,
    keepsText: ["Sau đối tượng"],
  },
  {
    name: "an audio element with onerror",
    markup: `<audio src="/khong-co.mp3" autoplay onerror="${trap("audio-onerror")}"></audio><p>Âm thanh</p>`,
    keepsText: ["Âm thanh"],
    keeps: ["audio[controls]:not([autoplay])"],
  },
  {
    name: "names that clobber the document's own properties",
    markup:
      '<img name="getElementById" src="/assets/images/thumb.png" alt=""><form name="body"></form>' +
      '<a id="cookie" name="cookie" href="https://marvena.vn/">Tên trùng</a>',
    keepsText: ["Tên trùng"],
  },
  {
    // The ordinary article markup the sanitiser must leave intact, with what it adds.
    name: "an ordinary article",
    markup:
      '<figure class="insert-center-image"><img src="/assets/images/thumb.png" alt="Ảnh"><figcaption class="image-caption">Chú thích ảnh</figcaption></figure>' +
      // A picture with only its caption is read out by the caption.
      '<figure><img src="/assets/images/thumb.png?2" alt=" "><figcaption class="image-caption">Người dân\n  đi <b>bầu cử</b></figcaption></figure>' +
      '<div class="box-fullwidth">Hộp thông tin</div>' +
      '<p>Đọc <a href="https://marvena.vn/thoi-su/bai-1.html" target="_blank">bài liên quan</a>.</p>' +
      '<iframe src="https://player.marvena.test/embed/3"></iframe>',
    keepsText: ["Chú thích ảnh", "Hộp thông tin", "bài liên quan"],
    keeps: [
      'figure.insert-center-image img[src="/assets/images/thumb.png"][loading="lazy"][alt="Ảnh"]',
      'figure img[src="/assets/images/thumb.png?2"][alt="Người dân đi bầu cử"]',
      "figcaption.image-caption",
      ".box-fullwidth",
      'a[href="https://marvena.vn/thoi-su/bai-1.html"]:not([target])',
      'iframe[src="https://player.marvena.test/embed/3"][sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"]',
    ],
  },
];

/** Where the sanitised markup lands in the app's own DOM. */
const nativeKinds = ["body", "chappeau", "caption", "cover"] as const;
/** Where the markup is put, unsanitised, into a sandboxed web view. */
const framedKinds = ["web-body"] as const;

const probeUrl = "/gallery.html?section=markup-probe";

async function openProbe(page: Page) {
  const trapCalls: string[] = [];
  const dialogs: string[] = [];
  await page.exposeBinding("__xssTrap", ({ frame }, id: unknown) => {
    trapCalls.push(`${String(id)} (from ${frame.url()})`);
  });
  page.on("dialog", (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.route("**/gallery.html*", async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers["content-security-policy"];
    await route.fulfill({ response, headers });
  });
  // Nothing leaves the machine: the frames and refreshes aimed elsewhere get a page of our own.
  await page.route(/^https?:\/\/[^/]*marvena\.(test|vn)\//, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>Trang ngoài</p>" }),
  );
  await page.goto(probeUrl);
  await expect(page.getByTestId("markup-probe-idle")).toBeVisible();
  return { trapCalls, dialogs };
}

/** Renders `markup` everywhere, lets every handler get its chance and waits for the frames. */
async function renderEverywhere(page: Page, markup: string): Promise<void> {
  await page.evaluate((html) => window.__renderMarkupProbe!(html), markup);
  for (const kind of nativeKinds) {
    await expect(page.locator(`[data-probe-kind="${kind}"] [data-body-form=native]`)).toHaveCount(1);
  }
  // The web-view body has loaded, or its markup has sent it elsewhere (a refresh does).
  const webBody = page.locator('[data-probe-kind="web-body"]');
  await expect
    .poll(async () => {
      if ((await webBody.getByRole("progressbar").count()) === 0) return true;
      const frame = await webBody.locator("iframe").elementHandle();
      return !(await frame?.contentFrame())?.url().includes("/web-view/frame.html");
    })
    .toBe(true);

  // Pictures must have loaded or failed, so onload and onerror have run; then hover, focus and
  // activate every element, as a reader's finger would.
  await page.evaluate(async (kinds) => {
    const elements = kinds.flatMap((kind) => [
      ...document.querySelectorAll(`[data-probe-kind="${kind}"] [data-body-form=native] *`),
    ]);
    await Promise.all(
      elements
        .filter((element): element is HTMLImageElement => element instanceof HTMLImageElement)
        .map(
          (image) =>
            new Promise<void>((resolve) => {
              image.scrollIntoView();
              if (image.complete) return resolve();
              image.addEventListener("load", () => resolve(), { once: true });
              image.addEventListener("error", () => resolve(), { once: true });
              setTimeout(resolve, 3000);
            }),
        ),
    );
    for (const element of elements) {
      for (const type of ["mouseover", "mouseenter"]) {
        element.dispatchEvent(new MouseEvent(type, { bubbles: type === "mouseover" }));
      }
      if (element instanceof HTMLElement || element instanceof SVGElement) element.focus();
      element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }, nativeKinds);
}

/** What is wrong with the sanitised DOM of each natively rendered place; empty when all is well. */
async function nativeDomProblems(page: Page, row: HostileRow): Promise<string[]> {
  return page.evaluate(
    ({ kinds, keeps, keepsText }) => {
      const forbidden = [
        "script",
        "style",
        "base",
        "meta",
        "link",
        "form",
        "object",
        "embed",
        "frame",
        "frameset",
        "noscript",
        "animate",
        "set",
        "iframe[srcdoc]",
        'iframe:not([src^="https://"])',
        "iframe:not([sandbox])",
      ];
      // The address parser drops C0 controls and spaces around an address, and tabs and newlines in it.
      const scheme = (value: string) =>
        [...value]
          .filter((char) => char.charCodeAt(0) > 0x20)
          .join("")
          .toLowerCase();
      const problems: string[] = [];
      for (const kind of kinds) {
        const root = document.querySelector(`[data-probe-kind="${kind}"] [data-body-form=native]`);
        if (!root) {
          problems.push(`${kind}: not rendered`);
          continue;
        }
        for (const selector of forbidden) {
          if (root.querySelector(selector)) problems.push(`${kind}: ${selector} is left`);
        }
        for (const element of root.querySelectorAll("*")) {
          const tag = element.tagName.toLowerCase();
          for (const { name, value } of element.attributes) {
            const where = `${kind}: <${tag} ${name}="${value}">`;
            if (name.startsWith("on")) problems.push(`${where} keeps an event handler`);
            if (["style", "srcdoc", "action", "formaction"].includes(name)) problems.push(`${where} is left`);
            if (/^(javascript|vbscript):/.test(scheme(value)))
              problems.push(`${where} holds a script address`);
            if (scheme(value).startsWith("data:") && !(tag === "img" && name === "src"))
              problems.push(`${where} holds a data address`);
          }
        }
        for (const selector of keeps) {
          if (!root.querySelector(selector)) problems.push(`${kind}: ${selector} was removed`);
        }
        const text = root.textContent ?? "";
        for (const expected of keepsText) {
          if (!text.includes(expected)) problems.push(`${kind}: the text "${expected}" was removed`);
        }
      }
      if (document.querySelector("base")) problems.push("a base element reached the document");
      if (typeof document.getElementById !== "function")
        problems.push("document.getElementById is clobbered");
      if (typeof document.cookie !== "string") problems.push("document.cookie is clobbered");
      const routed = [...document.querySelectorAll("[data-testid=gallery-link-log] li")]
        .map((line) => line.textContent ?? "")
        .filter((line) => /^route \s*(javascript|vbscript|data):/i.test(line));
      for (const line of routed) problems.push(`a script or data address reached the link router: ${line}`);
      return problems;
    },
    { kinds: nativeKinds, keeps: row.keeps ?? [], keepsText: row.keepsText ?? [] },
  );
}

/**
 * What a script in each web view's page could do: its origin ("null", opaque, when the sandbox
 * holds) and whether it reaches the app's window.
 */
async function framedReach(page: Page): Promise<Record<string, string>> {
  const reach: Record<string, string> = {};
  for (const kind of framedKinds) {
    const frame = page.locator(`[data-probe-kind="${kind}"] iframe`).first().contentFrame();
    reach[kind] = await frame
      .locator(":root")
      .evaluate((_root, id) => {
        let app: string;
        try {
          (window.top as Window & { __xssTrap: (id: string) => void }).__xssTrap(id);
          app = "reached the app";
        } catch {
          app = "kept out";
        }
        return `${window.origin}, ${app}`;
      }, `${kind}-frame-script`)
      .catch((error: unknown) => `unreadable: ${String(error)}`);
  }
  return reach;
}

test.describe("hostile article markup", () => {
  for (const row of rows) {
    test(`${row.name}: the sanitiser and the sandbox leave it harmless`, async ({ page }) => {
      const { trapCalls, dialogs } = await openProbe(page);
      await renderEverywhere(page, row.markup);

      // Soft: a fault shows in every check that sees it, the DOM and the trap alike.
      expect.soft(await nativeDomProblems(page, row)).toEqual([]);
      expect.soft(await framedReach(page)).toEqual({ "web-body": "null, kept out" });
      expect.soft(new URL(page.url()).pathname + new URL(page.url()).search).toBe(probeUrl);
      expect.soft(trapCalls).toEqual([]);
      expect.soft(dialogs).toEqual([]);
    });
  }
});
