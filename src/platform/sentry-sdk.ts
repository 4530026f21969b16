/* The parts of the Sentry browser SDK the crash reporter uses, loaded on demand. */
export { addBreadcrumb, captureException, getCurrentScope, init } from "@sentry/browser";
