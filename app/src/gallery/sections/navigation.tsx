/*
 * Demonstrates stacked screens, alerts, sheets, a loading cover and two page helpers.
 * NavigationDemo waits for a tap, then mounts NavigatorView over the window with a DemoScreen as
 * home; every DemoScreen can push another one through the navigator service. Alerts and sheets
 * answer through promises, and the screen prints each answer under a test id where a browser test
 * can read it. The HUD and separator sections share no state with the stack.
 */
import { useState } from "preact/hooks";
import { WindowHistoryBinding } from "../../platform/history/window_history_binding";
import { useService } from "../../presentation/base/page_context";
import { pageHelpers } from "../../presentation/base/page_helpers";
import { PageTag } from "../../presentation/base/page_tag";
import { NavigatorView } from "../../presentation/navigator/navigator_view";
import { PageNavigatorToken } from "../../presentation/navigator/page_navigator";
import { useRoute } from "../../presentation/navigator/route_context";
import { AlertManagerToken } from "../../presentation/utils/alert/alert_manager";
import { ProgressHud } from "../../presentation/views/progress_hud/progress_hud";
import type { GallerySection } from "../gallery_section";

const screenStyle = { padding: "16px", fontFamily: "Roboto, sans-serif" };
const buttonStyle = { display: "block", margin: "8px 0", padding: "12px", fontSize: "15px" };

/** A screen of the demonstration stack: its route name, a long list to scroll, and the actions. */
function DemoScreen({ title, pageTag: _pageTag }: { title: string; pageTag: PageTag }) {
  // The printed name comes from the route context, so it shows what the current route carries; the
  // pageTag prop is not read in this body.
  const route = useRoute();
  const navigator = useService(PageNavigatorToken);
  const alerts = useService(AlertManagerToken);
  // Alert and sheet answers are kept apart so that one never overwrites the other. Both start as
  // empty text, which means nothing has been answered yet.
  const [answer, setAnswer] = useState("");
  const [picked, setPicked] = useState("");
  const openSheet = async () => {
    // The string type argument ties handle.close to sheet.result: closing with "Mục 1" is what the
    // await below receives. The sheet places itself at the bottom edge with absolute positioning,
    // and barrierDismissible also lets it end without a choice.
    const sheet = navigator.overlays.openOverlay<string>(
      (handle) => (
        <div
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: "#fff", padding: "16px" }}
        >
          <p>Bảng chọn thử</p>
          <button type="button" style={buttonStyle} onClick={() => handle.close("Mục 1")}>
            Mục 1
          </button>
        </div>
      ),
      { barrierDismissible: true, ariaLabel: "Bảng chọn thử" },
    );
    // A result of null or undefined is shown as "(đóng)", so a sheet closed without a choice can
    // be told from one that was never opened, which leaves the text empty.
    setPicked(String((await sheet.result) ?? "(đóng)"));
  };
  // The next title is worked out at the moment of the tap: with one entry on the stack, the pushed
  // screen is called "Màn hình 2". The sixty rows make the page long enough to scroll, so scroll
  // positions can be checked when moving between screens.
  return (
    <div style={screenStyle} data-demo-screen={title}>
      <h1>{title}</h1>
      <p data-testid="route-name">{route.name}</p>
      <button
        type="button"
        style={buttonStyle}
        onClick={() =>
          void navigator.materialPush(
            <DemoScreen title={`Màn hình ${navigator.stack.length + 1}`} pageTag={PageTag.detailNews} />,
          )
        }
      >
        Mở màn hình
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={async () => setAnswer(String(await alerts.showAlert("Thông báo thử")))}
      >
        Hiện thông báo
      </button>
      <button type="button" style={buttonStyle} onClick={openSheet}>
        Mở bảng chọn
      </button>
      <button type="button" style={buttonStyle} onClick={() => navigator.popBack()}>
        Quay lại
      </button>
      <p data-testid="alert-answer">{answer}</p>
      <p data-testid="sheet-answer">{picked}</p>
      <ol>
        {Array.from({ length: 60 }, (_, index) => (
          <li key={index} style={{ padding: "8px 0" }}>
            Dòng {index + 1}
          </li>
        ))}
      </ol>
    </div>
  );
}

/** Starts the application's navigator, bound to the browser history, over the whole gallery. */
function NavigationDemo() {
  const navigator = useService(PageNavigatorToken);
  // Goes from false to true and is never reset. Until the tap no NavigatorView exists, so just
  // listing this section does not attach a navigator to the browser's history.
  const [started, setStarted] = useState(false);
  if (!started) {
    return (
      <button type="button" style={buttonStyle} onClick={() => setStarted(true)}>
        Mở bản thử điều hướng
      </button>
    );
  }
  // Fixed positioning with zero insets lifts the demo out of the gallery's flow and lets it fill
  // the window.
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 100 }}>
      <NavigatorView
        home={<DemoScreen title="Trang đầu thử" pageTag={PageTag.main} />}
        navigator={navigator}
        history={new WindowHistoryBinding()}
      />
    </div>
  );
}

/**
 * Starts with the HUD active. The button that clears the flag lies beneath the HUD, so a tap that
 * gets through makes the HUD go away and is noticed at once.
 */
function HudDemo() {
  const [active, setActive] = useState(true);
  return (
    <div style={{ height: "160px", border: "1px solid #e5e5e5" }}>
      <ProgressHud inAsyncCall={active}>
        <div style={{ padding: "16px" }}>
          <p>Nội dung dưới lớp chờ</p>
          <button type="button" onClick={() => setActive(false)}>
            Không bấm được khi đang tải
          </button>
        </div>
      </ProgressHud>
    </div>
  );
}

const sections: GallerySection[] = [
  { id: "navigation", title: "Điều hướng", render: () => <NavigationDemo /> },
  { id: "progress-hud", title: "ProgressHud", render: () => <HudDemo /> },
  {
    id: "page-mixin",
    title: "Dòng kẻ và hàng chờ",
    // Draws the separator with its default color and with an explicit one. The shimmer is clipped
    // at 240px so that it cannot stretch the section.
    render: () => (
      <div>
        {pageHelpers.buildSeparator()}
        <div style={{ height: "8px" }} />
        {pageHelpers.buildSeparator({ color: "#ED1C24" })}
        <div style={{ maxHeight: "240px", overflow: "hidden" }}>{pageHelpers.buildShimmer()}</div>
      </div>
    ),
  },
];

export default sections;
