import { render } from "preact";
import { main } from "./start_up";

const root = document.getElementById("app")!;

// Stand-in until the application state machine and root view land.
main({
  createApplicationBloc: (dependencies) => dependencies,
  renderRoot: () => render(<p>Marvena</p>, root),
}).catch((error: unknown) => {
  console.error("Start-up failed", error);
  render(<p role="alert">Không thể khởi động ứng dụng. Vui lòng thử lại sau.</p>, root);
});
