/*
 * Builds the list of link and meta elements for an edition's icons and store banner, as plain data
 * that the caller has to put into the head. The banner is decided first, then the edition's traits
 * choose between a set of icons in a theme folder and a set at the site root. Nothing is read from
 * or written to the document here, so the result depends only on the arguments and the edition's
 * traits.
 */
import { Environment } from '../config/environment.model';
import { editionTraits } from '../config/edition-traits';

/** One element for the document head: its tag and attributes. */
export interface HeadElement {
  tag: 'link' | 'meta';
  attributes: Record<string, string>;
}

/**
 * These two helpers fix the tag for each kind of element, so a list entry cannot pair a link's
 * attributes with a meta tag.
 */
const link = (attributes: Record<string, string>): HeadElement => ({ tag: 'link', attributes });
const meta = (name: string, content: string): HeadElement => ({ tag: 'meta', attributes: { name, content } });

/**
 * The web icons and store banner of an edition, in the order they go into the head.
 * Nothing without `extranetUrl`; no store banner on the prevention-articles pages.
 */
export function webIconElements(
  env: Environment,
  theme: string,
  address: string,
  primaryColour: string,
): HeadElement[] {
  // This comes before the banner is considered, so an edition without the address gets no banner
  // either, even with an app id.
  if (!env.extranetUrl) return [];
  const elements: HeadElement[] = [];
  // The segment is searched in the whole address, query included. A null or zero app id also
  // leaves the banner out.
  if (!address.includes('conseils-sante-prevention') && env.iOSAppId) {
    elements.push(meta('apple-itunes-app', `app-id=${env.iOSAppId}`));
  }
  // These editions return early with their own set, so none of the site-root icons below is added.
  // With the theme "63" the first icon is "/assets/specific/LOMBEX/63/www/apple-touch-icon.png".
  if (editionTraits(env.mutuelleCode).themedBySignIn) {
    const folder = `/assets/specific/LOMBEX/${theme}/www/`;
    elements.push(
      link({ rel: 'apple-touch-icon', sizes: '180x180', href: folder + 'apple-touch-icon.png' }),
      link({ rel: 'icon', type: 'image/png', sizes: '48x48', href: folder + 'favicon-48x48.png' }),
      link({
        rel: 'icon',
        type: 'image/png',
        sizes: '192x192',
        href: folder + 'web-app-manifest-192x192.png',
      }),
      link({
        rel: 'icon',
        type: 'image/png',
        sizes: '512x512',
        href: folder + 'web-app-manifest-512x512.png',
      }),
      link({ rel: 'icon', type: 'image/svg+xml', href: folder + 'favicon.svg' }),
      link({ rel: 'manifest', href: folder + 'site.webmanifest' }),
      link({ rel: 'shortcut icon', href: folder + 'favicon.ico' }),
      meta('msapplication-TileColor', '#da532c'),
    );
    return elements;
  }
  // The order here is the order of the result; web-icons.spec.ts compares the complete list, so
  // moving an entry breaks it.
  elements.push(
    meta('theme-color', primaryColour),
    link({ rel: 'apple-touch-icon', sizes: '180x180', href: '/apple-touch-icon.png' }),
    link({ rel: 'icon', type: 'image/png', sizes: '32x32', href: '/favicon-32x32.png' }),
    link({ rel: 'icon', type: 'image/png', sizes: '16x16', href: '/favicon-16x16.png' }),
    link({ rel: 'manifest', href: '/site.webmanifest' }),
    link({ rel: 'mask-icon', href: '/safari-pinned-tab.svg', color: '#5bbad5' }),
    link({ rel: 'shortcut icon', href: '/favicon.ico' }),
    meta('msapplication-TileColor', '#da532c'),
    meta('msapplication-config', '/browserconfig.xml'),
  );
  return elements;
}
