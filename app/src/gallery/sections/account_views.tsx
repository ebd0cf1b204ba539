/*
 * Shows the account form blocks in fixed states and a small probe of the login round trip. The
 * probe starts as a button; a tap mounts a navigator over the whole gallery with a stand-alone
 * screen as its home. That screen pushes the real login screen, waits for it to close and prints
 * what it returned. Both probe components take the navigator from the same service, so the pushed
 * screen appears in the view that was just mounted.
 */
import { useState } from "preact/hooks";
import { EndPointProviderToken } from "../../data/net/end_point_provider";
import { EnvironmentProviderToken } from "../../domain/provider/environment_provider";
import { WindowHistoryBinding } from "../../platform/history/window_history_binding";
import { useService } from "../../presentation/base/page_context";
import { NavigatorView } from "../../presentation/navigator/navigator_view";
import { PageNavigatorToken } from "../../presentation/navigator/page_navigator";
import { screens } from "../../presentation/page/screens";
import { AccountForm, SubmitButton } from "../../presentation/views/form/account_form";
import { FormField } from "../../presentation/views/form/form_field";
import type { GallerySection } from "../gallery_section";

const buttonStyle = { display: "block", margin: "8px 0", padding: "12px", fontSize: "15px" };

/** The form blocks in their states: empty, typed with an error, a password with its toggle, busy. */
function FormStates() {
  // Starts as an unfinished address to suit the error shown beside it. The error is fixed text, so
  // it stays even when a valid address is typed.
  const [email, setEmail] = useState("an@");
  const [password, setPassword] = useState("matkhau");
  return (
    <div style={{ position: "relative", maxWidth: "420px" }}>
      <AccountForm label="Biểu mẫu thử" onSubmit={() => {}} isBusy={false}>
        <FormField
          id="gallery-name"
          label="Họ và tên"
          hint="Nhập tên hiển thị"
          autocomplete="name"
          value=""
          error={null}
          onInput={() => {}}
        />
        <FormField
          id="gallery-email"
          label="Email đăng nhập"
          hint="Nhập email"
          type="email"
          autocomplete="email"
          value={email}
          error="Email không đúng định dạng"
          onInput={setEmail}
        />
        <FormField
          id="gallery-password"
          label="Mật khẩu"
          hint="Nhập mật khẩu"
          type="password"
          autocomplete="current-password"
          value={password}
          error={null}
          onInput={setPassword}
        />
        <SubmitButton text="Đăng nhập" isBusy={false} />
        <SubmitButton text="Đang gửi" isBusy />
      </AccountForm>
    </div>
  );
}

/**
 * A screen that, like the article's comment bar, asks for a login and wants the reader back: it
 * pushes the login screen with `isFromDetailPage` and shows what the login screen returned.
 */
function CommentBarProbeScreen() {
  const navigator = useService(PageNavigatorToken);
  const endPoints = useService(EndPointProviderToken);
  const environment = useService(EnvironmentProviderToken);
  const [answer, setAnswer] = useState("");
  // The two loads must finish before the push, because the login screen may send its request as
  // soon as the reader submits. If either load fails, the login screen is not opened and the
  // answer stays as it was.
  const askForLogin = async () => {
    // What start-up loads before the first screen, for the login screen's request.
    await Promise.all([endPoints.load(), environment.preLoadPlatformInfo()]);
    // Stays pending while the login screen is open and resolves with that screen's result.
    const result = await navigator.openScreen(screens.login, { isFromDetailPage: true });
    // Turned into text because a bare `true`, `false` or `undefined` would render as nothing in
    // the paragraph; this way `true` shows as "true".
    setAnswer(String(result));
  };
  return (
    <div style={{ padding: "16px", fontFamily: "Roboto, sans-serif" }}>
      <h1>Bài viết thử</h1>
      <button type="button" style={buttonStyle} onClick={() => void askForLogin()}>
        Đăng nhập để bình luận
      </button>
      <p data-testid="login-answer">{answer}</p>
    </div>
  );
}

function CommentBarProbe() {
  const navigator = useService(PageNavigatorToken);
  const [started, setStarted] = useState(false);
  // Until the tap there is no NavigatorView and no WindowHistoryBinding, so the other sections
  // keep the window's history to themselves.
  if (!started) {
    return (
      <button type="button" style={buttonStyle} onClick={() => setStarted(true)}>
        Mở bản thử bình luận
      </button>
    );
  }
  // Fixed to all four edges and raised above the page, so the probe covers the gallery as a screen
  // would. Nothing sets `started` back, so it stays until the section is unmounted.
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 100, background: "#fff" }}>
      <NavigatorView
        home={<CommentBarProbeScreen />}
        navigator={navigator}
        history={new WindowHistoryBinding()}
      />
    </div>
  );
}

const sections: GallerySection[] = [
  { id: "account-form", title: "Biểu mẫu tài khoản", render: () => <FormStates /> },
  { id: "comment-bar-login", title: "Đăng nhập từ bài viết", render: () => <CommentBarProbe /> },
];

export default sections;
