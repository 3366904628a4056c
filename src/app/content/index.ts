// What other features use of the content pages: the prevention articles' one-time introduction.
export { PreventionArticlesService } from './articles/prevention-articles.service';
