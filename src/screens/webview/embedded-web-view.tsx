/*
 * The embedded web view: one frame at a time and its pull-to-refresh. The
 * engine (`FrameSession`) decides what each frame shows; this view renders
 * it and, for documents the app may read, catches their navigations for the
 * link policy and follows pulls on the page itself. A page of another site
 * keeps its touches, so it gets the pull strip above it instead. Loaded as a
 * chunk of its own, on the first web page.
 */
import "./web-view.css";
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { interceptFrameNavigation } from "./frame-interception";
import { browserFrameLoadEnv, SANDBOX_FOREIGN, SANDBOX_READABLE } from "./frame-load-plan";
import { FrameSession, type ShownFrame, type WebViewEvents } from "./frame-session";
import { trackPagePull } from "./page-pull";
import { PullIndicator } from "./pull-indicator";
import type { PullToRefreshController } from "./pull-to-refresh-controller";
import { PullToRefreshStrip } from "./pull-to-refresh-strip";
import type { WebViewController } from "./web-view-controller";

export interface EmbeddedWebViewProps {
  readonly initialUrl: string;
  readonly title: string;
  readonly pullToRefreshController: PullToRefreshController;
  readonly events: WebViewEvents;
  readonly onCreated: (controller: WebViewController) => void;
}

export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const [frame, setFrame] = useState<ShownFrame | null>(null);
  const [pull, setPull] = useState(0);
  const session = useRef<FrameSession | null>(null);
  const release = useRef<() => void>(() => {});

  useEffect(() => {
    const events: WebViewEvents = {
      onLoadProgress: (percent) => latest.current.events.onLoadProgress(percent),
      onLoadStop: () => latest.current.events.onLoadStop(),
      onLoadError: (url) => latest.current.events.onLoadError(url),
      decideUrlLoading: (url) => latest.current.events.decideUrlLoading(url),
    };
    const made = new FrameSession(events, setFrame, browserFrameLoadEnv());
    session.current = made;
    latest.current.onCreated(made);
    made.start(latest.current.initialUrl);
    return () => {
      made.dispose();
      release.current();
    };
  }, []);

  // Stable, so a pull (which re-renders this view on every move) leaves the frame alone.
  const onFrameLoad = useCallback((element: HTMLIFrameElement, shown: ShownFrame) => {
    release.current();
    release.current = () => {};
    const current = session.current;
    if (!current) return;
    const doc = element.contentDocument;
    if (shown.plan.kind !== "foreign" && doc) {
      const stopLinks = interceptFrameNavigation(element, shown.plan.url, current);
      const stopPulls = trackPagePull(doc, latest.current.pullToRefreshController, setPull);
      release.current = () => {
        stopLinks();
        stopPulls();
      };
    }
    current.frameLoaded(shown.key);
  }, []);

  return (
    <div className="web-view">
      {frame?.plan.kind === "foreign" ? (
        <PullToRefreshStrip controller={props.pullToRefreshController} onPull={setPull} />
      ) : null}
      <PullIndicator controller={props.pullToRefreshController} pull={pull} />
      {frame ? <Frame frame={frame} title={props.title} onLoad={onFrameLoad} /> : null}
    </div>
  );
}

const Frame = memo(function Frame(props: {
  frame: ShownFrame;
  title: string;
  onLoad: (element: HTMLIFrameElement, frame: ShownFrame) => void;
}): ReactNode {
  const { frame } = props;
  const plan = frame.plan;
  return (
    <iframe
      // A new element per load: the browser's history gets no entry from the frame.
      key={frame.key}
      className="web-view-frame"
      title={props.title}
      data-url={plan.url}
      data-frame-kind={plan.kind}
      sandbox={plan.kind === "foreign" ? SANDBOX_FOREIGN : SANDBOX_READABLE}
      referrerPolicy="strict-origin-when-cross-origin"
      src={plan.kind === "snapshot" ? undefined : plan.src}
      srcDoc={plan.kind === "snapshot" ? plan.srcDoc : undefined}
      onLoad={(event) => props.onLoad(event.currentTarget, frame)}
    />
  );
});
