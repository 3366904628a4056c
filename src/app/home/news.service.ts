import { Injectable } from '@angular/core';
import { notAvailableYet } from '../backend/not-available';

/** The audiences of the news pop-ups. */
export type NewsPopupType = 'anonymous' | 'authenticated' | 'inline';

/** News pop-ups: loads the list once per signed-in or signed-out period and shows the unread entries. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  /** Shows the entries of the type one after another; resolves when the last one is closed. */
  async showPopups(_type: NewsPopupType): Promise<void> {
    throw notAvailableYet('NewsService.showPopups');
  }
}
