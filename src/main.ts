import "./newgameproject/views/ViewSplash";
import { ShellHooks } from "./platform/GameGDX";
import { SkeletonRenderer } from "./platform/skeleton/SkeletonRenderer";
import { HtmlLauncher } from "./platform/web/HtmlLauncher";
import { installHostPageScripts } from "./platform/web/page/HostPageScripts";

ShellHooks.createSkeletonRenderer = () => new SkeletonRenderer();
installHostPageScripts(window, document);
const container = document.getElementById("embed-html");
if (!container) throw new Error('the page has no "embed-html" container');
const launcher = new HtmlLauncher(container);
if (!__PUBLISH__) (window as unknown as { flickboard: unknown }).flickboard = launcher;
const progress = launcher.getPreloaderCallback();
await launcher.preloadAssets(progress);
launcher.start();
