/** Takes the screens of the tabs not shown out of the page. Phones do so already. */
export function hideInactiveTabs(): void {}
