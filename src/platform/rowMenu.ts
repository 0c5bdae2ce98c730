/** The rows of the saved lists offer their options from a button of their own in the browser. */
export const HAS_MENU_BUTTONS = false;
