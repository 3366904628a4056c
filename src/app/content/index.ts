// What other features use of the content pages: the prevention articles' one-time introduction, and
// the terms' answer types (the sign-in opens the terms modal with its own dynamic import).
export { PreventionArticlesService } from './articles/prevention-articles.service';
export type { CguButtonPosition, CguResult } from './cgu/cgu.component';
