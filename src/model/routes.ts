/** The About page's fixed route, the one route a project cannot choose. */
export const ABOUT_ROUTE = '/about';
