/* The entry point: starts the app with this build's content and screens. */
import { createRoot } from "react-dom/client";
import { buildAppConfig } from "@/content/app-config";
import { pageFactories, prefetchPages } from "@/screens/page-factories";
import { registerOfflineSupport } from "@/shell/startup/offline-support";
import { main } from "@/shell/startup/start-up";
import "@/content/fonts";
import "@/styles/app.css";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
const root = createRoot(container);

void main({
  buildConfig: buildAppConfig,
  pageFactories,
  render: (element) => root.render(element),
});
prefetchPages();
registerOfflineSupport();
