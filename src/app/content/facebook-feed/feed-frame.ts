/** The insurer's page on the social network, shown through the network's page plug-in. */
export interface FeedSettings {
  pluginUrl: string;
  pageUrl: string;
  appId: number;
}

export const PUQ_FEED: FeedSettings = {
  pluginUrl: 'https://www.facebook.com/plugins/page.php',
  pageUrl: 'https://www.facebook.com/mutuellesambrelle?fref=ts',
  appId: 1234567890,
};

/** Inner spacing above and below the frame's area. */
export const FEED_AREA_PADDING = 30;

/** The frame's height: the area's inner height less its spacing above and below. */
export function feedHeight(containerClientHeight: number): number {
  return containerClientHeight - 2 * FEED_AREA_PADDING;
}

/** The plug-in address for that height, its parameters in the plug-in's order. */
export function feedFrameUrl(settings: FeedSettings, height: number): string {
  const parameters: [string, string][] = [
    ['href', settings.pageUrl],
    ['tabs', 'timeline'],
    ['width', '500'],
    ['height', String(height)],
    ['small_header', 'false'],
    ['adapt_container_width', 'true'],
    ['hide_cover', 'false'],
    ['show_facepile', 'true'],
    ['appId', String(settings.appId)],
  ];
  const query = parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${settings.pluginUrl}?${query}`;
}
