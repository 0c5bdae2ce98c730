import { enableScreens } from 'react-native-screens';

/**
 * Takes the screens of the tabs not shown out of the page. Without this the browser keeps them
 * under the shown tab, only covered: the keyboard tabbed into their controls and screen readers
 * read them.
 */
export function hideInactiveTabs(): void {
  enableScreens(true);
}
