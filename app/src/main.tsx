import "./presentation/styles/fonts.css";
import "./presentation/styles/palette.css";
import { render } from "preact";
import { isGuestSignInAnswer } from "./data/repository/splash_repository";
import { takeEarlyFrontPage } from "./platform/http/early_requests";
import { createApplicationBloc } from "./presentation/app/application_bloc";
import { pageArticleDataId, readFirstScreenData } from "./presentation/app/first_screen_data";
import { AppRoot } from "./presentation/app/my_app";
import { afterNextPaint } from "./presentation/views/utils/after_paint";
import { main } from "./start_up";

const root = document.getElementById("app")!;
main({
  createApplicationBloc,
  // The reader's host may have rendered the front page into the root already: drawing the same
  // screen over it takes its elements over as they are. A plain page asked for it itself.
  firstScreen: readFirstScreenData(document) ?? takeEarlyFrontPage({ acceptsSignIn: isGuestSignInAnswer }),
  pageArticle: readFirstScreenData(document, pageArticleDataId),
  afterFirstPaint: (task) => void afterNextPaint(task),
  renderRoot: (appBloc, registry) => {
    render(<AppRoot registry={registry} applicationBloc={appBloc} />, root);
    root.removeAttribute("data-first-screen");
  },
}).catch((error: unknown) => {
  console.error("Start-up failed", error);
  render(<p role="alert">Không thể khởi động ứng dụng. Vui lòng thử lại sau.</p>, root);
});
