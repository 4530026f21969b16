/*
 * A blocking notice dialog (one message and "OK") whose code loads when it
 * is first shown: notices are rare, so the first screen does not wait for
 * the dialog's code. The dialog fades in, so the load shows no empty frame.
 */
import type { ReactNode } from "react";
import { Deferred, deferredView } from "./deferred-view";

const noticeDialog = deferredView(() =>
  import("./notice-dialog-view").then((m) => m.NoticeDialogView),
);

export function NoticeDialog(props: { message: string; onClose: () => void }): ReactNode {
  return <Deferred of={noticeDialog} message={props.message} onClose={props.onClose} />;
}
