/**
 * The page never scrolls as a whole (screens scroll inside themselves), but the player's dialog and the loading
 * overlay pass the focus between them as a meditation is recorded, and focusing a dialog's frame at the end of
 * the document scrolls the document to it, taking the library's header out of the window. While the library is
 * shown the page is put back at its top whenever that happens. Gives the function that stops this.
 */
export function holdPageAtTop(): () => void {
  const onScroll = () => {
    const page = document.scrollingElement;
    if (page && (page.scrollTop !== 0 || page.scrollLeft !== 0)) page.scrollTo(0, 0);
  };
  window.addEventListener('scroll', onScroll);
  return () => window.removeEventListener('scroll', onScroll);
}
