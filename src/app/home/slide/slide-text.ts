// An anchor whose only attribute is its address, quoted either way.
const BARE_LINK = /<a\s+href\s*=\s*(["'])([^"']*)\1\s*>/gi;

/** Bare links of a slide's text open in a new window. */
export function openBareLinksInNewWindow(html: string): string {
  return html.replace(
    BARE_LINK,
    (_match, quote: string, href: string) => `<a href=${quote}${href}${quote} target="_blank">`,
  );
}

/** The app path a click in a slide's text asks for, or undefined; `stop` when the click must not follow the link. */
export function internalLinkTarget(target: EventTarget | null): { stop: boolean; path?: string } {
  if (!(target instanceof Element) || target.tagName !== 'A' || !target.classList.contains('internal-link')) {
    return { stop: false };
  }
  const action = target.getAttribute('data-action');
  return { stop: true, path: action ?? undefined };
}
