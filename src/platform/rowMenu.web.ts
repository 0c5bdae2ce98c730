/** No long press with a mouse or a keyboard: each card of the saved lists has a menu button. */
export const HAS_MENU_BUTTONS = true;
