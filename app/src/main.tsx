import "./presentation/styles/fonts.css";
import { render } from "preact";
import { createApplicationBloc } from "./presentation/app/application_bloc";
import { AppRoot } from "./presentation/app/my_app";
import { main } from "./start_up";

const root = document.getElementById("app")!;

main({
  createApplicationBloc,
  renderRoot: (appBloc, registry) => render(<AppRoot registry={registry} applicationBloc={appBloc} />, root),
}).catch((error: unknown) => {
  console.error("Start-up failed", error);
  render(<p role="alert">Không thể khởi động ứng dụng. Vui lòng thử lại sau.</p>, root);
});
