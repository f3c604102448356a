/** Longer than the side menu's slide takes even on a slow phone. */
const MENU_SLIDE_LIMIT_MS = 1500;

/**
 * Closes a menu, with its slide or without. A menu still sliding refuses to close; it is closed
 * once it has come to rest, so that it never comes to rest open over what was meant to follow.
 */
export async function closeMenu(menu: HTMLIonMenuElement, animated = true): Promise<void> {
  if (await menu.close(animated)) return;
  if (!menu.classList.contains('show-menu')) return;
  await new Promise((resolve) => {
    menu.addEventListener('ionDidOpen', resolve, { once: true });
    menu.addEventListener('ionDidClose', resolve, { once: true });
    // Bounded, so that a slide whose end is never told of cannot hold anything back for good.
    setTimeout(resolve, MENU_SLIDE_LIMIT_MS);
  });
  await menu.close(animated);
}
