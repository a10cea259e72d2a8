/** What an incoming link's path names once its first "/water/jump" is taken off. */
export function linkRoute(path: string): string {
  return path.replace('/water/jump', '');
}

/** Routes a link opens as they are, without arguments. */
export const plainLinkRoutes = ['/home', '/historyRecord', '/setting', '/feedback', '/faq'];
const linkRoutes = ['/web', '/activity', '/addRecord', ...plainLinkRoutes];

/** Whether a link with this path opens a page. */
export function isRoutedLinkPath(path: string): boolean {
  return linkRoutes.includes(linkRoute(path));
}
