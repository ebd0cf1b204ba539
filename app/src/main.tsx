import { render } from "preact";

render(<p>Marvena</p>, document.getElementById("app")!);
