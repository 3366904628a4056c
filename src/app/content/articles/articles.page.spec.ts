/*
 * Checks that the article list opens one modal at a time and can open another after the first has
 * closed. The stubbed overlays record each modal created and hold it open until the test closes
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { heldModals } from '../../../testing/held-modals.testing';
import { Overlays } from '../../core/ui/overlays';
import { ArticlesPage } from './articles.page';
import { PreventionArticle } from './prevention-article';
import { PreventionArticlesService } from './prevention-articles.service';

describe('ArticlesPage', () => {
  it('a second tap while an article is open opens no second one, a tap once it has closed does', async () => {
    const article = { id: 1, title: 'Le sommeil' } as PreventionArticle;
    const { overlays, created, close } = heldModals();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({}),
        { provide: PreventionArticlesService, useValue: { getList: async () => [article] } },
        { provide: Overlays, useValue: overlays },
      ],
    });
    const page = TestBed.createComponent(ArticlesPage).componentInstance;
    const first = page.open(article);
    // Not awaited: the first modal is still held open, and the test must go on to count what was
    // created.
    void page.open(article);
    await vi.waitFor(() => expect(created.length).toBeGreaterThan(0));
    // Waits one more timer turn, giving a second modal time to appear before the exact count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve));
    expect(created).toHaveLength(1);
    close();
    // Waits for the first call to finish completely, so the next tap comes after the page is ready
    // to open again.
    await first;
    void page.open(article);
    await vi.waitFor(() => expect(created).toHaveLength(2));
  });
});
