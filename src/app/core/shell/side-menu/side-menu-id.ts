/** The id of the side menu in the application frame. */
export const SIDE_MENU_ID = 'first';
