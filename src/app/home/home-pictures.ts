import { ClientCode } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import { buildHomeTiles } from './tiles/home-tiles';

/** The add button's round "+". */
export const FAB_PLUS_PICTURE = '/assets/svg/close.svg';

/** The add button's call to action for the edition. */
export function fabPicture(code: string | null | undefined): string {
  return code === ClientCode.DUV ? 'assets/imgs/documents-cta-alt.svg' : 'assets/imgs/documents-cta.svg';
}

// Kept for each document, so that the page's pictures of the same address draw from them.
const keptIn = new WeakMap<Document, Map<string, HTMLImageElement>>();

/**
 * Decodes the home page's pictures ahead, while the member types: the tiles' icons (every service
 * counted as on) and the add button's. Each picture the page shows is otherwise a document of its
 * own to load while the page draws. A picture that fails is tried again by the next call.
 */
export async function preloadHomePictures(env: Environment, doc: Document): Promise<void> {
  const tiles = await buildHomeTiles(env, async () => true);
  const kept = keptIn.get(doc) ?? new Map<string, HTMLImageElement>();
  keptIn.set(doc, kept);
  const fab = !env.isDesktop && env.options?.home?.showHomeFabButton;
  const addresses = [
    ...tiles.map((tile) => tile.icon),
    ...(fab ? [fabPicture(env.mutuelleCode), FAB_PLUS_PICTURE] : []),
  ];
  await Promise.all(
    [...new Set(addresses)]
      .filter((address) => address && !kept.has(address))
      .map((address) => {
        const picture = doc.createElement('img');
        picture.src = address;
        kept.set(address, picture);
        return picture.decode().catch(() => kept.delete(address));
      }),
  );
}
