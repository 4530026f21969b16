/*
 * The URL launcher: whether a URL can be opened by another app, and opening
 * it outside this app. In a browser "another app" is a new browsing context
 * (http/https), the mail app, the dialler or the messages app (mailto:, tel:,
 * sms:, handled by the operating system) or the store (market: on Android).
 * A bare e-mail address is opened as a mail link.
 */

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launchExternal(url: string): Promise<boolean>;
}

const EMAIL = /^[^\s@:/]+@[^\s@:/]+\.[^\s@:/]+$/;

/** The URL that is really opened: a bare e-mail address becomes a mail link. */
export function launchTarget(url: string): string {
  return EMAIL.test(url) ? `mailto:${url}` : url;
}

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

export function browserUrlLauncher(isAndroid: () => boolean): UrlLauncher {
  const canLaunch = async (url: string): Promise<boolean> => {
    switch (schemeOf(launchTarget(url))) {
      case "http":
      case "https":
      case "mailto":
      case "tel":
      case "sms":
        return true;
      case "market":
      case "intent":
        return isAndroid();
      default:
        return false;
    }
  };
  return {
    canLaunch,
    async launchExternal(url) {
      const target = launchTarget(url);
      const scheme = schemeOf(target);
      if (scheme === "http" || scheme === "https") {
        // With noopener the opener gets no handle back, so there is nothing to check.
        window.open(target, "_blank", "noopener,noreferrer");
        return true;
      }
      if (!(await canLaunch(target))) return false;
      window.location.href = target;
      return true;
    },
  };
}
